// Every local-storage key the app uses, in one place, each marked as the signed-in user's data or
// not. Sign-out removes the user's keys from this list, so a screen that stores something new
// adds its key here and says whose it is; the storage functions take no other key. A key of the
// user's that carries the user's own id in its name is kept at sign-out (`kept`): no other
// account reads it, and the same person signing in again finds it.
import { settings } from './settings';

declare const family: unique symbol;
/** A key made by one of the key functions below (per user, per channel…). */
type MadeKey<F extends string> = string & { readonly [family]: F };

/** The keys with a fixed name, and whether each holds the signed-in user's data. */
const FIXED = {
  /** The signed-in user's record, restored at start. */
  userInfo: { key: 'userInfo', userData: true },
  /** The push service's id of this phone: the device's, kept across accounts. */
  registrationId: { key: 'registrationId', userData: false },
  /** The chat list's rows. */
  chatList: { key: 'ChatList', userData: true },
  /** Ids of the channels hidden from the chat list. */
  filterChannels: { key: 'filterChannels', userData: true },
  /** Whether the first-use guide runs. */
  showLeading: { key: 'showLeading', userData: true },
  /** The first-use guide's sample buzz. */
  leadingBuzz: { key: 'leadingBuzz', userData: true },
  /** The first entries of the explore deck. */
  userBuzzInfo: { key: 'userBuzzInfo', userData: true },
  /** The school verification was skipped or done. */
  schoolKey: { key: 'School_key', userData: true },
  /** The unread counters as last seen on the notification page's rows. */
  invitationNum: { key: 'getInvutationNum', userData: true },
  requestNum: { key: 'getRequestNum', userData: true },
  /** The signed-in user's id, written by the settings home; it stays for the next sign-in. */
  userId: { key: 'userId', userData: true, kept: true },
  /** A fixed test value of the developers' test page. */
  userName: { key: 'userName', userData: false },
} as const;

type Fixed = typeof FIXED;
export type FixedKeyName = keyof Fixed;
export type FixedKey = Fixed[FixedKeyName]['key'];

/** The fixed keys by name: `storageKeys.chatList` is "ChatList". */
export const storageKeys = Object.fromEntries(Object.entries(FIXED).map(([name, entry]) => [name, entry.key])) as {
  readonly [N in FixedKeyName]: Fixed[N]['key'];
};

/** The kinds of made keys, and whether each holds the signed-in user's data. */
const FAMILIES = {
  /** One chat channel's cached messages, under the channel's id. */
  channel: { userData: true },
  /** A user's recent search terms. */
  recentSearch: { userData: true, kept: true },
  /** The phone contacts a user invited: kept, so that nobody gets a second text. */
  invitedContacts: { userData: true, kept: true },
  /** One notification preference of a user. */
  notificationPref: { userData: true, kept: true },
  /** An entry the developers' test page writes under a name typed there. */
  testPageEntry: { userData: false },
  /** The chats a user muted on this phone. */
  mutedChats: { userData: true, kept: true },
} as const;

export type KeyFamily = keyof typeof FAMILIES;
export type ChannelKey = MadeKey<'channel'>;

/** Every key the storage functions accept. */
export type StorageKey = FixedKey | MadeKey<KeyFamily>;

function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Made keys seen in this page, kept only in development builds and tests, so the storage functions
 * can tell a made key from a name typed in by hand (or cast into a key).
 */
const made = new Map<string, KeyFamily>();
const checking = settings.checksStorageKeys;

function make<F extends KeyFamily>(kind: F, key: string): MadeKey<F> {
  if (checking && !isFixedKey(key)) made.set(key, kind);
  return key as MadeKey<F>;
}

/** A chat channel's cache: the channel id itself. */
export function channelKey(channelId: string): ChannelKey {
  return make('channel', channelId);
}

/** A user's recent search terms: "search" followed directly by the user's id. */
export function recentSearchKey(sUserId: unknown): MadeKey<'recentSearch'> {
  return make('recentSearch', 'search' + idText(sUserId));
}

/** The contacts a user invited: "contactTel_" followed by the user's id. */
export function invitedKey(userId: unknown): MadeKey<'invitedContacts'> {
  return make('invitedContacts', 'contactTel_' + idText(userId));
}

/** One notification preference: the user's id, "_", then the preference's name. */
export function notificationPrefKey(sUserId: unknown, name: string): MadeKey<'notificationPref'> {
  return make('notificationPref', idText(sUserId) + '_' + name);
}

/** The names of the user's notification preferences among stored keys (their keys hold no other mark). */
export function notificationPrefNames(storedKeys: readonly string[], sUserId: unknown): string[] {
  const prefix = idText(sUserId) + '_';
  if (prefix === '_') return [];
  return storedKeys.filter((key) => key.startsWith(prefix) && !isFixedKey(key)).map((key) => key.slice(prefix.length));
}

/** The chats a user muted: "mutedChats_" followed by the user's id. */
export function mutedChatsKey(sUserId: unknown): MadeKey<'mutedChats'> {
  return make('mutedChats', 'mutedChats_' + idText(sUserId));
}

/** An entry of the developers' test page, whose name is typed there. */
export function testPageEntryKey(name: string): MadeKey<'testPageEntry'> {
  return make('testPageEntry', name);
}

const FIXED_KEYS = new Set<string>(Object.values(FIXED).map((entry) => entry.key));

export function isFixedKey(key: string): key is FixedKey {
  return FIXED_KEYS.has(key);
}

function isKept(entry: { userData: boolean; kept?: boolean }): boolean {
  return entry.kept === true;
}

/** The fixed keys that hold the signed-in user's data. */
export function userDataFixedKeys(): FixedKey[] {
  return Object.values(FIXED)
    .filter((entry) => entry.userData)
    .map((entry) => entry.key);
}

/** The fixed keys that sign-out removes: the user's data under a name every account shares. */
export function signOutFixedKeys(): FixedKey[] {
  return Object.values(FIXED)
    .filter((entry) => entry.userData && !isKept(entry))
    .map((entry) => entry.key);
}

/** Whether a kind of made key holds the signed-in user's data. */
export function familyHoldsUserData(kind: KeyFamily): boolean {
  return FAMILIES[kind].userData;
}

/** Whether sign-out removes the keys of a kind: the user's data, unless named by the user's id. */
export function familyGoesAtSignOut(kind: KeyFamily): boolean {
  const entry: { userData: boolean; kept?: boolean } = FAMILIES[kind];
  return entry.userData && !isKept(entry);
}

/**
 * What a key is: its fixed name's entry or its kind, or null for a key the registry does not know.
 * Made keys are known only while the check is on.
 */
export function describeKey(key: string): { fixed: FixedKeyName } | { family: KeyFamily } | null {
  for (const [name, entry] of Object.entries(FIXED)) if (entry.key === key) return { fixed: name as FixedKeyName };
  const kind = made.get(key);
  return kind ? { family: kind } : null;
}

/** Whether the key may be used: always when the check is off. */
export function isKnownKey(key: string): boolean {
  return !checking || describeKey(key) !== null;
}
