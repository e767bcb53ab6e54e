// Accounts: the sign-ins, account changes, the school mails and lookups, the block list, the
// profile photo upload, reports and feedback, and deleting the account.
import { fieldsOf, type DevState, type DevUser, type Domain, type Payload } from '../types.ts';
import { storeAvatar } from './shell.ts';

/** What the request log keeps in place of codes, addresses and tokens. */
export const REDACTED = '[redacted]';

/**
 * Keys are lower case, and getSchool lowers its input before the lookup. A key missing here gets a
 * name made by schoolOfKey.
 */
const SCHOOLS: Record<string, string> = {
  columbia: 'Columbia University',
  nyu: 'New York University',
  newschool: 'The New School',
  mit: 'Massachusetts Institute of Technology',
  stanford: 'Stanford University',
};

/**
 * This domain's own part of the dev state, kept under state.account. The seed creates it anew at
 * start and on each reset.
 */
export interface AccountState {
  /** Users whose next sign-in carries the guide's sample buzz. */
  leadingFor: Record<string, boolean>;
  /** The last code mailed, for tests only (never logged). */
  lastMail: { to: string; code: string } | null;
  /**
   * Grows in order of arrival; the lastManualEmail hook reads the final entry.
   */
  manualEmails: { email: string; sUserId: string }[];
  reports: unknown[];
  feedback: unknown[];
  /**
   * Number for the next new account's id. It only counts up, so the id of a deleted account is not
   * given out again before a reset.
   */
  nextUser: number;
}

/**
 * Returns the live object, so writes through it change the state. Call it afresh in each handler
 * instead of keeping the result, because a reset replaces the whole state.
 */
function account(state: DevState): AccountState {
  return state.account as AccountState;
}

/**
 * Turns untyped payload values into strings: 7 becomes "7", while null, objects, booleans and
 * missing fields become the empty string. Callers therefore need only one check for an absent
 * value.
 */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function idOf(value: unknown): string {
  return text(value);
}

/**
 * Scans all users for an exact match and gives the first, or undefined when nobody has the id.
 */
function userBySocialId(state: DevState, sFbId: string): DevUser | undefined {
  return Object.values(state.users).find((user) => user.sFbId === sFbId);
}

/**
 * Gives undefined for an empty as well as an unknown id; the handlers turn that into a failure
 * reply.
 */
function userOf(state: DevState, sUserId: unknown): DevUser | undefined {
  const id = idOf(sUserId);
  return id ? state.users[id] : undefined;
}

/**
 * Changes the payload in place. This reaches the request log because the service logs the same
 * object before it calls the handler, so a caller must read the real values first. Fields that
 * were not sent are not added.
 */
function redact(payload: Payload, fields: string[]): void {
  if (!payload || typeof payload !== 'object') return;
  for (const field of fields) if (field in payload) payload[field] = REDACTED;
}

/** The user as the sign-in gives it: the record with its block list as the app names it. */
function signedInRecord(state: DevState, user: DevUser): Record<string, unknown> {
  // Works on a shallow copy, so renaming aBlockList to blockList leaves the stored user as it was.
  const record: Record<string, unknown> = { ...user, blockList: [...(user.aBlockList ?? [])] };
  delete record.aBlockList;
  if (account(state).leadingFor[user.sUserId]) {
    // Cleared as soon as it is used, so the sample buzz comes with one sign-in only.
    account(state).leadingFor[user.sUserId] = false;
    record.leadingBuzz = { aBuzzData: [sampleBuzz(state, user.sUserId)] };
  }
  return record;
}

/**
 * Leaves out the block list, the social id and the registration id, and keeps every other field. A
 * new private field on the user must be added to this list, or it will appear in replies.
 */
function publicUser(user: Partial<DevUser>): Record<string, unknown> {
  const { aBlockList: _blocked, sFbId: _social, registrationId: _push, ...rest } = user;
  void _blocked;
  void _social;
  void _push;
  return rest;
}

