// People: friends, Pebzo requests, suggestions, people search, profiles, the user's own buzz
// lists, and the notification lists (requests, invitations, join requests, news).
import type { DevBuzz, DevState, DevUser, Domain, HandlerContext } from '../types.ts';
import { friendsScreenPeople, initialsPicture, profileEditPeople, profilePeople, user as student } from '../fixture.ts';

/**
 * A result of '0' waits for an answer and '1' is accepted; a refused or withdrawn request leaves
 * the list instead. The chat domain's unread counters read `to`, `kind`, `result` and `read` from
 * these rows, so a change of their meaning changes the badges too.
 */
interface RequestRow {
  id: string;
  kind: 'pebzo' | 'join';
  from: string;
  to: string;
  buzzId?: string;
  /** Which of the receiver's buzzes a seeded join request is for. */
  slot?: number;
  time: number;
  result: '0' | '1';
  signature: string;
  /** Marked read ("notification/modifyNotification"): no longer counted unread, still to answer. */
  read?: boolean;
}

/**
 * Uses the same results as a request. `buzzId` is the stored id; when there is a `slot`, rowBuzzId
 * may put another buzz in its place, so code that shows the buzz must ask that function.
 */
interface InvitationRow {
  id: string;
  to: string;
  from: string;
  buzzId: string;
  /** 100 + n: the n-th buzz the receiver is not in. */
  slot?: number;
  /** The buzz's admins when the buzz fixture has no such buzz. */
  owners?: string[];
  time: number;
  result: '0' | '1';
}

/**
 * Here a result of '0' is unread and '1' is read. The type is a plain string because a notice may
 * also carry another value, such as '-1' in the hook `notificationsFixture`, which counts as
 * neither.
 */
interface NewsRow {
  id: string;
  to: string;
  type: string;
  detailType: string;
  buzzId: string;
  slot?: number;
  from: string;
  /** The people beside `from` that the notice names ("Ann and 2 people ..."). */
  others?: string[];
  parts: string[];
  time: number;
  result: string;
}

export interface PeopleState {
  requests: RequestRow[];
  invitations: InvitationRow[];
  news: NewsRow[];
  /** Favourite friends per user. */
  favourites: Record<string, string[]>;
  /** Social-network friends per user (user ids of people on the app). */
  socialFriends: Record<string, string[]>;
  /** Invitations sent to phone numbers. */
  notes: string[];
  /**
   * Raised before use: from the seeded 100 the first new request gets 'n101', clear of the seeded
   * n1 to n6.
   */
  nextId: number;
}

/** Buzzes the people fixture refers to when the buzz domain has none. */
const FALLBACK_BUZZ_TITLES: Record<string, string> = {
  b1: 'Morning run in the park',
  b2: 'Study group: linear algebra',
  b3: 'Pizza night',
  // The notifications journeys' buzzes (see the hook `notificationsFixture`).
  b22a: 'Beach Day',
  b22b: 'Late-night ramen run with a title long enough to need cutting short',
};

/**
 * Search pages count from 0, so page 1 holds the matches with positions 3 to 5.
 */
const SEARCH_PAGE_SIZE = 3;
const HOUR = 3600 * 1000;

/**
 * Valid only after `seed` has set `state.people`.
 */
function people(state: DevState): PeopleState {
  return state.people as PeopleState;
}

/**
 * Brings ids and fields to text so they can be compared with `===`: 7 gives '7', while null and
 * undefined give an empty text rather than 'null' or 'undefined'.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function userOf(state: DevState, id: unknown): DevUser | undefined {
  return state.users[text(id)];
}

/**
 * Returns a new list, so changing it doesn't change the user. An unknown user or a missing list
 * gives no friends.
 */
function friendIds(state: DevState, id: unknown): string[] {
  const user = userOf(state, id);
  return Array.isArray(user?.aFriends) ? user.aFriends.map(text) : [];
}

/** The buzz domain's records, whether it keeps them in a list or by id. */
function buzzList(state: DevState): DevBuzz[] {
  // Without a buzz domain the list is empty and the callers fall back to the rows' own ids and
  // titles.
  const buzzes: unknown = state.buzzes;
  if (Array.isArray(buzzes)) return buzzes;
  if (buzzes && typeof buzzes === 'object') return Object.values(buzzes as Record<string, DevBuzz>);
  return [];
}

/**
 * A record is known by `sBuzzId`, and by `_id` only when it has no `sBuzzId`.
 */
function buzzOf(state: DevState, id: string): DevBuzz | undefined {
  return buzzList(state).find((buzz) => text(buzz?.sBuzzId ?? buzz?._id) === id);
}

/**
 * Uses `||`, so an empty description falls through as well: 'b3' without a record gives 'Pizza
 * night', and an id in neither place gives 'Buzz'.
 */
function buzzTitle(state: DevState, id: string): string {
  return text(buzzOf(state, id)?.sFirstDescript) || FALLBACK_BUZZ_TITLES[id] || 'Buzz';
}

