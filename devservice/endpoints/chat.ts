// Chats: channels, messages, the new-message queue of each user, friends for the chat pickers
// and the unread counters. State lives under `state.chat`.
import { fieldsOf, type DevState, type Domain, type HandlerContext } from '../types.ts';

/** The system account that owns every user's welcome channel. */
export const SYSTEM_USER = '0000';
/**
 * One stored channel serves all users: visibleChannels and membersOf put the asking user into its
 * member list, so the history is shared while the partner differs per reader.
 */
export const WELCOME_CHANNEL = '01';

/**
 * A `creator` of 'system' marks a two-person chat, for which "twTest/getChannelInfo" adds the
 * partner's profile; the seeded group chats hold a person's name there instead. `chatInfo.buzzId`
 * ties a chat to a buzz.
 */
interface Channel {
  channelId: string;
  _id: string;
  chatName: string;
  chatAvatar: string;
  members: string[];
  admin: string[];
  creator: string;
  chatInfo: Record<string, unknown>;
  /**
   * A closed channel stays in the list, so `find` still returns it; code that must not serve it
   * has to test this flag itself.
   */
  closed?: boolean;
}

/**
 * `body` holds the kind of message ('text', 'buzz', 'location', ...). The content sits in
 * `attributes` as JSON text, beside the sender's avatar and name as they were when the message was
 * added.
 */
interface Message {
  sid: string;
  index: number;
  from: string;
  to: string;
  body: string;
  attributes: string;
  dateCreated: string;
}

/**
 * `messages` is keyed by channel id and `inbox` by user id. A delivered message is the same object
 * in both, so changing it in one place changes it in the other.
 */
export interface ChatDomainState {
  channels: Channel[];
  messages: Record<string, Message[]>;
  /** Messages each user has not fetched yet, by user id. */
  inbox: Record<string, Message[]>;
  /**
   * Counters set by the hook `setCounters`, by user id. A user with an entry here gets it in place
   * of the counted numbers.
   */
  counters: Record<string, Record<string, number>>;
  /**
   * One sequence across all channels, so a `sid` is unique in the whole store, while `index`
   * counts within one channel. The seed uses m1 to m13.
   */
  nextMessage: number;
  nextChannel: number;
}

const MINUTE = 60_000;

/** An id as a request names it: text, or a number written as text; anything else is none. */
function idOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/**
 * Anything but a list gives an empty list. An entry that is no id stays as an empty text, so
 * ['u2', null] becomes ['u2', '']; createChat filters such entries out.
 */
function ids(value: unknown): string[] {
  return Array.isArray(value) ? value.map(idOf) : [];
}

/**
 * Valid only after `seed` has set `state.chat`: the cast checks nothing.
 */
function chatOf(state: DevState): ChatDomainState {
  return state.chat as ChatDomainState;
}

/**
 * `extra` is spread last, so it overrides the defaults. Without it the result is a two-person
 * chat: no admins and the creator 'system'.
 */
function channel(channelId: string, chatName: string, members: string[], extra: Partial<Channel> = {}): Channel {
  return {
    channelId,
    _id: 'rec-' + channelId,
    chatName,
    chatAvatar: '',
    members,
    admin: [],
    creator: 'system',
    chatInfo: {},
    ...extra,
  };
}

// People who are only members of the chat settings' group chat "Weekend Crew" (g21): they are in
// no other list (no friends, suggestions or searches), so the other journeys see the same people.
const CHAT_ONLY_MEMBERS: Record<string, { avatar: string; username: string }> = {
  u21a: { avatar: '', username: 'Anne Park' },
  u21b: { avatar: '', username: 'Sam Ortiz' },
};

/**
 * The order decides who wins: the system account first, then a chat-only member, but only while no
 * real user has that id, then the user record. An unknown id gives empty texts, so a message can
 * still be built.
 */
