// Local storage: objects (lists and null included) are kept as JSON text, everything else as
// its text; reading gives back the JSON value when the text is JSON, else the text itself.

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function serialise(value: unknown): string {
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Keys that only hold a cache of one chat channel: safe to drop when the storage is full. */
let channelCacheKeys: () => string[] = () => [];

/** The chat store tells which keys are channel caches, oldest first. */
export function setChannelCacheKeys(list: () => string[]): void {
  channelCacheKeys = list;
}

export function setLocal(key: string, value: unknown): void {
  const store = storage();
  if (!store) return;
  let text: string;
  try {
    text = serialise(value);
  } catch (error) {
    // A value that has no JSON text (a cycle) is not stored; the screen goes on.
    console.warn('could not store', key, error);
    return;
  }
  try {
    store.setItem(key, text);
  } catch {
    // Full storage: drop the oldest channel caches (they are rebuilt from the service) and try once more.
    try {
      const keys = channelCacheKeys().filter((k) => k !== key);
      const drop = Math.max(1, Math.ceil(keys.length / 2));
      for (const k of keys.slice(0, drop)) store.removeItem(k);
      store.setItem(key, text);
    } catch {
      // Still no room: the value is not kept; a screen never sees the failure.
    }
  }
}

export function getLocal<T = unknown>(key: string): T | string | null {
  const store = storage();
  if (!store) return null;
  let text: string | null;
  try {
    text = store.getItem(key);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return text;
  }
}

export function removeLocal(key: string): void {
  try {
    storage()?.removeItem(key);
  } catch {
    // nothing to do
  }
}