/** The guide's sample buzz: a buzz by another student of the fixture. */
function sampleBuzz(state: DevState, forUser: string): Record<string, unknown> {
  // Takes the first user who is not the one signing in. If there is none, the empty object still
  // yields a buzz, with an empty owner id.
  const owner: Partial<DevUser> = Object.values(state.users).find((user) => user.sUserId !== forUser) ?? {};
  // Both times count from the moment of the sign-in: iTimeTick lies two hours ahead and createDate
  // fifteen minutes back.
  const now = Date.now();
  return {
    sBuzzId: 'leading-1',
    sFirstDescript: 'Sunset picnic on the lawn',
    sDescript: 'Bring a blanket, we bring the snacks.',
    iTimeTick: now + 2 * 3600_000,
    createDate: now - 15 * 60_000,
    sLocation: 'South Lawn',
    aLocation: { title: 'South Lawn', subTitle: '116th St & Broadway', geometry: { x: 40.8064, y: -73.9624 } },
    aUrls: [],
    likesUser: [],
    aApplyMember: [],
    aTagMember: [],
    aBuzzOwners: [text(owner.sUserId)],
    aBuzzType: ['Food'],
    sVisibility: '1',
    buzzOwnerInfo: publicUser(owner),
  };
}

/**
 * Builds a full record from the social form, with missing texts as empty strings, and stores it.
 * After a fresh seed the first account is u100. The photo list has six slots, matching the indexes
 * 0 to 5 that upload accepts.
 */
function newUser(state: DevState, payload: Payload): DevUser {
  const id = 'u' + account(state).nextUser++;
  const picture = text(payload.picUrl);
  const user: DevUser = {
    sUserId: id,
    sFbId: text(payload.sFbId),
    sUserName: text(payload.name),
    sPhotoUrl: picture,
    sPhotoUrls: [picture, '', '', '', '', ''],
    sAge: '',
    sSex: text(payload.gender),
    sBirthday: text(payload.birthday),
    sSchoolName: '',
    sSchoolAuth: '0',
    sCompanyName: '',
    sSignature: '',
    aUserTips: [],
    aFriends: [],
    aBlockList: [],
    sLocation: null,
    aExpressionNum: 0,
  };
  state.users[id] = user;
  // A new account's first sign-in starts the guide.
  account(state).leadingFor[id] = true;
  return user;
}

/**
 * A refusal is returned, not thrown, so it travels with HTTP 200 and the caller tells it by code
 * 1. A thrown error would become a 500.
 */
const failure = (message: string) => ({ code: 1, message });

/**
 * Serves two forms of sign-in. With only an id it finds an existing account. With a name it is the
 * social form, which needs a token and may create the account.
 */
function slogin2(payload: Payload, state: DevState): unknown {
  const sFbId = text(payload?.sFbId);
  const token = text(payload?.accessToken);
  // Comes after the token is read but before the first refusal, so rejected sign-ins are redacted
  // in the log too.
  redact(payload, ['accessToken']);
  if (!sFbId) return failure('no account id');
  // The social form carries the profile and must carry its token; the service checks it.
  const social = typeof payload?.name === 'string';
  if (social && !token) return failure('no access token');
  let user = userBySocialId(state, sFbId);
  if (!user) {
    if (!social) return failure('no such account');
    user = newUser(state, payload);
  } else if (social) {
    // The social network's friends who use the app become friends.
    const friendIds: string[] = Array.isArray(payload.aFriendsFbIds) ? payload.aFriendsFbIds.map(text) : [];
    // Runs only for an account that already existed. Ids without an account here and friends
    // already listed are skipped, so repeated sign-ins add no duplicates. The friend's own list is
    // not changed.
    for (const fbId of friendIds) {
      const friend = userBySocialId(state, fbId);
      const friends = (user.aFriends ??= []);
      if (friend && !friends.includes(friend.sUserId)) friends.push(friend.sUserId);
    }
  }
  return signedInRecord(state, user);
}

/**
 * Fields a client may change through modifyUserInfo. Others in the same request, such as sUserId
 * or aBlockList, are ignored without an error.
 */
const EDITABLE = new Set([
  'sUserName',
  'sSignature',
  'sCompanyName',
  'sSchoolName',
  'sFraternityName',
  'aUserTips',
  'sPhotoUrl',
  'sPhotoUrls',
  'sAge',
  'sSex',
]);

function modifyUserInfo(payload: Payload, state: DevState): unknown {
  const user = userOf(state, payload?.sUserId);
  if (!user) return failure('no such user');
  const diff = payload?.diffLoginData;
  if (diff && typeof diff === 'object') {
    for (const [field, value] of Object.entries(diff)) if (EDITABLE.has(field)) user[field] = value;
    // The app sends the main photo as its slot in the photo list (0 after "Set as Main").
    const main = (diff as Record<string, unknown>).sPhotoUrl;
    // Runs after the loop, so a photo list sent in the same request is already in place. With
    // photos [a, b], slot 1 gives b and slot 5 gives an empty string. A text value is kept as the
    // loop stored it.
    if (typeof main === 'number') user.sPhotoUrl = Array.isArray(user.sPhotoUrls) ? (user.sPhotoUrls[main] ?? '') : '';
  }
  // The saved record, as it stands now.
  return publicUser(user);
}