function senderAttributes(state: DevState, userId: string): { avatar: string; username: string } {
  if (userId === SYSTEM_USER) return { avatar: 'pebzo', username: 'Pebzo' };
  // A copy, so that no caller can change the shared constant.
  if (!state.users[userId] && CHAT_ONLY_MEMBERS[userId]) return { ...CHAT_ONLY_MEMBERS[userId] };
  const user = state.users[userId];
  return { avatar: user?.sPhotoUrl ?? '', username: user?.sUserName ?? '' };
}

/**
 * Adds to the channel's history only. Filling the inboxes is left to `deliver`, which is why
 * seeded messages never show up as new ones.
 */
function addMessage(state: DevState, channelId: string, from: string, kind: string, body: unknown, time: number): Message {
  const chat = chatOf(state);
  const list = (chat.messages[channelId] ??= []);
  // The index follows the last message, not the list's length: after index 4 comes 5, and a
  // channel's first message gets 0. `content` may be any JSON value, as `attributes` stores it
  // encoded.
  const message: Message = {
    sid: 'm' + chat.nextMessage++,
    index: list.length ? list[list.length - 1].index + 1 : 0,
    from,
    to: channelId,
    body: kind,
    attributes: JSON.stringify({ body, ...senderAttributes(state, from) }),
    dateCreated: new Date(time).toISOString(),
  };
  list.push(message);
  return message;
}

/** Puts a message in the inbox of every member but its sender. */
function deliver(state: DevState, message: Message, recipients: string[]): void {
  const chat = chatOf(state);
  for (const userId of recipients) {
    // The sender already has the message from the reply to "twTest/sendMessage", so an inbox copy
    // would show it twice.
    if (userId === message.from) continue;
    (chat.inbox[userId] ??= []).push(message);
  }
}

