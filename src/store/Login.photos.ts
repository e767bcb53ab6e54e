// The photo slots of a profile edit. Every change first rebuilds two lists slot by slot over the
// stored addresses: the address list (a copy of `sPhotoUrls`) and the edit list (the photo chosen
// in this edit, as {url}, where the slot has one, else the stored address).

export interface ChosenPhoto {
  url: string;
}

export type EditSlot = ChosenPhoto | string | undefined | null;

export interface PhotoLists {
  urls: (string | undefined | null)[];
  edit: EditSlot[];
}

function isChosen(entry: unknown): entry is ChosenPhoto {
  return typeof entry === 'object' && entry !== null && typeof (entry as ChosenPhoto).url === 'string';
}

export function rebuildLists(sPhotoUrls: unknown, newPhotoUrls: unknown): PhotoLists {
  const stored = Array.isArray(sPhotoUrls) ? (sPhotoUrls as (string | undefined | null)[]) : [];
  const current = Array.isArray(newPhotoUrls) ? (newPhotoUrls as unknown[]) : [];
  const urls: (string | undefined | null)[] = [];
  const edit: EditSlot[] = [];
  for (let i = 0; i < stored.length; i++) {
    urls[i] = stored[i];
    const chosen = current[i];
    edit[i] = isChosen(chosen) ? { url: chosen.url } : stored[i];
  }
  return { urls, edit };
}

/** Slot `index` gets the photo chosen now. */
export function placePhoto(sPhotoUrls: unknown, newPhotoUrls: unknown, index: number, url: string): PhotoLists {
  const lists = rebuildLists(sPhotoUrls, newPhotoUrls);
  if (!Number.isInteger(index) || index < 0) return lists;
  // A slot past the end is filled in place; the slots between stay empty.
  for (let i = lists.urls.length; i < index; i++) {
    lists.urls[i] = '';
    lists.edit[i] = '';
  }
  lists.urls[index] = url;
  lists.edit[index] = { url };
  return lists;
}

/** Slot `index` is emptied; the others keep their places. */
export function emptySlot(sPhotoUrls: unknown, newPhotoUrls: unknown, index: number): PhotoLists {
  const lists = rebuildLists(sPhotoUrls, newPhotoUrls);
  if (Number.isInteger(index) && index >= 0 && index < lists.urls.length) {
    lists.urls[index] = '';
    lists.edit[index] = '';
  }
  return lists;
}

/** The photo of slot `index` moves to the front of both lists; the others keep their order. */
export function moveToFront(sPhotoUrls: unknown, newPhotoUrls: unknown, index: number): PhotoLists & { moved: string | undefined | null } {
  const lists = rebuildLists(sPhotoUrls, newPhotoUrls);
  if (!Number.isInteger(index) || index < 0 || index >= lists.urls.length) return { ...lists, moved: undefined };
  const [moved] = lists.urls.splice(index, 1);
  lists.urls.unshift(moved);
  const [movedEdit] = lists.edit.splice(index, 1);
  lists.edit.unshift(movedEdit);
  return { ...lists, moved };
}
