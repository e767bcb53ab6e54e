// The upload of new profile photos.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { uploadAvatars, type AvatarsUpload } from '@/services/uploads';
import type { HttpResponse } from '@/services/http';

const Upload = {
  namespaced: true,
  state: () => ({}),
  actions: {
    upload(_ctx, payload: AvatarsUpload): Promise<HttpResponse | undefined> {
      // A missing payload or an empty list resolves with undefined, so a caller must allow for
      // having no response.
      if (!payload || !Array.isArray(payload.avatars) || payload.avatars.length === 0) return Promise.resolve(undefined);
      // The success callback goes first and the failure callback last; the promise settles through
      // whichever of them is called.
      return new Promise((resolve, reject) => uploadAvatars(resolve, payload, reject));
    },
  },
} satisfies Module<Record<string, never>, RootState>;

export default Upload;