function seed(state: DevState): void {
  // Message times count back from the start of the service, so their ages are the same whenever it
  // runs.
  const now = Date.now();
  const chat: ChatDomainState = { channels: [], messages: {}, inbox: {}, counters: {}, nextMessage: 1, nextChannel: 1 };
  // Must come before the first addMessage, which reaches the store through chatOf.
  state.chat = chat;
  const photo = (id: string) => `/photos/${id}.svg`;
  chat.channels.push(
    // The welcome channel: one per user, listed with the asking user as its partner.
    channel(WELCOME_CHANNEL, 'Pebzo', [SYSTEM_USER], { chatAvatar: 'pebzo' }),
    channel('c12', '', ['u1', 'u2']),
    channel('c13', '', ['u1', 'u3']),
    channel('c14', '', ['u1', 'u4']),
    channel('c35', '', ['u3', 'u5']),
    channel('c46', '', ['u4', 'u6']),
    channel('g1', 'Study Group', ['u1', 'u2', 'u3'], { creator: 'Alex Kim', admin: ['u1'], chatAvatar: photo('u1') }),
    channel('g2', 'Radio <i>Crew</i>', ['u4', 'u1', 'u6'], { creator: 'Dana Levi', admin: ['u4'], chatAvatar: photo('u4') }),
    channel('bc1', 'Sunset hike', ['u2', 'u1', 'u3'], {
      creator: 'Bea Santos',
      admin: ['u2', 'u1'],
      chatInfo: { buzzId: 'b1' },
      chatAvatar: photo('u2'),
    }),
    channel('bc2', 'Board games night', ['u3', 'u5', 'u1'], {
      creator: 'Chris Okafor',
      admin: ['u3', 'u1'],
      chatInfo: { buzzId: 'b2' },
      chatAvatar: photo('u3'),
    }),
    channel('bc3', 'Study break coffee', ['u1', 'u4'], {
      creator: 'Alex Kim',
      admin: ['u1'],
      chatInfo: { buzzId: 'b3' },
      chatAvatar: photo('u1'),
    }),
    // The chat settings' group chat: "an" finds Dana and Anne; Bea and Chris can still be added.
    channel('g21', 'Weekend Crew', ['u1', 'u4', 'u21a', 'u21b'], { creator: 'Alex Kim', admin: ['u1'], chatAvatar: photo('u4') }),
  );
  // Created chats are numbered from here, so the first one gets the id 'n100'.
  chat.nextChannel = 100;
  // Within a channel the calls below run from oldest to newest: `index` and lastMessage follow the
  // order of adding, not the dates. The welcome message is 3 * 24 * 60 minutes, or three days,
  // old.
  addMessage(
    state,
    WELCOME_CHANNEL,
    SYSTEM_USER,
    'text',
    'Welcome to Pebzo!\nFind a buzz near you and say hi.',
    now - 3 * 24 * 60 * MINUTE,
  );
  addMessage(state, 'c12', 'u2', 'text', 'Hey Alex! Are you coming to the hike?', now - 2 * 60 * MINUTE);
  addMessage(state, 'c12', 'u1', 'text', 'Yes, count me in', now - 118 * MINUTE);
  // For the kind 'buzz' the content is the id of the buzz, not a text to show.
  addMessage(state, 'c12', 'u2', 'buzz', 'b1', now - 117 * MINUTE);
  addMessage(state, 'c13', 'u3', 'text', 'Did you finish the problem set?', now - 26 * 60 * MINUTE);
  addMessage(state, 'c46', 'u6', 'text', '<b>bold?</b> no, just text', now - 50 * MINUTE);
  // A status message's content is a list of text parts, so readers of `attributes` can't assume a
  // plain string.
  addMessage(state, 'g1', 'u1', 'statusMessage', ['Alex Kim added Bea Santos to ', ''], now - 5 * 24 * 60 * MINUTE);
  addMessage(state, 'g1', 'u2', 'text', 'Library at 6?', now - 90 * MINUTE);
  addMessage(state, 'g1', 'u3', 'text', 'Works for me', now - 80 * MINUTE);
  addMessage(state, 'g1', 'u3', 'text', 'Third floor', now - 79 * MINUTE);
  addMessage(state, 'bc1', 'u2', 'text', 'Meet at the north gate at 5', now - 40 * MINUTE);
  // The place's address is kept under `SubTitle`; the test of the shared place expects "North
  // Gate,Riverside Park" from this record.
  addMessage(
    state,
    'bc1',
    'u3',
    'location',
    { title: 'North Gate', SubTitle: 'Riverside Park', geometry: { x: 40.8, y: -73.97 } },
    now - 35 * MINUTE,
  );
  addMessage(state, 'bc2', 'u3', 'text', 'Bring your favourite game', now - 3 * 60 * MINUTE);
}

/**
 * A user's unread counters: the ones a test set, else counted from the people domain's open
 * requests, invitations and notices, so the badges agree with the lists.
 */
function countersOf(state: DevState, userId: string): Record<string, number> {
  // A set entry replaces the counted numbers as a whole and isn't merged with them: after setting
  // { join: 2 } the reply has no `requests` at all.
  const set = chatOf(state).counters[userId];
  if (set) return { ...set };
  // Without the people domain (a test serving chats alone) there are no rows to count.
  const people: Partial<DevState['people']> | undefined = state.people;
  // Open means addressed to this user with the result '0'. A missing list counts as zero.
  const open = <Row extends { to: string; result: string }>(rows: Row[] | undefined) =>
    (rows ?? []).filter((row) => row?.to === userId && row?.result === '0');
  // Requests marked read drop out here and so leave `pebzo` and `join` too. For u1 the people seed
  // gives n1, n3 and n4 open, so requests 3, pebzo 1 and join 2.
  const requests = open(people?.requests).filter((row) => !row.read);
  return {
    requests: requests.length,
    invitation: open(people?.invitations).length,
    onlyRead: open(people?.news).length,
    pebzo: requests.filter((row) => row.kind === 'pebzo').length,
    join: requests.filter((row) => row.kind === 'join').length,
  };
}

