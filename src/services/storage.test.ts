/*
 * Runs the storage functions against the test environment's localStorage and, for the cases of a
 * full storage, against an in-memory one with a limit. Values are checked both as the raw text
 * written and as what getLocal() makes of it. The list of channel caches is shared module state,
 * so it is set back to an empty one after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getLocal, removeLocal, setChannelCacheKeys, setLocal } from './storage';
import { testPageEntryKey } from './storageKeys';

/** Plain keys of no meaning to the app. */
const k = testPageEntryKey('k');
/**
 * Reading checks the registry too, so even a key that is never written has to be made by a key
 * function; getLocal() would throw for a bare name.
 */
const nothing = testPageEntryKey('nothing');

describe('local storage', () => {
  afterEach(() => setChannelCacheKeys(() => []));

  it.each([
    ['true', true, 'true', true],
    ['false', false, 'false', false],
    ['a number', 12, '12', 12],
    ['a plain text id', 'u1', 'u1', 'u1'],
    ['a text id of digits comes back as a number', '1234', '1234', 1234],
    ['an empty text', '', '', ''],
    ['a record', { sUserId: 'u1', aFriends: ['u2'] }, '{"sUserId":"u1","aFriends":["u2"]}', { sUserId: 'u1', aFriends: ['u2'] }],
    ['a list', [1, 'a'], '[1,"a"]', [1, 'a']],
    ['null', null, 'null', null],
    ['a missing value', undefined, 'undefined', 'undefined'],
  ])('%s is stored as its text and read back', (_, value, text, back) => {
    setLocal(k, value);
    expect(localStorage.getItem('k')).toBe(text);
    // Reading does not know the original type: JSON.parse turns '1234' into a number, while 'u1',
    // the empty text and 'undefined' are not JSON and come back as text.
    expect(getLocal(k)).toEqual(back);
  });

  it('gives null for an absent key and after removal', () => {
    expect(getLocal(nothing)).toBeNull();
    setLocal(k, 1);
    removeLocal(k);
    expect(getLocal(k)).toBeNull();
  });

  it('gives a corrupted value back as its text', () => {
    localStorage.setItem('userInfo', '{"sUserId":"u1"');
    expect(getLocal('userInfo')).toBe('{"sUserId":"u1"');
  });

  it('never throws for a value without JSON text, and keeps the old value', () => {
    setLocal(k, 'old');
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on the cycle before setItem is reached, which is why the old value
    // survives.
    cyclic.self = cyclic;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => setLocal(k, cyclic)).not.toThrow();
    expect(getLocal(k)).toBe('old');
  });

  describe('a full storage', () => {
    /** A storage that refuses writes past `limit` characters, as a phone's full storage does. */
    function fullStorage(limit: number, seed: Record<string, string>): Storage {
      const items = new Map(Object.entries(seed));
      // Leaves out the entry about to be replaced, so an overwrite is charged only for its new
      // text.
      const used = (except: string) => [...items].reduce((sum, [k, v]) => (k === except ? sum : sum + k.length + v.length), 0);
      const storage = {
        get length() {
          return items.size;
        },
        key: (i: number) => [...items.keys()][i] ?? null,
        getItem: (k: string) => items.get(k) ?? null,
        setItem(k: string, v: string) {
          if (used(k) + k.length + v.length > limit) throw new DOMException('full', 'QuotaExceededError');
          items.set(k, String(v));
        },
        removeItem: (k: string) => void items.delete(k),
        clear: () => items.clear(),
      };
      // The storage module looks up the global at each call, so this takes effect without
      // importing it again.
      vi.stubGlobal('localStorage', storage);
      return storage as Storage;
    }
    afterEach(() => vi.unstubAllGlobals());

    it('drops the oldest channel caches and stores the value', () => {
      // The seed holds 46 + 46 + 10 = 102 characters and the new entry needs 38, so the first
      // write fails. Half of the two caches is one: without 'chan-a' the total is 56 + 38 = 94,
      // and the second write fits.
      const storage = fullStorage(100, { 'chan-a': 'x'.repeat(40), 'chan-b': 'x'.repeat(40), userInfo: '{}' });
      setChannelCacheKeys(() => ['chan-a', 'chan-b']);
      setLocal('ChatList', 'y'.repeat(30));
      expect(getLocal('ChatList')).toBe('y'.repeat(30));
      expect(storage.getItem('chan-a')).toBeNull();
      expect(storage.getItem('chan-b')).not.toBeNull();
      expect(storage.getItem('userInfo')).toBe('{}');
    });

    it('does not throw when there is still no room, and keeps the rest', () => {
      // The new entry needs 8 + 17 characters beside the 10 already there, and no channel caches
      // are listed to drop, so the second try fails as well.
      const storage = fullStorage(10, { userInfo: '{}' });
      expect(() => setLocal('ChatList', [1, 2, 3, 4, 5, 6, 7, 8])).not.toThrow();
      expect(getLocal('ChatList')).toBeNull();
      expect(storage.getItem('userInfo')).toBe('{}');
    });
  });
});