/**
 * The buzz a seeded row is about. The buzz domain seeds after this one, so a row names a
 * fallback id and, once buzzes exist, is tied to a fitting one: a join request to a buzz the
 * receiver owns (or helps run), an invitation to a buzz the receiver is not in yet.
 */
function rowBuzzId(state: DevState, row: { buzzId?: string; to: string; slot?: number }): string {
  const fallback = text(row.buzzId);
  // A row without a slot keeps the id it names, even when buzzes exist.
  if (row.slot === undefined || buzzList(state).length === 0) return fallback;
  // Slots from 100 up choose among the buzzes the receiver neither owns nor belongs to; lower ones
  // choose among the buzzes they own, co-owned ones included.
  const fitting =
    row.slot >= 100
      ? buzzList(state).filter((buzz) => {
          const members = Array.isArray(buzz.aTagMember) ? buzz.aTagMember.map(text) : [];
          const owners = Array.isArray(buzz.aBuzzOwners) ? buzz.aBuzzOwners.map(text) : [];
          return !members.includes(row.to) && !owners.includes(row.to);
        })
      : buzzList(state).filter((buzz) => Array.isArray(buzz.aBuzzOwners) && buzz.aBuzzOwners.map(text).includes(row.to));
  if (fitting.length === 0) return fallback;
  // The remainder keeps the choice in range: slot 101 takes index 1 of two fitting buzzes and
  // index 0 when there is just one. The result is worked out on each call and not stored, so a row
  // may move to another buzz when the receiver joins or creates one.
  const chosen = fitting[(row.slot % 100) % fitting.length];
  return text(chosen.sBuzzId ?? chosen._id);
}

/**
 * An unknown id still gives a record with that id and empty fields, so lists built from it keep
 * their length and readers find the fields they expect.
 */
function publicUser(state: DevState, id: string): Record<string, unknown> {
  const user = userOf(state, id);
  if (!user) return { sUserId: id, sUserName: '', sPhotoUrl: '', aFriends: [] };
  // The service never sends another user's social token or block list.
  const { aBlockList: _blocked, sToken: _token, ...rest } = user;
  return { ...rest };
}

/**
 * Ids starting with '0', such as the system account '0000', don't count as mutual friends.
 */
function mutualCount(state: DevState, a: string, b: string): number {
  const mine = friendIds(state, a);
  return friendIds(state, b).filter((id) => mine.includes(id) && !id.startsWith('0')).length;
}

/**
 * Looks in one direction only: a request from u5 to u1 isn't pending from u1 to u5. Accepted
 * requests don't count, nor do join requests.
 */
function pendingFrom(state: DevState, from: string, to: string): RequestRow | undefined {
  return people(state).requests.find((row) => row.kind === 'pebzo' && row.from === from && row.to === to && row.result === '0');
}

/**
 * `pebzoed` tells whether `me` has a request waiting with this person, which is the state
 * toggleRequest switches. A person without a record gets empty texts and zero likes.
 */
function suggestionEntry(state: DevState, me: string, id: string, withLocation: boolean): Record<string, unknown> {
  const user: Partial<DevUser> = userOf(state, id) ?? {};
  const entry: Record<string, unknown> = {
    id,
    userId: id,
    username: text(user.sUserName),
    avatar: text(user.sPhotoUrl),
    age: text(user.sAge),
    schoolName: text(user.sSchoolName),
    companyName: text(user.sCompanyName),
    likeNumbers: Number(user.aExpressionNum) || 0,
    mutualFriends: mutualCount(state, me, id),
    pebzoed: pendingFrom(state, me, id) !== undefined,
  };
  // Suggestions carry the place record itself; the app turns it into the city's name.
  if (withLocation) entry.location = user.sLocation ?? '';
  return entry;
}

/**
 * `FriendCuddle` marks a favourite of `me` as the text '1' or '0', not as a boolean. The `id`
 * joins both users, such as 'u1-u2', while `userId` is the friend's own id.
 */
function friendEntry(state: DevState, me: string, id: string): Record<string, unknown> {
  const user: Partial<DevUser> = userOf(state, id) ?? {};
  const favourites = people(state).favourites[me] ?? [];
  return {
    id: `${me}-${id}`,
    userId: id,
    username: text(user.sUserName),
    avatar: text(user.sPhotoUrl),
    school: text(user.sSchoolName),
    age: text(user.sAge),
    location: user.sLocation ?? '',
    FriendCuddle: favourites.includes(id) ? '1' : '0',
    Friends: friendIds(state, id),
  };
}

