// The fixtures of a student who has just signed up, laid over the rich fixture for the test account
// "u1": the other students and their buzzes stay, so only what u1 sees changes. A rich fixture
// pushes every list past the screen's height; these keep the lists short or empty, which is where
// a layer over the end of a list would sit on a control.
import type { DevBuzz, DevState, DevUser } from './types.ts';
import { WELCOME_CHANNEL } from './endpoints/chat.ts';
import type { ChatDomainState } from './endpoints/chat.ts';
import type { PeopleState } from './endpoints/people.ts';

export const NEW_STUDENT_ID = 'u1';

/**
 * - `newStudent`: no chats (not even the welcome chat), no buzzes at all, no friends, no
 *   notifications.
 * - `oneOfEach`: one friend (Bea Santos), one buzz of hers near by ("Sunset hike", which u1 has
 *   not joined), one buzz of u1's own ("Study break coffee", Bea a member) with its buzz chat as
 *   the one chat, and one notification (Eli Novak's Pebzo request). EXPLORE shows both buzzes,
 *   Bea's newer one last; FRIENDS shows Bea's, ME shows u1's.
 */
export const FIXTURE_NAMES = ['rich', 'newStudent', 'oneOfEach'] as const;

export type FixtureName = (typeof FIXTURE_NAMES)[number];

export function isFixtureName(value: unknown): value is FixtureName {
  return typeof value === 'string' && (FIXTURE_NAMES as readonly string[]).includes(value);
}

const HOUR = 3600 * 1000;

function friendsOf(user: DevUser): string[] {
  return Array.isArray(user.aFriends) ? user.aFriends : [];
}

/** u1 as on the day of signing up: no friends, hearts, bio or interests; the rest of the world as is. */
function clearStudent(state: DevState, me: string): void {
  const student = state.users[me];
  Object.assign(student, { aFriends: [], aExpressionNum: 0, sSignature: '', aUserTips: [], aBlockList: [] });
  for (const other of Object.values(state.users)) {
    if (other.sUserId !== me) other.aFriends = friendsOf(other).filter((id) => id !== me);
  }
  // No buzz at all: nothing near, nothing created or joined.
  state.buzzes = [];

  const chat = state.chat as ChatDomainState;
  chat.channels = chat.channels.filter((c) => !c.members.includes(me));
  // The welcome chat is listed for everyone; a closed one is listed for no one.
  const welcome = chat.channels.find((c) => c.channelId === WELCOME_CHANNEL);
  if (welcome) welcome.closed = true;
  chat.inbox[me] = [];
  delete chat.counters[me];

  const people = state.people as PeopleState;
  const notAbout = <Row extends { to: string; from: string }>(rows: Row[]) => rows.filter((row) => row.to !== me && row.from !== me);
  people.requests = notAbout(people.requests);
  people.invitations = notAbout(people.invitations);
  people.news = notAbout(people.news);
  people.favourites[me] = [];
}

function befriend(state: DevState, a: string, b: string): void {
  for (const [one, other] of [
    [a, b],
    [b, a],
  ]) {
    const user = state.users[one];
    if (!friendsOf(user).includes(other)) user.aFriends = [...friendsOf(user), other];
  }
}

function oneOfEach(state: DevState, me: string, rich: { buzzes: DevBuzz[]; chat: ChatDomainState; people: PeopleState }): void {
  clearStudent(state, me);
  const now = Date.now();
  befriend(state, me, 'u2');

  const pick = (id: string) => rich.buzzes.find((buzz) => buzz.sBuzzId === id);
  const hike = pick('b1');
  const coffee = pick('b3');
  if (!hike || !coffee) throw new Error('the rich fixture lacks the buzzes b1 and b3');
  state.buzzes = [
    // Bea's, an hour old, open to everyone, nobody in it yet.
    {
      ...hike,
      aBuzzOwners: ['u2'],
      aTagMember: [],
      aInviteMember: [],
      aApplyMember: [],
      likesUser: [],
      iTimeTick: now - HOUR,
      createDate: now - HOUR,
    },
    // u1's own, three hours old, with Bea in it.
    {
      ...coffee,
      aBuzzOwners: [me],
      aTagMember: ['u2'],
      aInviteMember: ['u2'],
      aApplyMember: [],
      likesUser: [],
      iTimeTick: now - 3 * HOUR,
      createDate: now - 3 * HOUR,
    },
  ];

  const chat = state.chat as ChatDomainState;
  const buzzChat = rich.chat.channels.find((c) => c.channelId === 'bc3');
  if (!buzzChat) throw new Error('the rich fixture lacks the buzz chat bc3');
  chat.channels.push({ ...buzzChat, members: [me, 'u2'] });
  const message = {
    sid: 'm' + chat.nextMessage++,
    index: 0,
    from: 'u2',
    to: buzzChat.channelId,
    body: 'text',
    attributes: JSON.stringify({ body: 'See you at the library!', avatar: state.users.u2.sPhotoUrl, username: state.users.u2.sUserName }),
    dateCreated: new Date(now - 20 * 60 * 1000).toISOString(),
  };
  chat.messages[buzzChat.channelId] = [message];

  const people = state.people as PeopleState;
  people.requests.push(...rich.people.requests.filter((row) => row.id === 'n1'));
  people.news.push(...rich.people.news.filter((row) => row.id === 'r1'));
}

/** Lays the named fixture over a freshly seeded rich state; "rich" leaves it as it is. */
export function applyFixture(state: DevState, name: FixtureName): void {
  if (name === 'rich') return;
  // These fixtures change what the account, chat, people and buzz domains seeded.
  if (!state.users[NEW_STUDENT_ID] || !state.chat || !state.people || !Array.isArray(state.buzzes)) {
    throw new Error(`the fixture ${name} needs the users, chats, people and buzzes of the rich fixture`);
  }
  const rich = {
    buzzes: [...(state.buzzes ?? [])],
    chat: { ...(state.chat as ChatDomainState), channels: [...(state.chat as ChatDomainState).channels] },
    people: structuredClone(state.people as PeopleState),
  };
  if (name === 'newStudent') clearStudent(state, NEW_STUDENT_ID);
  else oneOfEach(state, NEW_STUDENT_ID, rich);
}