/** The channels as a user sees them: the welcome channel with that user as its partner. */
function visibleChannels(state: DevState, userId: string): Channel[] {
  // The welcome channel is let through by its id, because its stored members hold the system
  // account alone. The map copies it before changing the members, so one user's view doesn't leak
  // into the store.
  return chatOf(state)
    .channels.filter((c) => !c.closed && (c.channelId === WELCOME_CHANNEL || c.members.includes(userId)))
    .map((c) => (c.channelId === WELCOME_CHANNEL ? { ...c, members: [userId, SYSTEM_USER] } : c));
}

/**
 * The last message by position, with its ISO date turned back into milliseconds. A channel without
 * messages gives undefined.
 */
function lastMessage(state: DevState, channelId: string): { time: number; body: unknown } | undefined {
  const list = chatOf(state).messages[channelId] ?? [];
  const last = list[list.length - 1];
  if (!last) return undefined;
  return { time: Date.parse(last.dateCreated), body: JSON.parse(last.attributes).body };
}

/**
 * Drops the inner `closed` flag and adds `lastMessage` only when there is one, so the key is
 * absent for a new chat. The copy is shallow: `members` is still the stored list.
 */
function listed(state: DevState, c: Channel): Record<string, unknown> {
  const { closed: _closed, ...rest } = c;
  const last = lastMessage(state, c.channelId);
  return last ? { ...rest, lastMessage: last } : { ...rest };
}

/**
 * Compares strictly, so an id sent as a number finds nothing. Closed channels are found too.
 */
function find(state: DevState, channelId: unknown): Channel | undefined {
  return chatOf(state).channels.find((c) => c.channelId === channelId);
}

/**
 * Without a user id the welcome channel gives its stored members, which is the system account
 * alone.
 */
function membersOf(state: DevState, c: Channel, userId?: string): string[] {
  return c.channelId === WELCOME_CHANNEL && userId ? [userId, SYSTEM_USER] : c.members;
}

/**
 * Goes through senderAttributes so that chat-only members, who have no user record, still get
 * their names.
 */
function memberRecord(state: DevState, userId: string): Record<string, unknown> {
  const attributes = senderAttributes(state, userId);
  return { userId, username: attributes.username, avatar: attributes.avatar };
}

function now(ctx: HandlerContext): number {
  return ctx.now();
}

/** The refusal of a request about a channel the service does not hold (or no longer serves). */
function noChat(): Record<string, unknown> {
  return { code: 1, message: 'no such chat' };
}