function addFriendship(state: DevState, a: string, b: string): void {
  // Friendship is stored on both users, so the loop handles each direction in turn.
  for (const [x, y] of [
    [a, b],
    [b, a],
  ]) {
    const user = userOf(state, x);
    // An unknown user is skipped, but the other side still gets the new id in its list.
    if (!user) continue;
    // A missing list is created on the user record itself; pushing to a loose array would lose the
    // friend.
    const list: string[] = Array.isArray(user.aFriends) ? user.aFriends : (user.aFriends = []);
    // Makes the call repeatable: befriending two friends again adds no second entry.
    if (!list.includes(y)) list.push(y);
  }
}

/**
 * Clears both directions, like addFriendship. Requests between the two stay as they are.
 */
function removeFriendship(state: DevState, a: string, b: string): void {
  for (const [x, y] of [
    [a, b],
    [b, a],
  ]) {
    const user = userOf(state, x);
    // Puts a new list on the record, so a reference to the old list no longer shows the current
    // friends.
    if (user && Array.isArray(user.aFriends)) user.aFriends = user.aFriends.filter((id: string) => text(id) !== y);
  }
}

function newId(state: DevState, prefix: string): string {
  const store = people(state);
  store.nextId += 1;
  return `${prefix}${store.nextId}`;
}

/**
 * The request's own part of a list entry. The `read` mark isn't sent, so a reader sees only
 * whether the request was answered.
 */
function notificationOf(row: RequestRow): Record<string, unknown> {
  return { sNotificationId: row.id, sResult: row.result, iTimeTick: row.time, sSignature: row.signature };
}

/**
 * The first owner counts as the creator. Owner details already on the buzz are kept, and the
 * result is a copy, so the stored buzz never gains the field.
 */
function withOwner(state: DevState, buzz: DevBuzz): DevBuzz {
  const owner = text(Array.isArray(buzz.aBuzzOwners) ? buzz.aBuzzOwners[0] : '');
  return { ...buzz, buzzOwnerInfo: buzz.buzzOwnerInfo ?? publicUser(state, owner) };
}

/**
 * Only the first place in `aBuzzOwners` counts; co-owners find the buzz through joinedBy.
 */
function createdBy(state: DevState, id: string): DevBuzz[] {
  return buzzList(state).filter((buzz) => Array.isArray(buzz.aBuzzOwners) && text(buzz.aBuzzOwners[0]) === id);
}

/** Buzzes the user is in without having created them: as a member or as a co-owner. */
function joinedBy(state: DevState, id: string): DevBuzz[] {
  return buzzList(state).filter((buzz) => {
    const owners = Array.isArray(buzz.aBuzzOwners) ? buzz.aBuzzOwners.map(text) : [];
    const members = Array.isArray(buzz.aTagMember) ? buzz.aTagMember.map(text) : [];
    // Keeps this list apart from createdBy: with owners ['u2', 'u1'] the buzz is created by u2 and
    // joined by u1, and nobody sees it in both.
    return owners[0] !== id && (members.includes(id) || owners.includes(id));
  });
}

function seed(state: DevState): void {
  // Row times count back from the start of the service, so a request seeded three hours ago looks
  // that old in each run.
  const now = Date.now();
  const store: PeopleState = {
    requests: [
      // A stranger asking the test user to connect, and a friend's request accepted long ago.
      { id: 'n1', kind: 'pebzo', from: 'u5', to: 'u1', time: now - 5 * HOUR, result: '0', signature: 'We met at the climbing gym!' },
      { id: 'n2', kind: 'pebzo', from: 'u3', to: 'u1', time: now - 200 * HOUR, result: '1', signature: '' },
      // Requests to join the test user's buzzes: a friend and two strangers.
      { id: 'n3', kind: 'join', from: 'u2', to: 'u1', buzzId: 'b1', slot: 0, time: now - 3 * HOUR, result: '0', signature: '' },
      {
        id: 'n4',
        kind: 'join',
        from: 'u5',
        to: 'u1',
        buzzId: 'b1',
        slot: 0,
        time: now - 1 * HOUR,
        result: '0',
        signature: 'Can I bring a friend?',
      },
      { id: 'n5', kind: 'join', from: 'u6', to: 'u1', buzzId: 'b2', slot: 1, time: now - 4 * HOUR, result: '1', signature: '' },
      // The test user's own request, still pending.
      { id: 'n6', kind: 'pebzo', from: 'u1', to: 'u6', time: now - 6 * HOUR, result: '0', signature: '' },
    ],
    invitations: [
      { id: 'i1', to: 'u1', from: 'u2', buzzId: 'b3', slot: 100, time: now - 30 * 60 * 1000, result: '0' },
      { id: 'i2', to: 'u1', from: 'u3', buzzId: 'b2', slot: 101, time: now - 26 * HOUR, result: '1' },
    ],
    news: [
      {
        id: 'r1',
        to: 'u1',
        type: 'pebzo',
        detailType: 'pebzoRequest',
        buzzId: '',
        from: 'u5',
        parts: ['sent you a Pebzo request'],
        time: now - 5 * HOUR,
        result: '0',
      },
      {
        id: 'r2',
        to: 'u1',
        type: 'request',
        detailType: 'joinRequest',
        buzzId: 'b1',
        slot: 0,
        from: 'u2',
        parts: ['wants to join', 'your buzz'],
        time: now - 3 * HOUR,
        result: '0',
      },
      {
        id: 'r3',
        to: 'u1',
        type: 'buzz',
        detailType: '',
        buzzId: 'b3',
        slot: 100,
        from: 'u4',
        parts: ['posted a new buzz'],
        time: now - 50 * HOUR,
        result: '1',
      },
    ],
    favourites: { u1: ['u2'] },
    socialFriends: { u1: ['u2', 'u5', 'u6'] },
    notes: [],
    nextId: 100,
  };
  // The seed runs before the buzz domain's, so the rows above name fallback ids and slots and
  // can't look at real buzzes yet.
  state.people = store;
}

