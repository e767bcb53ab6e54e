// Saving and discarding a profile edit. The edit is kept apart from the signed-in user record
// (the `ProfileEdit` store's draft); the record holds what the service has, and takes an edit only
// once the service has said it took it. Only the fields this page edits count: changes other
// screens make to the record (friends, likes, the block list, the position) are neither reported
// as edits nor touched by a save or a discard. School changes reach the service at once, so they
// are no part of the edit.
import type { AppStoreAccess } from '@/store/access';
import type { SignedInUser } from '@/services/types';
import type { AvatarUpload } from '@/services/uploads';
import type { ProfileDraft } from '@/store/ProfileEdit';
import { breaksToLineFeeds } from '@/services/adapters';
import { deepEqual, isRecord, isSuccessReply } from '@/store/toolkit';
import { newPhotoAddress } from './photos';

type OpenRecord = Record<string, unknown>;

/** A text field as compared: missing counts as the empty text; stored "<br>" marks as line feeds. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? breaksToLineFeeds(value) : '';
}

/** A photo list as compared: empty entries of any kind alike, trailing empty slots dropped. */
function photosOf(value: unknown): string[] {
  const list = Array.isArray(value) ? Array.from(value, (entry: unknown) => (typeof entry === 'string' ? entry : '')) : [];
  while (list.length > 0 && list[list.length - 1] === '') list.pop();
  return list;
}

/** Whether the edit changes anything of the record that this page edits. */
export function hasEdits(edit: unknown, record: unknown): boolean {
  const r = isRecord(edit) ? edit : {};
  const o = isRecord(record) ? record : {};
  if (textOf(r.sSignature) !== textOf(o.sSignature)) return true;
  if (textOf(r.sCompanyName) !== textOf(o.sCompanyName)) return true;
  if (textOf(r.sPhotoUrl) !== textOf(o.sPhotoUrl)) return true;
  if (!deepEqual(photosOf(r.sPhotoUrls), photosOf(o.sPhotoUrls))) return true;
  return !deepEqual(r.aUserTips ?? [], o.aUserTips ?? []);
}

function resetPhotoEdit(store: AppStoreAccess): void {
  store.commit('Login/initSelectPhotoIndex');
  store.commit('Login/initNewPhotoUrl');
  store.commit('Login/emptyNewPhotoUrls');
}

/** Ends the edit without saving: the record never held it, so nothing is put back. */
export function dropEdit(store: AppStoreAccess): void {
  store.commit('ProfileEdit/DropDraft');
  resetPhotoEdit(store);
}

/** A bio or company as saved: missing (or no text) is the empty text; anything else as typed, blanks included. */
function savedText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function isChosen(entry: unknown): entry is { url: string } {
  return isRecord(entry) && typeof entry.url === 'string' && entry.url.startsWith('data:image/');
}

export interface PlannedSave {
  /** The changed fields other than the photos. */
  diffLoginData: OpenRecord;
  avatars: AvatarUpload[];
  /** The photo list to send and keep, with new pictures at their service addresses; null when no photo changed. */
  photoUrls: (string | null)[] | null;
  /** Set as Main was used in this edit. */
  mainMoved: boolean;
}

/** Works out what a save sends, from the edit, the record it edits and the photo edit state. */
export function planSave(edit: unknown, record: unknown, editList: unknown, mainMark: unknown, now: () => number = Date.now): PlannedSave {
  const r = isRecord(edit) ? edit : {};
  const o = isRecord(record) ? record : {};
  const diffLoginData: OpenRecord = {};
  const bio = savedText(r.sSignature);
  if (bio !== textOf(o.sSignature) || typeof o.sSignature !== 'string') diffLoginData.sSignature = bio;
  const company = savedText(r.sCompanyName);
  if (company !== textOf(o.sCompanyName) || typeof o.sCompanyName !== 'string') diffLoginData.sCompanyName = company;
  if (!deepEqual(r.aUserTips, o.aUserTips)) diffLoginData.aUserTips = r.aUserTips;

  const sUserId = String(r.sUserId ?? o.sUserId ?? '');
  const avatars: AvatarUpload[] = [];
  let photoUrls: (string | null)[] | null = null;
  const edits = Array.isArray(editList) ? editList : [];
  if (edits.length > 0) {
    const list: (string | null)[] = [];
    // `Array.from` visits holes too: an empty slot goes as null, never as a gap.
    Array.from(edits, (entry: unknown, slot) => {
      if (isChosen(entry)) {
        const updateTime = now();
        avatars.push({ index: slot, updateTime, url: entry.url });
        list.push(newPhotoAddress(sUserId, slot, updateTime, entry.url));
      } else {
        list.push(typeof entry === 'string' ? entry : null);
      }
    });
    photoUrls = list;
  }
  return { diffLoginData, avatars, photoUrls, mainMoved: mainMark === 0 };
}