/**
 * Stores each acceptable picture and skips the others, so one bad entry does not fail the whole
 * upload.
 */
function upload(payload: Payload, state: DevState): unknown {
  const user = userOf(state, payload?.sUserId);
  if (!user) return failure('no such user');
  const avatars: unknown[] = Array.isArray(payload?.avatars) ? payload.avatars : [];
  // A copy, so the user's list stays untouched if no picture is stored.
  const urls: string[] = Array.isArray(user.sPhotoUrls) ? [...user.sPhotoUrls] : [];
  const stored: { index: number; url: string }[] = [];
  for (const given of avatars) {
    const avatar = fieldsOf(given);
    const index = Number(avatar?.index);
    // A missing index becomes NaN and is skipped, as are fractions and slots outside 0 to 5.
    if (!Number.isInteger(index) || index < 0 || index > 5) continue;
    const path = storeAvatar(state, user.sUserId, { index: avatar.index, updateTime: avatar.updateTime, url: avatar.url });
    if (!path) continue;
    // Fills the gap before a far slot: with one photo and index 3, the list grows to four entries,
    // so no holes remain.
    while (urls.length <= index) urls.push('');
    urls[index] = path;
    stored.push({ index, url: path });
  }
  if (stored.length === 0) return failure('no picture');
  user.sPhotoUrls = urls;
  if (stored.some((entry) => entry.index === 0)) user.sPhotoUrl = urls[0];
  return { data: { sPhotoUrls: urls, avatars: stored } };
}

/**
 * Splits an unlisted key at dots and hyphens and capitalizes each part, so city-tech gives City
 * Tech. Empty parts are dropped first, because they have no first letter to capitalize.
 */
function schoolOfKey(key: string): string {
  if (SCHOOLS[key]) return SCHOOLS[key];
  // Any other domain is taken as a school named after it.
  return key
    .split(/[.-]/)
    .filter(Boolean)
    .map((part) => part[0].toUpperCase() + part.slice(1))
    .join(' ');
}