function requestList(state: DevState, me: string): unknown {
  // Answered requests are listed too; their result tells the app which ones still need buttons or
  // a count.
  const rows = people(state).requests.filter((row) => row.to === me);
  // Only join requests carry `buzzInfo`. Id and title both come from rowBuzzId, so they describe
  // the same buzz.
  const item = (row: RequestRow) => ({
    notification: notificationOf(row),
    userInfo: publicUser(state, row.from),
    ...(row.kind === 'join' ? { buzzInfo: { buzzId: rowBuzzId(state, row), title: buzzTitle(state, rowBuzzId(state, row)) } } : {}),
  });
  return {
    join: rows.filter((row) => row.kind === 'join').map(item),
    pebzo: rows.filter((row) => row.kind === 'pebzo').map(item),
    joinEmpty: 'You don’t have any Join Requests.',
    pebzoEmpty: 'You don’t have any Pebzo Requests.',
  };
}

/**
 * Each field comes from the buzz when there is a record and otherwise from the row or a default,
 * so an invitation can be shown without the buzz domain.
 */
function invitationItem(state: DevState, row: InvitationRow): Record<string, unknown> {
  const buzzId = rowBuzzId(state, row);
  const buzz: Partial<DevBuzz> = buzzOf(state, buzzId) ?? {};
  const inviter = publicUser(state, row.from);
  // Without a member list the inviter is shown as the only member.
  const members = (Array.isArray(buzz.aTagMember) ? buzz.aTagMember : [row.from]).map((id: string) => ({
    sUserId: id,
    sPhotoUrl: text(userOf(state, id)?.sPhotoUrl),
  }));
  // A buzz without a time is set 24 hours after the invitation. The owners come from the buzz,
  // then from the row's `owners`, and last from the inviter alone.
  return {
    sNotificationId: row.id,
    sBuzzId: buzzId,
    sResult: row.result,
    createDate: row.time,
    iTimeTick: buzz.iTimeTick ?? row.time + 24 * HOUR,
    sVisibility: text(buzz.sVisibility) || '1',
    sFirstDescript: buzzTitle(state, buzzId),
    sDescript: text(buzz.sDescript),
    sLocation: buzz.sLocation ?? 'Central Park',
    aBuzzOwners: Array.isArray(buzz.aBuzzOwners) ? buzz.aBuzzOwners : (row.owners ?? [row.from]),
    membersInfo: members,
    invitationInfo: { sUserId: inviter.sUserId, sUserName: inviter.sUserName, sPhotoUrl: inviter.sPhotoUrl },
  };
}

function newsItem(state: DevState, row: NewsRow): Record<string, unknown> {
  // The sender comes first and the `others` follow in their order. A person without a record keeps
  // the id but has an empty name, and a notice about no buzz sends an empty `sBuzzId`.
  return {
    spoUsers: [row.from, ...(row.others ?? [])].map((id) => {
      const user: Partial<DevUser> = userOf(state, id) ?? {};
      return { id, username: text(user.sUserName), avatar: text(user.sPhotoUrl) };
    }),
    aPart: row.parts,
    sResult: row.result,
    type: row.type,
    time: row.time,
    notificationId: [row.id],
    detail: { type: row.detailType, sBuzzId: row.buzzId ? rowBuzzId(state, row) : '' },
  };
}

/**
 * Returns the state after the switch: true when a request now waits, false when the waiting one
 * was withdrawn. Callers that only want to send must check pendingFrom first, or a second call
 * takes the request back.
 */
function toggleRequest(state: DevState, from: string, to: string, ctx: HandlerContext): boolean {
  const pending = pendingFrom(state, from, to);
  const store = people(state);
  if (pending) {
    // Compares the row object itself, so exactly the found request goes.
    store.requests = store.requests.filter((row) => row !== pending);
    return false;
  }
  store.requests.push({ id: newId(state, 'n'), kind: 'pebzo', from, to, time: ctx.now(), result: '0', signature: '' });
  return true;
}

