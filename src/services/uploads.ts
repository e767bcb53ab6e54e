// Photo uploads. The service reads these posts as they have always been sent: the header
// Content-Type "multipart/form-data" without a boundary and the data object as JSON text.
import { $http, type HttpResponse } from './http';
import { serviceAddress } from './getData';

export interface AvatarUpload {
  index: number;
  updateTime: number;
  /** "data:image/<type>;base64,<data>" */
  url: string;
}

export interface AvatarsUpload {
  sUserId: string;
  avatars: AvatarUpload[];
}

export interface GroupAvatarUpload {
  channelId: string;
  groupAvatar: { url: string; updateTime: number };
}

const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** Posts the data object to the service path; resolves with the whole response, rejects with the error. */
export function postMultipart<T = unknown>(path: string, data: unknown): Promise<HttpResponse<T>> {
  let body: string;
  try {
    body = JSON.stringify(data ?? {});
  } catch (error) {
    return Promise.reject(error);
  }
  return $http.post<T>(serviceAddress(path), body, { headers: { ...MULTIPART } });
}

export function uploadAvatars(onSuccess: (response: HttpResponse) => void, data: AvatarsUpload, onError: (error: unknown) => void): void {
  postMultipart('upload/upload', data).then(
    (response) => {
      try {
        onSuccess(response);
      } catch (error) {
        console.error('upload success handler failed', error);
      }
    },
    (error: unknown) => {
      try {
        onError(error);
      } catch (failure) {
        console.error('upload error handler failed', failure);
      }
    },
  );
}

export function uploadGroupAvatar(data: GroupAvatarUpload): Promise<HttpResponse> {
  return postMultipart('upload/uploadGroupAvatar', data);
}
