/*
 * Checks the key registry in two ways: by calling its key functions and the storage functions, and
 * by searching the text of the sources. The .ts and .vue files under src are read once, while the
 * tests are being collected, and the last two tests run patterns over that list. Those two catch
 * what the type check lets through, such as a fixed key typed in place, a cast into a key, or
 * storage used directly.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { getLocal, removeLocal, setLocal } from './storage';
import {
  channelKey,
  describeKey,
  invitedKey,
  isFixedKey,
  notificationPrefKey,
  recentSearchKey,
  storageKeys,
  type StorageKey,
} from './storageKeys';

const SRC = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|vue)$/.test(name) ? [path] : [];
  });
}

/**
 * Paths are relative to src, the form that isTest() and the exemptions further down compare with.
 */
const files = sourceFiles(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));
const isTest = (path: string) => path.endsWith('.test.ts') || path.startsWith('testing/');

describe('the local-storage key registry', () => {
  it.each([
    ['the chat list', storageKeys.chatList, 'ChatList'],
    ['the school verification', storageKeys.schoolKey, 'School_key'],
    ['the invitation counters', storageKeys.invitationNum, 'getInvutationNum'],
    ['a channel cache', channelKey('c7'), 'c7'],
    ['the recent searches', recentSearchKey('u1'), 'searchu1'],
    ['the recent searches of a numeric id', recentSearchKey(12), 'search12'],
    ['the invited contacts', invitedKey('u1'), 'contactTel_u1'],
    ['a notification preference', notificationPrefKey('u1', 'doNotDisturb'), 'u1_doNotDisturb'],
  ])('names %s as stored', (_, key, text) => {
    expect(key).toBe(text);
  });

  it('recognises its keys, made ones by their kind', () => {
    expect(describeKey('ChatList')).toEqual({ fixed: 'chatList' });
    // The argument is evaluated first, so channelKey() has already noted 'c8' as a channel when
    // describeKey() looks it up; 'neverMade' went through no key function and stays unknown.
    expect(describeKey(channelKey('c8'))).toEqual({ family: 'channel' });
    expect(describeKey(recentSearchKey('u3'))).toEqual({ family: 'recentSearch' });
    expect(describeKey('neverMade')).toBeNull();
    // A channel named like a fixed key stays that fixed key.
    expect(describeKey(channelKey('ChatList'))).toEqual({ fixed: 'chatList' });
  });

  // A name typed in by hand, forced past the type check.
  const stray = 'lastTab' as StorageKey;
  it.each([
    ['written', () => setLocal(stray, 'buzz')],
    ['read', () => getLocal(stray)],
    ['removed', () => removeLocal(stray)],
  ])('refuses a key it does not know when it is %s', (_, use) => {
    // The registry check runs before the storage is touched, so a refused write leaves no entry
    // behind.
    expect(use).toThrow(/lastTab.*not in the key registry/);
    expect(localStorage.getItem('lastTab')).toBeNull();
  });

  it('gives every storage call in the app a registry key, never a name typed in place', () => {
    // Matches a call whose first argument opens with a quote; the backreference asks for the same
    // quote at the end, and group 2 is the key. A call that passes the result of channelKey() does
    // not match, because no quote follows its opening bracket.
    const call = /\b(?:getLocal|setLocal|removeLocal)\s*(?:<[^>()]*>)?\(\s*(['"`])([^'"`]*)\1/g;
    const wrong: string[] = [];
    for (const { path, text } of files) {
      for (const m of text.matchAll(call)) {
        const key = m[2];
        // The app names every key through the registry; tests may name a fixed key as stored.
        if (!isTest(path) || !isFixedKey(key)) wrong.push(`${path}: "${key}"`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('is the only way to a key: no casts into a key, no storage reached around the storage module', () => {
    const wrong: string[] = [];
    for (const { path, text } of files) {
      if (isTest(path) || path === 'services/storage.ts' || path === 'services/storageKeys.ts') continue;
      if (/\bas\s+(?:StorageKey|ChannelKey|FixedKey)\b/.test(text)) wrong.push(`${path}: a cast into a key`);
      // Line comments are cut before the search, so naming the storage in one is no offence; a
      // mention in a block comment still counts.
      if (/\b(?:localStorage|sessionStorage)\b/.test(text.replace(/\/\/.*$/gm, ''))) wrong.push(`${path}: storage reached directly`);
    }
    expect(wrong).toEqual([]);
  });
});