/** People a journey adds to the fixture, each with an initials picture when they have a photo. */
function addPeople(state: DevState, people: DevUser[], hue: number, step: number): void {
  for (const person of people) {
    // Replaces a user who already has this id.
    state.users[person.sUserId] = person;
    if (person.sPhotoUrl) state.photos[person.sPhotoUrl] = { type: 'image/svg+xml', body: initialsPicture(person.sUserName, hue) };
    // Moves the colour on for each person, with a photo or without, and wraps at 360: from 200 in
    // steps of 61 come 200, 261, 322 and then 23.
    hue = (hue + step) % 360;
  }
}

const domain: Domain = {
  seed,
  endpoints: {
    // Friends
    'friend/friends': (payload, ctx) => {
      const me = text(payload?.sUserId);
      // Friends are listed in the order they were added, including ids without a user record.
      const friends = friendIds(ctx.state, me).map((id) => friendEntry(ctx.state, me, id));
      return { friends, message: friends.length ? '' : 'You have no friends on Pebzo yet.' };
    },
    'friend/getSuggestionsFriends': (payload, ctx) => {
      const me = text(payload?.sUserId);
      const mine = friendIds(ctx.state, me);
      // Leaves out the user and their friends, then sorts by mutual friends, highest first. The
      // sort is stable, so equal counts keep the order of `state.users`. People with a waiting
      // request stay in the list, marked by `pebzoed`.
      const list = Object.keys(ctx.state.users)
        .filter((id) => id !== me && !mine.includes(id))
        .sort((a, b) => mutualCount(ctx.state, me, b) - mutualCount(ctx.state, me, a))
        .map((id) => suggestionEntry(ctx.state, me, id, true));
      return { suggestionFriends: list, message: list.length ? '' : 'No Suggestions Yet.' };
    },
    'friend/FbFriends': (payload, ctx) => {
      const me = text(payload?.sUserId);
      const mine = friendIds(ctx.state, me);
      // A social friend who has become a friend drops out, and so does an id with no user behind
      // it. These entries carry no location.
      const list = (people(ctx.state).socialFriends[me] ?? [])
        .filter((id) => !mine.includes(id) && userOf(ctx.state, id))
        .map((id) => suggestionEntry(ctx.state, me, id, false));
      return { data: list, message: list.length ? '' : 'No Suggestions Yet.' };
    },
    'friend/searchUser': (payload, ctx) => {
      const me = text(payload?.sUserId);
      const term = text(payload?.username).trim().toLowerCase();
      // A missing, unreadable or negative page becomes the first one.
      const page = Math.max(0, Number(payload?.page) || 0);
      // An empty text is part of every name, so without this line a blank search would list
      // everybody.
      if (!term) return [];
      // Matches any part of the name in any case. Friends are found too, unlike in the
      // suggestions.
      const found = Object.keys(ctx.state.users).filter(
        (id) => id !== me && text(ctx.state.users[id].sUserName).toLowerCase().includes(term),
      );
      // Page 0 slices 0 to 3 and page 1 slices 3 to 6. A page past the end gives an empty list.
      return found.slice(page * SEARCH_PAGE_SIZE, (page + 1) * SEARCH_PAGE_SIZE).map((id) => suggestionEntry(ctx.state, me, id, false));
    },
    makeFriends: (payload, ctx) => {
      const from = text(payload?.sUserId1);
      const to = text(payload?.sUserId2);
      // Both users must exist and differ before the toggle, which checks neither.
      if (!userOf(ctx.state, from) || !userOf(ctx.state, to) || from === to) return { code: 1, message: 'no such user' };
      const pebzoed = toggleRequest(ctx.state, from, to, ctx);
      return { sUserId: to, pebzoed };
    },
    makeFriendsWithAll: (payload, ctx) => {
      const from = text(payload?.sUserId);
      const ids: unknown[] = Array.isArray(payload?.usersId) ? payload.usersId : [];
      for (const id of ids.map(text)) {
        // The pending check matters because toggleRequest would withdraw a waiting request. It
        // also covers an id named twice in one call. Unknown ids and the sender are passed over
        // without an error.
        if (userOf(ctx.state, id) && id !== from && !pendingFrom(ctx.state, from, id)) toggleRequest(ctx.state, from, id, ctx);
      }
      return 'ok';
    },
    'friend/deleteFriends': (payload, ctx) => {
      removeFriendship(ctx.state, text(payload?.sUserId), text(payload?.friendId));
      return 'ok';
    },

    // Profiles
    getProfileInfo: (payload, ctx) => {
      const id = text(payload?.sUserId);
      const me = text(payload?.sLoginId);
      if (!userOf(ctx.state, id)) return { code: 1, message: 'no such user' };
      // `pebzoed` is about a request from the viewer to this person, not the other way round. The
      // friends go through publicUser as well, so their tokens and block lists stay out.
      return {
        data: {
          pebzoed: pendingFrom(ctx.state, me, id) !== undefined,
          userInfo: publicUser(ctx.state, id),
          friendsInfo: friendIds(ctx.state, id).map((friend) => publicUser(ctx.state, friend)),
        },
      };
    },
    getUserBuzz: (payload, ctx) => {
      const id = text(payload?.sUserId);
      // `userInfo` is a list with one entry here, unlike the record in "getProfileInfo". Joined
      // buzzes carry their owner's details; created ones don't, as the owner is the user in
      // `userInfo`.
      return {
        data: {
          userInfo: [publicUser(ctx.state, id)],
          BuzzsJoiner: joinedBy(ctx.state, id).map((buzz) => withOwner(ctx.state, buzz)),
          BuzzsOwner: createdBy(ctx.state, id).map((buzz) => ({ ...buzz })),
        },
      };
    },
    getOneBuzz: (payload, ctx) => ({
      aBuzzData: createdBy(ctx.state, text(payload?.sUserId)).map((buzz) => withOwner(ctx.state, buzz)),
    }),
    getOneBuzzJoin: (payload, ctx) => ({
      aBuzzData: joinedBy(ctx.state, text(payload?.sUserId)).map((buzz) => withOwner(ctx.state, buzz)),
    }),
    getUserInfo: (payload, ctx) => {
      const id = text(payload?.sUserId);
      return userOf(ctx.state, id) ? publicUser(ctx.state, id) : { code: 1, message: 'no such user' };
    },
    profileIa: (payload, ctx) => {
      // Pairs of a relation index and a count: mutual friends, hearts received, buzzes both
      // joined, and a distance the fixture does not know.
      const viewer = text(payload?.sUserId1);
      const person = text(payload?.sUserId2);
      const user: Partial<DevUser> = userOf(ctx.state, person) ?? {};
      // Both people must be in `aTagMember`; being an owner without being listed as a member
      // doesn't count.
      const shared = buzzList(ctx.state).filter((buzz) => {
        const members = Array.isArray(buzz.aTagMember) ? buzz.aTagMember.map(text) : [];
        return members.includes(viewer) && members.includes(person);
      }).length;
      return [
        [0, mutualCount(ctx.state, viewer, person)],
        [1, Number(user.aExpressionNum) || 0],
        [2, shared],
        [3, 0],
      ];
    },

    // Notifications
    'notification/getRequestList': (payload, ctx) => requestList(ctx.state, text(payload?.sUserId)),
    'notification/getInvitationList': (payload, ctx) => {
      const me = text(payload?.sUserId);
      // Accepted invitations stay in the reply with the result '1'; only deleted ones are gone.
      const data = people(ctx.state)
        .invitations.filter((row) => row.to === me)
        .map((row) => invitationItem(ctx.state, row));
      return { data, message: 'You don’t have any Invitations.' };
    },
    'notification/acceptRequests': (payload, ctx) => {
      const row = people(ctx.state).requests.find((entry) => entry.id === text(payload?.sNotificationId));
      if (!row) return { code: 1, message: 'no such request' };
      // The row is kept with its new result, so it leaves the open counts but remains in the
      // request list.
      row.result = '1';
      // Makes the friendship on both sides. Accepting twice is harmless for the lists, as
      // addFriendship adds no duplicates.
      if (row.kind === 'pebzo') addFriendship(ctx.state, row.from, row.to);
      if (row.kind === 'join') {
        // Must resolve the buzz as requestList does, so the sender joins the buzz the receiver was
        // shown. Without a record for it the request still counts as accepted.
        const buzz = buzzOf(ctx.state, rowBuzzId(ctx.state, row));
        if (buzz) {
          buzz.aTagMember = Array.isArray(buzz.aTagMember) ? buzz.aTagMember : [];
          // Accepting a second request from the same person for this buzz adds no second entry.
          if (!buzz.aTagMember.includes(row.from)) buzz.aTagMember.push(row.from);
        }
      }
      return 'ok';
    },
    'notification/deleteRequest': (payload, ctx) => {
      const store = people(ctx.state);
      // An unknown id removes nothing, and the reply is the same as for a real deletion. A
      // friendship made by an accepted request stays.
      store.requests = store.requests.filter((entry) => entry.id !== text(payload?.sNotificationId));
      return { sNotificationId: text(payload?.sNotificationId), deleted: true };
    },
    'notification/acceptInvite': (payload, ctx) => {
      const row = people(ctx.state).invitations.find((entry) => entry.id === text(payload?.sNotificationId));
      // Takes the invitation out of the open count of the unread counters. An unknown id also
      // answers 'ok'.
      if (row) row.result = '1';
      return 'ok';
    },
    'notification/deleteInvite': (payload, ctx) => {
      const store = people(ctx.state);
      store.invitations = store.invitations.filter((entry) => entry.id !== text(payload?.sNotificationId));
      return { sNotificationId: text(payload?.sNotificationId), deleted: true };
    },
    'notification/readonlyNotifications': (payload, ctx) => {
      const me = text(payload?.sUserId);
      const data = people(ctx.state)
        .news.filter((row) => row.to === me)
        .map((row) => newsItem(ctx.state, row));
      return { code: 0, data };
    },
    'notification/modifyNotification': (payload, ctx) => {
      const ids: string[] = (Array.isArray(payload?.notificationId) ? payload.notificationId : []).map(text);
      const store = people(ctx.state);
      // For a notice, read is its final state, so the result itself changes. A request needs its
      // result for the answer and gets the separate `read` mark below.
      for (const row of store.news) if (ids.includes(row.id)) row.result = '1';
      // A request marked read leaves the unread counters but keeps waiting for its answer.
      for (const row of store.requests) if (ids.includes(row.id)) row.read = true;
      return 'ok';
    },
    'notification/deleteNotification': (payload, ctx) => {
      const ids: string[] = (Array.isArray(payload?.aNotificationsId) ? payload.aNotificationsId : []).map(text);
      const store = people(ctx.state);
      // Removes notices only: a request whose id is named here stays.
      store.news = store.news.filter((row) => !ids.includes(row.id));
      return { aNotificationsId: ids };
    },
    'notification/unOperatedNotificationNumber': (payload, ctx) => {
      const me = text(payload?.sUserId);
      // Ignores `read` on purpose of the count's meaning: open requests stay in it until answered,
      // while the chat domain's unread counters drop them once read. After reading n3 and n4,
      // `join` is still 2 here.
      const open = people(ctx.state).requests.filter((row) => row.to === me && row.result === '0');
      return {
        data: { pebzo: open.filter((row) => row.kind === 'pebzo').length, join: open.filter((row) => row.kind === 'join').length },
      };
    },
    'notification/joinRequests': (payload, ctx) => {
      const me = text(payload?.sUserId);
      const buzzId = text(payload?.sBuzzId);
      // Compares the resolved buzz id, not the stored one: a row seeded for 'b1' is found under
      // the buzz it is currently tied to.
      return people(ctx.state)
        .requests.filter((row) => row.kind === 'join' && row.to === me && rowBuzzId(ctx.state, row) === buzzId)
        .map((row) => ({ notiInfo: notificationOf(row), userInfo: publicUser(ctx.state, row.from) }));
    },

    // Phone contacts: the service texts the app's invitation to the number.
    'twTest/sendNote': (payload, ctx) => {
      // The number arrives as `userId` and is only recorded; nothing is sent from here.
      people(ctx.state).notes.push(text(payload?.userId));
      return 'ok';
    },
  },
  hooks: {
    /** Someone sends a Pebzo request: { from, to }. */
    pebzoRequest: (body, ctx) => {
      const from = text(body?.from);
      const to = text(body?.to);
      // The check keeps a repeated call from withdrawing the request that the first one sent.
      if (!pendingFrom(ctx.state, from, to)) toggleRequest(ctx.state, from, to, ctx);
      return 'ok';
    },
    /**
     * The notifications journeys' people and lists, added on demand so that the other tests keep
     * the fixture they know: "u22a" (Gus Ward) with notices, requests and invitations, and "u22e"
     * (Ivy Chen) with none. Times count back from `now` (ms; the service's clock by default).
     */
    notificationsFixture: (body, ctx) => {
      // A missing, unreadable or zero `now` falls back to the service's clock.
      const now = Number(body?.now) || ctx.now();
      const MIN = 60 * 1000;
      // Writes one user and their picture. It fills only that user's friend list, so a friendship
      // that should hold both ways has to be named in both calls, as for u22a and u22b.
      const add = (id: string, name: string, school: string, friends: string[]) => {
        ctx.state.users[id] = student(id, name, school, { sAge: '20', aFriends: friends, aExpressionNum: 3 });
        // The colour comes from the id's fourth character: 'a' is 97, and 97 * 47 = 4559 leaves
        // 239 after dividing by 360.
        ctx.state.photos[`/photos/${id}.svg`] = { type: 'image/svg+xml', body: initialsPicture(name, (id.charCodeAt(3) * 47) % 360) };
      };
      add('u22a', 'Gus Ward', 'Columbia University', ['u22b', 'u22c', 'u2']);
      add('u22b', 'Ann Park', 'Columbia University', ['u22a', 'u22c']);
      add('u22c', 'Ben Ortiz', '', ['u22a', 'u22b']);
      add('u22d', 'Cleo <i>Wu</i>', 'New York University', []);
      add('u22e', 'Ivy Chen', 'Columbia University', []);
      const store = people(ctx.state);
      // These rows have no slot, so they keep 'b22a' and 'b22b' whatever buzzes exist. Each call
      // appends them again, so a test should run the hook once per service. For u22a, two join
      // requests and one Pebzo request are open; n22c is already accepted.
      store.requests.push(
        {
          id: 'n22a',
          kind: 'join',
          from: 'u22b',
          to: 'u22a',
          buzzId: 'b22a',
          time: now - 20 * MIN,
          result: '0',
          signature: 'Can I bring snacks?',
        },
        { id: 'n22b', kind: 'join', from: 'u22d', to: 'u22a', buzzId: 'b22b', time: now - 40 * MIN, result: '0', signature: '' },
        { id: 'n22c', kind: 'join', from: 'u22c', to: 'u22a', buzzId: 'b22a', time: now - 90 * MIN, result: '1', signature: '' },
        { id: 'n22d', kind: 'pebzo', from: 'u22d', to: 'u22a', time: now - 10 * MIN, result: '0', signature: 'Hi from the library!' },
      );
      // i22b names the receiver among its `owners`, which invitationItem uses only while 'b22a'
      // has no record. It shows an invitation to someone who is already an admin.
      store.invitations.push(
        { id: 'i22a', to: 'u22a', from: 'u22b', buzzId: 'b22b', time: now - 15 * MIN, result: '0' },
        { id: 'i22b', to: 'u22a', from: 'u22c', buzzId: 'b22a', owners: ['u22c', 'u22a'], time: now - 3 * 60 * MIN, result: '0' },
      );
      // Fills in the receiver, so the notices below give just what differs.
      const news = (row: Omit<NewsRow, 'to'>) => store.news.push({ to: 'u22a', ...row });
      // With the two `others` this notice names three people, the case where the app has to
      // shorten the list.
      news({
        id: 'r22a',
        type: 'buzz',
        detailType: '',
        buzzId: 'b22a',
        from: 'u22b',
        others: ['u22c', 'u22d'],
        parts: ['joined', 'Beach Day'],
        time: now - 30 * MIN,
        result: '0',
      });
      news({
        id: 'r22b',
        type: 'buzz',
        detailType: '',
        buzzId: 'b1',
        from: 'u2',
        parts: ['posted', 'Sunset hike'],
        time: now - 2 * 60 * MIN,
        result: '0',
      });
      // The notice of request n22d, with the same sender and time. Answering the request doesn't
      // change this notice.
      news({
        id: 'r22c',
        type: 'request',
        detailType: 'pebzoRequest',
        buzzId: '',
        from: 'u22d',
        parts: ['sent you a Pebzo request'],
        time: now - 10 * MIN,
        result: '0',
      });
      // The result '-1' is neither unread nor read, so the counter `onlyRead` skips it and counts
      // three notices for u22a: r22a, r22b and r22c.
      news({
        id: 'r22d',
        type: 'invite',
        detailType: 'inviteRequest',
        buzzId: '',
        from: 'u22b',
        others: ['u22c'],
        parts: ['invited you to', 'Late-night ramen run'],
        time: now - 15 * MIN,
        result: '-1',
      });
      // Bad input a service may send: an unknown kind, markup in a text, no name.
      news({
        id: 'r22e',
        type: 'party',
        detailType: '',
        buzzId: '',
        from: 'u22d',
        parts: ['did <b>something</b> new'],
        time: now - 5 * 60 * MIN,
        result: '1',
      });
      // No user has the id 'nobody', so newsItem sends an empty name and avatar for it.
      news({
        id: 'r22f',
        type: 'admin',
        detailType: 'inviteRequest',
        buzzId: '',
        from: 'nobody',
        parts: ['made you an admin of', 'Beach Day'],
        time: now - 6 * 60 * MIN,
        result: '1',
      });
      return 'ok';
    },
    /** Two people become friends at once: { a, b }. */
    befriend: (body, ctx) => {
      // Touches only the friend lists; a request waiting between the two stays open.
      addFriendship(ctx.state, text(body?.a), text(body?.b));
      return 'ok';
    },
    /** The profile page's people (ids "u23a".."u23c") join the fixture, with their photos. */
    addProfilePeople: (_body, ctx) => {
      // The pictures' colours start at 200 and move by 61 per person.
      addPeople(ctx.state, profilePeople(), 200, 61);
      return 'ok';
    },
    /** The profile editor's people (ids "u24a".."u24c") join the fixture, with their photos. */
    addProfileEditPeople: (_body, ctx) => {
      addPeople(ctx.state, profileEditPeople(), 110, 61);
      return 'ok';
    },
    /** Adds the friends journeys' people (ids u25a..), as friends of { friendsOf } when given. */
    addFriendsPeople: (body, ctx) => {
      addPeople(ctx.state, friendsScreenPeople(), 200, 47);
      // Has to follow addPeople, because addFriendship skips a user who has no record yet. The
      // second call to friendsScreenPeople is read for its ids only; the friends go on the records
      // in the state.
      if (body?.friendsOf) for (const entry of friendsScreenPeople()) addFriendship(ctx.state, text(body.friendsOf), entry.sUserId);
      return 'ok';
    },
  },
};

export default domain;