const domain: Domain = {
  seed(state) {
    // The type on this constant makes the compiler report a field left out of the seed. Only u1
    // starts with the sample buzz pending, and new ids begin at 100, clear of the fixture's u1 to
    // u6.
    const fresh: AccountState = {
      leadingFor: { u1: true },
      lastMail: null,
      manualEmails: [],
      reports: [],
      feedback: [],
      nextUser: 100,
    };
    state.account = fresh;
  },
  endpoints: {
    slogin2: (payload, { state }) => slogin2(payload, state),
    modifyUserInfo: (payload, { state }) => modifyUserInfo(payload, state),
    modifyLocation: (payload, { state }) => {
      const user = userOf(state, payload?.sUserId);
      if (!user) return failure('no such user');
      // A missing or null location leaves the stored one as it is, and the request still succeeds.
      if (payload?.sLocation && typeof payload.sLocation === 'object') user.sLocation = payload.sLocation as DevUser['sLocation'];
      // Avoids signedInRecord on purpose: that would use up a pending sample buzz outside a
      // sign-in.
      return signedInRecordWithoutGuide(user);
    },
    modifyRegistrationId: (payload, { state }) => {
      const user = userOf(state, payload?.sUserId);
      if (!user) return failure('no such user');
      user.registrationId = text(payload?.registrationId);
      return 'ok';
    },
    'email/send': (payload, { state }) => {
      const to = text(payload?.to);
      const code = text(payload?.code);
      redact(payload, ['to', 'code']);
      // The code must be exactly four digits. The string 0042 passes, while the number 42 becomes
      // "42" and is refused.
      if (!to || !/^\d{4}$/.test(code)) return failure('no address or code');
      account(state).lastMail = { to, code };
      return 'ok';
    },
    'email/manualEmail': (payload, { state }) => {
      const email = text(payload?.email);
      redact(payload, ['email']);
      if (!email) return failure('no address');
      account(state).manualEmails.push({ email, sUserId: idOf(payload?.sUserId) });
      return { sUserId: idOf(payload?.sUserId), status: 'queued' };
    },
    getSchool: (payload) => {
      // Lowered to match the keys of SCHOOLS, so Columbia and columbia find the same school.
      const key = text(payload?.email).toLowerCase();
      if (!key) return failure('no domain');
      return { schoolname: schoolOfKey(key) };
    },
    modifySchool: (payload, { state }) => {
      const user = userOf(state, payload?.sUserId);
      if (!user) return failure('no such user');
      user.sSchoolName = text(payload?.sSchoolName);
      // Only 1, as text or number, counts as verified; anything else is stored as 0.
      user.sSchoolAuth = text(payload?.sSchoolAuth) === '1' ? '1' : '0';
      return publicUser(user);
    },
    deleteAccount: (payload, { state }) => {
      const id = idOf(payload?.sUserId);
      if (!state.users[id]) return failure('no such user');
      delete state.users[id];
      // Takes the id out of everyone's friends. Block lists may still hold it, which
      // getUserBlockList allows for.
      for (const user of Object.values(state.users)) {
        if (Array.isArray(user.aFriends)) user.aFriends = user.aFriends.filter((friend: string) => friend !== id);
      }
      return 'ok';
    },
    blockUser: (payload, { state }) => {
      const user = userOf(state, payload?.sUserId);
      const blockId = idOf(payload?.blockId);
      if (!user || !blockId) return failure('no such user');
      if (!Array.isArray(user.aBlockList)) user.aBlockList = [];
      // Blocking the same user again succeeds without a second entry.
      if (!user.aBlockList.includes(blockId)) user.aBlockList.push(blockId);
      return 'ok';
    },
    unblockUser: (payload, { state }) => {
      const user = userOf(state, payload?.sUserId);
      const unblockId = idOf(payload?.unblockId);
      if (!user) return failure('no such user');
      // An id that is not on the list changes nothing, and the reply is the same kind as for a
      // real removal.
      user.aBlockList = (user.aBlockList ?? []).filter((id: string) => id !== unblockId);
      return { sUserId: user.sUserId, blockList: [...user.aBlockList] };
    },
    getUserBlockList: (payload, { state }) => {
      const user = userOf(state, payload?.sUserId);
      if (!user) return failure('no such user');
      // Ids whose user no longer exists are dropped before the fields are read; without the filter
      // a deleted account would make this handler throw.
      const data = (user.aBlockList ?? [])
        .map((id: string) => state.users[id])
        .filter(Boolean)
        .map((blocked) => ({ sUserId: blocked.sUserId, sUserName: blocked.sUserName, sPhotoUrl: blocked.sPhotoUrl }));
      return { data };
    },
    'upload/upload': (payload, { state }) => upload(payload, state),
    'email/reportUser': (payload, { state }) => {
      if (!idOf(payload?.Informer) || !idOf(payload?.Reported)) return failure('no users');
      // Keeps a copy, separate from the payload object held in the request log.
      account(state).reports.push({ ...payload });
      // The app takes a report (and feedback) as received only with `code` 0.
      return { code: 0 };
    },
    'email/feedback': (payload, { state }) => {
      if (!idOf(payload?.sUserId)) return failure('no user');
      account(state).feedback.push({ ...payload });
      return { code: 0 };
    },
  },
  hooks: {
    /** The last mailed code and address (tests read the code the user would find in the mail). */
    lastMail: (_body, { state }) => account(state).lastMail ?? {},
    // Gives an empty object when nothing was queued, so a test gets an object either way.
    lastManualEmail: (_body, { state }) => account(state).manualEmails.at(-1) ?? {},
    /** Whether a user's next sign-in carries the sample buzz: { userId?: "u1", on: boolean }. */
    leadingBuzz: (body, { state }) => {
      const id = idOf(body?.userId) || 'u1';
      // Only an explicit false switches the buzz off; a body without the field switches it on.
      account(state).leadingFor[id] = body?.on !== false;
      return 'ok';
    },
  },
};

/**
 * The same renaming of the block list as in signedInRecord, but it neither reads nor clears the
 * pending sample buzz.
 */
function signedInRecordWithoutGuide(user: DevUser): Record<string, unknown> {
  const record: Record<string, unknown> = { ...user, blockList: [...(user.aBlockList ?? [])] };
  delete record.aBlockList;
  return record;
}

export default domain;
