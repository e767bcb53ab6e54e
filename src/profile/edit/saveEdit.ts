// Saving and discarding a profile edit. The edit lives in the signed-in user record itself; the
// old copy is the record as the service last had it. Only the fields this page edits count:
// changes other screens made since (friends, likes, the block list, the position) are neither
// reported as edits nor put back by a discard. School changes reach the service at once, so a
// discard leaves them too.
import type { AppStoreAccess } from '@/store/access';
import type { SignedInUser } from '@/services/types';
import type { AvatarUpload } from '@/services/uploads';
import { breaksToLineFeeds } from '@/services/adapters';
import { isSuccessReply } from '@/store/toolkit';
import { newPhotoAddress } from './photos';

/** The fields of the record that this page edits. */
export const EDITED_FIELDS = ['sPhotoUrls', 'sPhotoUrl', 'sSignature', 'sCompanyName', 'aUserTips'] as const;

type OpenRecord = Record<string, unknown>;

function isRecord(value: unknown): value is OpenRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep equality of plain records and lists. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!deepEqual(a[i], b[i])) return false;
    return true;
  }
  if (isRecord(a) && isRecord(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]));
  }
  return false;
}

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

/** Whether the person changed anything this page edits since the old copy was taken. */
export function hasEdits(record: unknown, old: unknown): boolean {
  const r = isRecord(record) ? record : {};
  const o = isRecord(old) ? old : {};
  if (textOf(r.sSignature) !== textOf(o.sSignature)) return true;
  if (textOf(r.sCompanyName) !== textOf(o.sCompanyName)) return true;
  if (textOf(r.sPhotoUrl) !== textOf(o.sPhotoUrl)) return true;
  if (!deepEqual(photosOf(r.sPhotoUrls), photosOf(o.sPhotoUrls))) return true;
  return !deepEqual(r.aUserTips ?? [], o.aUserTips ?? []);
}

/** The record with this page's fields put back as the old copy holds them; null when there is no old copy. */
export function restoredRecord(record: unknown, old: unknown): SignedInUser | null {
  if (!isRecord(old) || Object.keys(old).length === 0) return null;
  const restored: OpenRecord = { ...(isRecord(record) ? record : {}) };
  for (const field of EDITED_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(old, field)) restored[field] = old[field];
    else delete restored[field];
  }
  return restored as SignedInUser;
}

function resetPhotoEdit(store: AppStoreAccess): void {
  store.commit('Login/initSelectPhotoIndex');
  store.commit('Login/initNewPhotoUrl');
  store.commit('Login/emptyNewPhotoUrls');
}

/** Puts back what this page changed; false when there was no old copy to put back. The photo edit state is reset either way. */
export function discardEdits(store: AppStoreAccess): boolean {
  const restored = restoredRecord(store.get('Login/SloginData'), store.get('Login/oldSloginData'));
  if (restored) store.commit('Login/SetLoginLog', restored);
  resetPhotoEdit(store);
  return restored !== null;
}

/** A bio or company as saved: missing, or only blanks, is the empty text; anything else as typed. */
function savedText(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

function isChosen(entry: unknown): entry is { url: string } {
  return isRecord(entry) && typeof entry.url === 'string' && entry.url.startsWith('data:image/');
}

export interface PlannedSave {
  diffLoginData: OpenRecord;
  avatars: AvatarUpload[];
  /** The photo list to send and keep, with new pictures at their service addresses; null when no photo changed. */
  photoUrls: (string | null)[] | null;
  /** Set as Main was used in this edit. */
  mainMoved: boolean;
}

/** Works out what a save sends, from the record, its old copy and the photo edit state. */
export function planSave(record: unknown, old: unknown, editList: unknown, mainMark: unknown, now: () => number = Date.now): PlannedSave {
  const r = isRecord(record) ? record : {};
  const o = isRecord(old) ? old : {};
  const diffLoginData: OpenRecord = {};
  const bio = savedText(r.sSignature);
  if (bio !== textOf(o.sSignature) || typeof o.sSignature !== 'string') diffLoginData.sSignature = bio;
  const company = savedText(r.sCompanyName);
  if (company !== textOf(o.sCompanyName) || typeof o.sCompanyName !== 'string') diffLoginData.sCompanyName = company;
  if (!deepEqual(r.aUserTips, o.aUserTips)) diffLoginData.aUserTips = r.aUserTips;

  const sUserId = String(r.sUserId ?? '');
  const avatars: AvatarUpload[] = [];
  let photoUrls: (string | null)[] | null = null;
  const edits = Array.isArray(editList) ? editList : [];
  if (edits.length > 0) {
    photoUrls = [];
    // `Array.from` visits holes too: a slot list with holes sends null there, never a gap.
    Array.from(edits, (entry: unknown, slot) => {
      if (isChosen(entry)) {
        const updateTime = now();
        avatars.push({ index: slot, updateTime, url: entry.url });
        photoUrls!.push(newPhotoAddress(sUserId, slot, updateTime, entry.url));
      } else {
        photoUrls!.push(typeof entry === 'string' ? entry : null);
      }
    });
  }
  return { diffLoginData, avatars, photoUrls, mainMoved: mainMark !== -1 && mainMark !== undefined && mainMark !== null };
}

export type SaveOutcome = 'saved' | 'upload-failed' | 'not-saved';

export interface SaveHooks {
  now?: () => number;
}

function uploadWentThrough(response: unknown): boolean {
  // Nothing to upload resolves without a response; a response whose body carries a failing code failed.
  if (response === undefined) return true;
  const data = isRecord(response) ? response.data : undefined;
  if (isRecord(data) && 'code' in data) return data.code === 0 || data.code === '0';
  return true;
}

/**
 * Saves the edit: the new pictures first, then the changed fields. Only when both went through
 * does the record (with the pictures' service addresses, never their data addresses) become the
 * current record and the old copy; otherwise the record keeps the edits as they were.
 */
export async function saveEdits(store: AppStoreAccess, hooks: SaveHooks = {}): Promise<SaveOutcome> {
  const record = (store.get('Login/SloginData') ?? {}) as SignedInUser;
  const plan = planSave(
    record,
    store.get('Login/oldSloginData'),
    store.get('Login/newPhotoUrls'),
    store.get('Login/newPhotoUrl'),
    hooks.now,
  );
  const sUserId = String(record.sUserId ?? '');

  let uploaded = false;
  try {
    uploaded = uploadWentThrough(await store.dispatch('Upload/upload', { sUserId, avatars: plan.avatars }));
  } catch {
    uploaded = false;
  }
  if (!uploaded) return 'upload-failed';

  const diffLoginData = { ...plan.diffLoginData };
  if (plan.photoUrls) diffLoginData.sPhotoUrls = plan.photoUrls;
  if (plan.mainMoved) diffLoginData.sPhotoUrl = 0;
  const reply = await store.dispatch('Login/UpdateSloginDiff', { sUserId, diffLoginData });
  if (!isSuccessReply(reply)) return 'not-saved';

  const saved: OpenRecord = { ...(store.get('Login/SloginData') ?? record) };
  saved.sSignature = savedText(saved.sSignature);
  saved.sCompanyName = savedText(saved.sCompanyName);
  if (plan.photoUrls) {
    saved.sPhotoUrls = plan.photoUrls.map((entry) => entry ?? '');
    if (plan.mainMoved) saved.sPhotoUrl = plan.photoUrls[0] ?? '';
  }
  store.commit('Login/SetLoginLog', saved as SignedInUser);
  store.commit('Login/SetOldLoginLog', store.get('Login/SloginData') as SignedInUser);
  resetPhotoEdit(store);
  return 'saved';
}
