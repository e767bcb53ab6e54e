// Local storage: objects (lists and null included) are kept as JSON text, everything else as
// its text; reading gives back the JSON value when the text is JSON, else the text itself.
// Keys come from the key registry (`storageKeys.ts`) only.
import { isKnownKey, type StorageKey } from './storageKeys';

/** In development and tests a key the registry does not know is a fault: it would survive sign-out unseen. */
function known(key: string): void {
  if (!isKnownKey(key)) {
    throw new Error(`local-storage key "${key}" is not in the key registry (src/services/storageKeys.ts)`);
  }
}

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

/** The channel caches the page's chat store knows, oldest first. */
export function knownChannelCacheKeys(): string[] {
  try {
    return channelCacheKeys();
  } catch {
    return [];
  }
}

export function setLocal(key: StorageKey, value: unknown): void {
  known(key);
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

export function getLocal<T = unknown>(key: StorageKey): T | string | null {
  known(key);
  return readText(key);
}

function readText<T>(key: string): T | string | null {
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

export function removeLocal(key: StorageKey): void {
  known(key);
  try {
    storage()?.removeItem(key);
  } catch {
    // nothing to do
  }
}

/** The names of every stored entry (whatever wrote them), for sign-out and the test page. */
export function storedKeys(): string[] {
  const keys: string[] = [];
  try {
    const store = storage();
    if (!store) return keys;
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key !== null) keys.push(key);
    }
  } catch {
    // No storage: nothing stored.
  }
  return keys;
}

/** A copy of every stored entry, read as `getLocal` reads one (the developers' test page). */
export function readAllLocal(): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  for (const key of storedKeys()) entries[key] = readText(key);
  return entries;
}
