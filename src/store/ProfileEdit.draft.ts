// The profile edit in progress. It is kept apart from the signed-in user record, which holds what
// the service has: the edit reaches the record only once the service took it. It lives in the
// store, not in the page, so that a visit to the interests editor (which builds the edit page
// anew) keeps it.
import { isRecord } from './toolkit';
import { moveToFront, rebuildLists, type EditSlot } from './Login.photos';

/** A photo slot of the edit: an address or a data URL, or null for an empty slot. */
export type DraftSlot = string | null;

export interface ProfileDraft {
  /** Whose edit it is. */
  sUserId: string;
  sSignature: unknown;
  sCompanyName: unknown;
  aUserTips: unknown;
  sPhotoUrls: DraftSlot[];
  sPhotoUrl: unknown;
  /** Empty until a photo changes; then one entry per slot, {url} for a picture picked in this edit. */
  newPhotoUrls: EditSlot[];
  /** 0 once Set as Main was used in this edit, else -1. */
  newPhotoUrl: number;
}

function slotOf(entry: unknown): DraftSlot {
  return typeof entry === 'string' ? entry : null;
}

/** A fresh edit of the record's own fields. */
export function draftOf(record: unknown): ProfileDraft {
  const r = isRecord(record) ? record : {};
  const photos = Array.isArray(r.sPhotoUrls) ? Array.from(r.sPhotoUrls, slotOf) : [];
  return {
    sUserId: r.sUserId === undefined || r.sUserId === null ? '' : String(r.sUserId),
    sSignature: r.sSignature,
    sCompanyName: r.sCompanyName,
    aUserTips: r.aUserTips,
    sPhotoUrls: photos,
    sPhotoUrl: r.sPhotoUrl,
    newPhotoUrls: [],
    newPhotoUrl: -1,
  };
}

function slotsOf(urls: (string | undefined | null)[]): DraftSlot[] {
  return Array.from(urls, slotOf);
}

function editOf(edit: EditSlot[]): EditSlot[] {
  return Array.from(edit, (entry) => (entry === undefined ? null : entry));
}

/** Slot `index` gets the picture picked now; the slots between the end and it stay empty (null). */
export function placeDraftPhoto(draft: ProfileDraft, index: number, url: string): void {
  if (!Number.isInteger(index) || index < 0 || typeof url !== 'string') return;
  const lists = rebuildLists(draft.sPhotoUrls, draft.newPhotoUrls);
  const urls = slotsOf(lists.urls);
  const edit = editOf(lists.edit);
  for (let i = urls.length; i < index; i++) {
    urls[i] = null;
    edit[i] = null;
  }
  urls[index] = url;
  edit[index] = { url };
  draft.sPhotoUrls = urls;
  draft.newPhotoUrls = edit;
}

/** Slot `index` is emptied (null); the others keep their places and the main photo stays. */
export function emptyDraftSlot(draft: ProfileDraft, index: number): void {
  const lists = rebuildLists(draft.sPhotoUrls, draft.newPhotoUrls);
  const urls = slotsOf(lists.urls);
  const edit = editOf(lists.edit);
  if (Number.isInteger(index) && index >= 0 && index < urls.length) {
    urls[index] = null;
    edit[index] = null;
  }
  draft.sPhotoUrls = urls;
  draft.newPhotoUrls = edit;
}

/** The photo of slot `index` becomes the main photo, at the front of the list. */
export function moveDraftPhotoToFront(draft: ProfileDraft, index: number): void {
  const lists = moveToFront(draft.sPhotoUrls, draft.newPhotoUrls, index);
  draft.sPhotoUrls = slotsOf(lists.urls);
  draft.newPhotoUrls = editOf(lists.edit);
  if (lists.moved !== undefined) {
    draft.sPhotoUrl = lists.moved;
    draft.newPhotoUrl = 0;
  }
}