export interface SaveHooks {
  now?: () => number;
}

function uploadWentThrough(response: unknown): boolean {
  // Nothing to upload resolves without a response; an answer of 200 whose body is a refusal
  // ("err", nothing, a failing code) did not keep the photos.
  if (response === undefined) return true;
  return isSuccessReply(isRecord(response) ? response.data : undefined);
}

/** The edit and what it sends, or null when no edit is in progress. */
function planned(store: AppStoreAccess, hooks: SaveHooks): { edit: ProfileDraft; plan: PlannedSave } | null {
  const edit = store.get('ProfileEdit/draft');
  if (!edit) return null;
  const plan = planSave(edit, store.get('Login/SloginData'), edit.newPhotoUrls, edit.newPhotoUrl, hooks.now);
  return { edit, plan };
}

/**
 * Sends the fields and, once the service took them, puts them into the record and its old copy
 * and ends the edit. The photos go only with `withPhotos` (after their upload went through).
 */
async function sendFields(store: AppStoreAccess, plan: PlannedSave, withPhotos: boolean): Promise<boolean> {
  const record = (store.get('Login/SloginData') ?? {}) as SignedInUser;
  const sUserId = String(record.sUserId ?? '');
  const diffLoginData = { ...plan.diffLoginData };
  if (withPhotos && plan.photoUrls) {
    diffLoginData.sPhotoUrls = plan.photoUrls;
    // The main photo is the first of the list that goes with it; without that list a slot number
    // would name a photo the service does not have there.
    if (plan.mainMoved) diffLoginData.sPhotoUrl = 0;
  }
  if (!(await store.dispatch('Login/UpdateSloginDiff', { sUserId, diffLoginData }))) return false;

  // Other screens may have changed the record meanwhile: only the saved fields are put in.
  const saved: OpenRecord = { ...(store.get('Login/SloginData') ?? record) };
  for (const field of ['sSignature', 'sCompanyName', 'aUserTips'] as const) {
    if (field in diffLoginData) saved[field] = diffLoginData[field];
  }
  if (withPhotos && plan.photoUrls) {
    saved.sPhotoUrls = plan.photoUrls.map((entry) => entry ?? '');
    if (plan.mainMoved) saved.sPhotoUrl = plan.photoUrls[0] ?? '';
  }
  store.commit('Login/SetLoginLog', saved as SignedInUser);
  store.commit('Login/SetOldLoginLog', store.get('Login/SloginData') as SignedInUser);
  showOnOwnProfile(store, sUserId);
  dropEdit(store);
  return true;
}

/** One's own profile, cached or on screen, shows the saved record at once. */
function showOnOwnProfile(store: AppStoreAccess, sUserId: string): void {
  const record = store.get('Login/SloginData');
  const cached = (store.get('MyProfile/GetProfileInfo') ?? []).some((entry) => String(entry?.userId ?? '') === sUserId);
  if (cached) store.commit('MyProfile/SetProfileInfo', { UserId: sUserId, name: 'UserInfo', data: record });
  if (String(store.get('MyProfile/ProfileIndexUser')?.sUserId ?? '') === sUserId) {
    store.commit('MyProfile/SetProfileIndex', { name: 'IndexUser', data: record });
  }
}

export type SaveOutcome = 'saved' | 'upload-failed' | 'not-saved';

/**
 * Saves the edit: the new pictures first, then the changed fields. The record takes the edit only
 * when the service took it; otherwise the edit stays as it was, for another try.
 */
export async function saveEdits(store: AppStoreAccess, hooks: SaveHooks = {}): Promise<SaveOutcome> {
  const work = planned(store, hooks);
  if (!work) return 'saved';
  const { plan } = work;
  const sUserId = String(store.get('Login/SloginData')?.sUserId ?? work.edit.sUserId);

  let uploaded = false;
  try {
    uploaded = uploadWentThrough(await store.dispatch('Upload/upload', { sUserId, avatars: plan.avatars }));
  } catch {
    uploaded = false;
  }
  if (!uploaded) return 'upload-failed';
  return (await sendFields(store, plan, true)) ? 'saved' : 'not-saved';
}

/**
 * After a failed upload: saves the other fields without touching the photos. The photo changes
 * of the edit are given up with it.
 */
export async function saveEditsWithoutPhotos(store: AppStoreAccess): Promise<boolean> {
  const work = planned(store, {});
  if (!work) return true;
  return sendFields(store, work.plan, false);
}