const domain: Domain = {
  seed,
  endpoints: {
    'twTest/getMyChannels': (payload, { state }) => {
      // The filter has to run before `listed`, which removes the `closed` flag it looks at.
      const channels = visibleChannels(state, idOf(payload?.sUserId)).map((c) => listed(state, c));
      return { channels, message: 'No group chats yet. Create one from the chat list.' };
    },
    'twTest/getNewMessages': (payload, { state }) => {
      const chat = chatOf(state);
      const messages = chat.inbox[idOf(payload?.sUserId)] ?? [];
      // A new list is put in place rather than the old one emptied, because the reply still holds
      // the old one. A second call right after gives no messages.
      chat.inbox[idOf(payload?.sUserId)] = [];
      return { messages };
    },
    'twTest/getChannelMessages': (payload, { state }) => ({
      messages: [...(chatOf(state).messages[idOf(payload?.channelId)] ?? [])],
    }),
    'twTest/sendMessage': (payload, ctx) => {
      const { state } = ctx;
      // Once a channel is found, the payload is known to be an object, so the lines below read it
      // without `?.`.
      const c = find(state, payload?.channelId);
      if (!c || c.closed) return noChat();
      let content: unknown = '';
      // `attributes` arrives as JSON text. Text that can't be parsed, or a parsed null, ends in
      // the catch and sends an empty content instead of failing the request.
      try {
        content = JSON.parse(String(payload.attributes)).body;
      } catch {
        content = '';
      }
      const from = idOf(payload.sUserId);
      // Only the content is taken from the client's attributes; addMessage looks up the avatar and
      // name itself. `messageBody` is the kind.
      const message = addMessage(state, c.channelId, from, idOf(payload.messageBody), content, now(ctx));
      // In the welcome channel the members are the sender and the system account, so a user's
      // message there reaches no other user's inbox.
      deliver(state, message, membersOf(state, c, from));
      // `channelSid` goes on a copy, so the stored message and those in the inboxes don't carry
      // it.
      return { message: { ...message, channelSid: c.channelId } };
    },
    'twTest/getChannelInfo': (payload, { state }) => {
      const c = find(state, payload?.channelId);
      if (!c) return noChat();
      const members = membersOf(state, c, idOf(payload?.sUserId));
      // `members` comes after the spread so that the welcome channel's per-user list replaces the
      // stored one.
      const data: Record<string, unknown> = { ...listed(state, c), members };
      if (c.creator === 'system') {
        // The first member who isn't the asking user: in 'c12', u1 gets u2. With nobody else left
        // the id is empty and the fields below take their blank values.
        const partnerId = members.find((id) => id !== payload?.sUserId) ?? '';
        const partner = state.users[partnerId];
        const attributes = senderAttributes(state, partnerId);
        // `school` uses `||`, so an empty text also becomes 'Nan', while `company` falls back only
        // when the value is missing.
        Object.assign(data, {
          userId: partnerId,
          username: attributes.username,
          avatar: attributes.avatar,
          age: partner?.sAge ?? '',
          school: partner?.sSchoolName || 'Nan',
          company: partner?.sCompanyName ?? '',
          expressionNum: partner?.aExpressionNum ?? 0,
          friends: partner?.aFriends ?? [],
        });
      }
      return { data };
    },
    'twTest/createChat': (payload, { state }) => {
      const chat = chatOf(state);
      const creatorId = String(payload?.sUserId ?? '');
      // Puts the creator first, drops empty ids and keeps the first of each repeated one: creator
      // u1 with members u2, u1, u2 gives ['u1', 'u2'].
      const members = [creatorId, ...ids(payload?.members)].filter((id, i, all) => id && all.indexOf(id) === i);
      const created = channel('n' + chat.nextChannel++, String(payload?.chatName ?? ''), members, {
        creator: String(payload?.creator ?? ''),
        admin: [creatorId],
        chatInfo: fieldsOf(payload?.chatInfo),
      });
      chat.channels.push(created);
      return listed(state, created);
    },
    'twTest/oneChannel': (payload, { state }) => {
      // Closed chats are skipped, so a buzz whose only chat was closed gets the refusal.
      const c = chatOf(state).channels.find((x) => x.chatInfo?.buzzId === payload?.buzzId && !x.closed);
      return c ? listed(state, c) : { code: 1, message: 'no chat for this buzz' };
    },
    'twTest/changeChatName': (payload, { state }) => {
      const c = find(state, payload?.channelId);
      if (!c) return noChat();
      c.chatName = String(payload?.chatName ?? '');
      return 'ok';
    },
    'twTest/addToChannel': (payload, { state }) => {
      const c = chatOf(state).channels.find((x) => x.chatInfo?.buzzId === payload?.buzzId);
      const userId = idOf(payload?.userId);
      if (!c) return { code: 1, message: 'no chat for this buzz' };
      // An empty id or a present member changes nothing, and the reply still lists the members.
      if (userId && !c.members.includes(userId)) c.members.push(userId);
      return { channelId: c.channelId, members: [...c.members] };
    },
    'twTest/getOneChatMembers': (payload, { state }) => {
      const c = find(state, payload?.channelId);
      // An unknown chat answers an empty list here, not the refusal record.
      return c ? c.members.map((id) => memberRecord(state, id)) : [];
    },
    'twTest/inviteToChat ': (payload, { state }) => {
      const c = find(state, payload?.channelId);
      const invited = ids(fieldsOf(payload?.inviteList).members);
      if (!c) return noChat();
      // The check sees the ids pushed just before, so an id repeated in one request is added once.
      for (const id of invited) if (!c.members.includes(id)) c.members.push(id);
      return 'ok';
    },
    'twTest/modifyPermission ': (payload, { state }) => {
      const c = find(state, payload?.channelId);
      if (!c) return noChat();
      // One request both makes and unmakes admins: each named user's right is toggled.
      const operated: unknown[] = Array.isArray(payload?.operatedUsers) ? payload.operatedUsers : [];
      for (const entry of operated) {
        const id = idOf(fieldsOf(entry).id);
        // With admins ['u1'], naming u1 and u4 leaves ['u4']. Naming a user twice in one request
        // undoes the change.
        const at = c.admin.indexOf(id);
        if (at >= 0) c.admin.splice(at, 1);
        else if (id) c.admin.push(id);
      }
      return { channelId: c.channelId, admin: [...c.admin] };
    },
    'twTest/leaveChat': (payload, { state }) => {
      const c = find(state, payload?.channelId);
      if (!c) return noChat();
      // The user's messages stay in the history, and the chat stays open even when its last member
      // leaves.
      c.members = c.members.filter((id) => id !== payload?.sUserId);
      c.admin = c.admin.filter((id) => id !== payload?.sUserId);
      return 'ok';
    },
    'twTest/closeChat': (payload, { state }) => {
      const c = find(state, payload?.channelId);
      if (!c) return noChat();
      // The record is marked, not removed, so "twTest/getChannelMessages" still answers with the
      // history.
      c.closed = true;
      return { channelId: c.channelId, closed: true };
    },
    getUserFriends: (payload, { state }) => {
      const me = state.users[idOf(payload?.sUserId)];
      const ids: string[] = me?.aFriends ?? [];
      // Friends without a user record are dropped before the ids are taken, so the two lists match
      // entry by entry.
      const aFriendsData = ids.map((id) => state.users[id]).filter(Boolean);
      return { aFriendsData, aFriendsId: aFriendsData.map((u) => u.sUserId) };
    },
    'notification/unReadNotificationsNum': (payload, { state }) => {
      return { data: countersOf(state, String(payload?.sUserId ?? '')) };
    },
  },
  hooks: {
    /** A message from another user, returned once by the recipient's next "twTest/getNewMessages". */
    queueMessage: (body, ctx) => {
      const { state } = ctx;
      const c = find(state, body?.channelId);
      if (!c) return { error: 'no such chat ' + String(body?.channelId) };
      const from = String(body?.from ?? '');
      const kind = String(body?.body ?? 'text');
      // A test can fix the message's time in milliseconds; otherwise the service's clock gives it.
      const time = typeof body?.time === 'number' ? body.time : now(ctx);
      const message = addMessage(state, c.channelId, from, kind, body?.text ?? '', time);
      // An explicit `to` wins, member or not. The welcome channel goes to all known users, since
      // its stored members name none of them; other channels go to their members. `deliver` then
      // leaves out the sender.
      const recipients = body?.to ? [String(body.to)] : c.channelId === WELCOME_CHANNEL ? Object.keys(state.users) : c.members;
      deliver(state, message, recipients);
      return message;
    },
    /** Sets a user's unread counters. */
    setCounters: (body, { state }) => {
      // From here on countersOf returns this entry, whatever happens to the requests, until it is
      // set again.
      chatOf(state).counters[String(body?.sUserId ?? '')] = { ...(fieldsOf(body?.counters) as Record<string, number>) };
      return 'ok';
    },
  },
};

export default domain;
