/*
 * Checks how a chat's message groups become rows, what the icons on buzz and profile cards say and
 * do, and which message a row stays tied to when the list changes. Small builders make messages
 * and groups, a draw helper commits them to the store and mounts the component, and later commits
 * drive the redraws. A fresh store is built before each test with u1 signed in and u3 as the only
 * friend, and many expectations follow from those two ids. Tests that navigate mount through a
 * router instead, and requests are read from the development service's log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { arrange, makeTestStore, mountPage, mountWidget, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import type { AppStore } from '@/store/store';
import type { MessageGroup, MessageItem } from '@/store/Chat.types';
import type { BuzzListItemView } from '@/services/types';
import AlertUtility from '@/services/popups';
import ChatRows from './ChatRows.vue';
import { ROWS_PER_PAGE } from './chatRoom';

const dev = useDevService();

/**
 * The id is derived from the message, so item('a') gets 'id-a', and the time is fixed to keep runs
 * alike. fields is spread last and can override either; an empty messageId marks a message still
 * waiting for its id.
 */
function item(message: unknown, fields: Partial<MessageItem> = {}): MessageItem {
  return { messageId: 'id-' + String(message), message, createTime: '', createTimeDate: new Date(Date.UTC(2026, 11, 27, 15)), ...fields };
}

/**
 * messages may be a list or a single item, since text groups here carry lists while cards and
 * status messages carry one item. The default name knows two people: u1 is Alex Kim and any other
 * id becomes Bea Santos, so a group from u3 has to pass its own name.
 */
function group(
  userId: string,
  type: string,
  messages: MessageItem[] | MessageItem,
  username = userId === 'u1' ? 'Alex Kim' : 'Bea Santos',
): MessageGroup {
  return { userId, type, avatar: '', username, channelId: 'c12', messages };
}

let store: AppStore;
beforeEach(() => {
  store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '', aFriends: ['u3'] });
});

/**
 * null skips the commit, leaving the channel as the store has it, either without a list or with
 * one committed earlier. An empty array still commits, because it is truthy, and that difference
 * decides whether "Say Hi" appears. The commit comes before mounting, so the first drawing already
 * has the messages.
 */
function draw(groups: MessageGroup[] | null, props: Record<string, unknown> = {}) {
  if (groups) store.commit('Chat/SetChannelMessages', { channelId: 'c12', messages: groups });
  return mountWidget(ChatRows, { store, props: { channelId: 'c12', friendName: 'Study', ...props } }).wrapper;
}

function withBuzzes(buzzes: BuzzListItemView[]): void {
  arrange(store, (state) => {
    state.BuzzCard.selectBuzzsInfo = buzzes;
  });
}

describe('the rows', () => {
  it('puts own runs right and partners left, heads partners by first name in a group, and shows one separator per row', () => {
    const wrapper = draw(
      [
        group('u2', 'text', [item('a', { createTime: '9:00 AM' }), item('b', { createTime: '9:01 AM' })]),
        group('u1', 'text', [item('c')]),
        group('u3', 'text', [item('d', { createTime: '10:00 AM' })], 'Chris Okafor'),
        group('u2', 'statusMessage', item(['Alex Kim added Bea to ', ''])),
        group('u2', 'statusMessage', item('')),
      ],
      { isGroup: true },
    );
    const rows = wrapper.findAll('.ChatRow');
    // A row without a separator yields false from the && and one with a separator yields its text.
    // The first group has two times, 9:00 and 9:01, but only the first is shown; groups whose
    // createTime is empty show none.
    expect(rows.map((r) => r.find('.separator').exists() && r.find('.separator').text())).toEqual([
      '9:00 AM',
      false,
      '10:00 AM',
      false,
      false,
    ]);
    expect(rows[0].findAll('.friend .bubble').map((b) => b.text())).toEqual(['a', 'b']);
    expect(rows[1].find('.mine .bubble').text()).toBe('c');
    expect(wrapper.findAll('.heading').map((h) => h.text())).toEqual(['Bea', 'Chris']);
    // The status text comes as two parts with the chat's name put between them: 'Alex Kim added
    // Bea to ', then 'Study' from friendName, then ''.
    expect(rows[3].find('.status').text()).toBe('Alex Kim added Bea to Study');
    expect(rows[4].text()).toBe('');
    expect(wrapper.text()).not.toContain('Say Hi');
  });

  it('draws texts as text, with only line breaks as breaks, and a spinner while own text waits for its id', async () => {
    const wrapper = draw([
      group('u2', 'text', [item('<b>hi</b> & <img src=x onerror=alert(1)>'), item('one<br />two\nthree')]),
      group('u1', 'text', [item('sending', { messageId: '' })]),
    ]);
    const [markup, broken] = wrapper.findAll('.friend .bubble');
    expect(markup.text()).toBe('<b>hi</b> & <img src=x onerror=alert(1)>');
    expect(wrapper.find('.bubble b').exists()).toBe(false);
    expect(wrapper.find('.bubble img').exists()).toBe(false);
    // Both the literal <br /> and the newline end up as line breaks, while the tags of the first
    // message stay visible characters and create no elements.
    expect(broken.element.textContent).toBe('one\ntwo\nthree');
    expect(wrapper.find('.mine [aria-label="Sending"]').exists()).toBe(true);
    // This commit gives the waiting message its id, and the spinner goes because it hangs on the
    // empty messageId.
    store.commit('Chat/SetChannelMessagesLoading', { channelId: 'c12', messageId: 'm9' });
    await flushPromises();
    expect(wrapper.find('.mine [aria-label="Sending"]').exists()).toBe(false);
  });

  // What counts is the number of groups, not of messages: none or one shows the button, two hide
  // it. Two texts in one run are still one group.
  it.each([
    ['no groups', [], true],
    ['one run of several texts', [group('u2', 'text', [item('a'), item('b')])], true],
    ['two groups', [group('u2', 'text', [item('a')]), group('u1', 'text', [item('b')])], false],
  ])('a one-to-one chat with %s shows "Say Hi": %s', (_name, groups, shown) => {
    expect(draw(groups).text().includes('Say Hi')).toBe(shown);
  });

  it('shows neither rows nor "Say Hi" while there is no list at all', () => {
    const wrapper = draw(null);
    expect(wrapper.findAll('.ChatRow')).toHaveLength(0);
    expect(wrapper.text()).not.toContain('Say Hi');
  });

  it('"Say Hi" sends "Hi!" from the room\'s channel: shown at once, then confirmed', async () => {
    store.commit('Chat/SetChannelMessages', { channelId: 'c12', messages: [] });
    const routes = [{ path: '/Chat/:channelId', component: { render: () => null } }];
    const { wrapper } = await mountPage(ChatRows, { store, routes, route: '/Chat/c12', props: { channelId: 'c12' } });
    await wrapper.find('.SayHi [role="button"]').trigger('click');
    expect(wrapper.find('.mine .bubble').text()).toBe('Hi!');
    await settle();
    // attributes travels as a JSON string inside the payload, so it is parsed before comparing.
    expect(JSON.parse(String(dev.log('twTest/sendMessage')[0].payload.attributes))).toEqual({ body: 'Hi!' });
    expect(wrapper.find('.mine [aria-label="Sending"]').exists()).toBe(false);
    // One group still: the button stays for a second greeting.
    expect(wrapper.text()).toContain('Say Hi');
  });

  it('draws the latest rows first and earlier ones as the top is reached', async () => {
    // Two pages and five more groups, so the first drawing has to leave rows out. The newest group
    // is the last one, and its text 'n' + (length - 1) must be the last bubble even while only one
    // page is drawn.
    const many = Array.from({ length: ROWS_PER_PAGE * 2 + 5 }, (_, i) => group(i % 2 ? 'u1' : 'u2', 'text', [item('n' + i)]));
    const wrapper = draw(many);
    expect(wrapper.findAll('.ChatRow')).toHaveLength(ROWS_PER_PAGE);
    expect(wrapper.findAll('.bubble').at(-1)!.text()).toBe('n' + (many.length - 1));
    // Raises the component's row limit directly instead of scrolling, so this covers the drawing
    // of earlier rows and not the detection of the top.
    (wrapper.vm as unknown as { limit: number }).limit = many.length;
    await flushPromises();
    expect(wrapper.findAll('.ChatRow')).toHaveLength(many.length);
  });

  it('draws rows of unknown kinds, missing senders and missing contents without failing', () => {
    const wrapper = draw([
      { type: 'mystery', messages: item('x') } as unknown as MessageGroup,
      group('u2', 'buzz', undefined as unknown as MessageItem),
      group('u2', 'text', []),
      null as unknown as MessageGroup,
    ]);
    // Four entries go in and three rows come out. The pattern below catches a missing value that
    // leaks into the page as the words undefined or NaN.
    expect(wrapper.findAll('.ChatRow')).toHaveLength(3);
    expect(wrapper.text()).not.toMatch(/undefined|NaN/);
  });
});

describe('the state icons', () => {
  // By default the buzz belongs to u2 and the signed-in u1 is neither tagged nor applying, which
  // is the state that offers joining. Tests add u1 to aApplyMember for "Pending" or to aTagMember
  // for the chat icon.
  const buzz = (fields: Partial<BuzzListItemView>): BuzzListItemView => ({
    sBuzzId: 'b1',
    firstDescript: 'Sunset hike',
    aBuzzOwners: ['u2'],
    aTagMember: [],
    aApplyMember: [],
    ...fields,
  });
  // A profile card's message is a JSON string, and its UserId is what the icon is chosen by.
  const profile = (id: string) => item(JSON.stringify({ Avatar: '', UserName: 'someone', UserId: id }));

  it('shows none while no buzz is selected', () => {
    const wrapper = draw([group('u2', 'buzz', item('b1')), group('u2', 'Profile', profile('u3'))]);
    expect(wrapper.findAll('.icon')).toHaveLength(0);
  });

  it.each([
    ['join', buzz({}), 'Join buzz'],
    ['pending', buzz({ aApplyMember: ['u1'] }), 'Pending'],
    ['buzzchat as a tagged member', buzz({ aTagMember: ['u1'] }), 'Open buzz chat'],
  ])('a buzz card shows %s', (_name, entry, label) => {
    withBuzzes([entry]);
    const wrapper = draw([group('u2', 'buzz', item('b1'))]);
    expect(wrapper.find('.icon').attributes('aria-label')).toBe(label);
  });

  it.each([
    ['no icon for oneself', 'u1', null],
    ['the chat icon for a friend', 'u3', 'Chat'],
    ['the Pebzo icon for someone else', 'u9', 'Send Pebzo request'],
  ])('a profile card shows %s', (_name, id, label) => {
    // The content of this buzz does not matter to a profile card, but without a selected buzz no
    // icon is drawn on either kind of card, and the two labelled cases would fail.
    withBuzzes([buzz({})]);
    const wrapper = draw([group('u2', 'Profile', profile(id))]);
    const icon = wrapper.find('.icon');
    expect(icon.exists() ? icon.attributes('aria-label') : null).toBe(label);
  });

  describe('act on a tap', () => {
    const Empty = { render: () => null };
    const routes = [{ path: '/:rest(.*)*', component: Empty }];
    // The rooms a tap can open. c13 is the room of u1 and u3, found for the friend's profile card;
    // bc1 is tied to its buzz through chatInfo.buzzId, so the card of b1 leads there.
    const channels = [
      { channelId: 'c13', creator: 'system', members: ['u1', 'u3'], chatInfo: {} },
      { channelId: 'bc1', chatName: 'Sunset hike', creator: 'Bea Santos', members: ['u1', 'u2'], chatInfo: { buzzId: 'b1' } },
    ];
    // pebzoed decides the starting label for someone who is not a friend: true reads "Pending",
    // false offers to send the request. The same request payload is expected for sending and for
    // withdrawing, so the direction is not part of what is sent.
    const cachedProfile = (userId: string, pebzoed: boolean) => ({ userId, UserInfo: { sUserId: userId, pebzoed }, Friends: [], Buzz: [] });

    // (case, the group shown, the profile cache, what the row icon says before and after the tap,
    // the confirmation asked, the requests sent, where the app then stands)
    it.each([
      [
        'a Pebzo request is sent',
        group('u2', 'Profile', profile('u5')),
        [cachedProfile('u5', false)],
        'Send Pebzo request',
        'Pending',
        null,
        { makeFriends: [{ sUserId1: 'u1', sUserId2: 'u5' }] },
        '/',
      ],
      [
        'a Pebzo request is withdrawn',
        group('u2', 'Profile', profile('u5')),
        [cachedProfile('u5', true)],
        'Pending',
        'Send Pebzo request',
        'Delete Pebzo Request?',
        { makeFriends: [{ sUserId1: 'u1', sUserId2: 'u5' }] },
        '/',
      ],
      ['the chat with a friend opens', group('u2', 'Profile', profile('u3')), [], 'Chat', 'Chat', null, { makeFriends: [] }, '/Chat/c13'],
      [
        'a join request is withdrawn',
        group('u2', 'buzz', item('b4')),
        [],
        'Pending',
        'Join buzz',
        'Delete Join Request?',
        { addBuzz: [{ sBuzzId: 'b4', sUserId: 'u1' }] },
        '/',
      ],
      ['the buzz chat opens', group('u2', 'buzz', item('b1')), [], 'Open buzz chat', 'Open buzz chat', null, { addBuzz: [] }, '/Chat/bc1'],
    ])('%s', async (_case, shown, profiles, before, after, question, requests, path) => {
      // A resolved promise stands for the user confirming. Cases with a null question must not
      // open the dialog at all.
      const ask = vi.spyOn(AlertUtility, 'PopBox').mockResolvedValue();
      // b1: a buzz the user is tagged in; b4: one the user asked to join.
      withBuzzes([buzz({ aTagMember: ['u1'] }), buzz({ sBuzzId: 'b4', aBuzzOwners: ['u4'], aApplyMember: ['u1'] })]);
      arrange(store, (state) => {
        state.MyProfile.ProfileInfo = profiles as never;
        state.Chat.MyChannels = channels;
      });
      store.commit('Chat/SetChannelMessages', { channelId: 'c12', messages: [shown] });
      const { wrapper, router } = await mountPage(ChatRows, { store, routes, props: { channelId: 'c12', friendName: 'Study' } });
      expect(wrapper.find('.icon').attributes('aria-label')).toBe(before);
      await wrapper.find('.icon').trigger('click');
      await settle();
      await flushPromises();
      if (question) expect(ask).toHaveBeenCalledWith({ title: question, cancel: 'Cancel', content: ' ', reset: 'Yes', className: 'red' });
      else expect(ask).not.toHaveBeenCalled();
      // Looks only at the endpoints a case names; an empty list there means the tap must not have
      // sent that request.
      for (const [endpoint, payloads] of Object.entries(requests)) expect(dev.log(endpoint).map((e) => e.payload)).toEqual(payloads);
      expect(wrapper.find('.icon').attributes('aria-label')).toBe(after);
      expect(router.currentRoute.value.path).toBe(path);
      ask.mockRestore();
    });
  });

  it('joins at once, and puts the request back with the toast when the service refuses it', async () => {
    const toasts = toastSpy();
    // A buzz the service no longer has, so the card's own request brings nothing into the list.
    withBuzzes([buzz({ sBuzzId: 'b77' })]);
    dev.fault('addBuzz', { status: 500, times: 1 });
    const wrapper = draw([group('u2', 'buzz', item('b77'))]);
    await wrapper.find('.icon').trigger('click');
    // Checked before settle, so "Pending" is the label set ahead of the service's answer. After
    // the refused request the card has to fall back to "Join buzz".
    expect(wrapper.find('.icon').attributes('aria-label')).toBe('Pending');
    await settle();
    expect(wrapper.find('.icon').attributes('aria-label')).toBe('Join buzz');
    expect(toasts.texts).toEqual(['internet busy!']);
  });
});

describe('rows known by their message', () => {
  const Empty = { render: () => null };
  const routes = [{ path: '/:rest(.*)*', component: Empty }];
  // Ids here start with 'sid-' rather than the 'id-' that item gives by default, and the same
  // message keeps the same id between the two lists, as with b4 below.
  const sent = (id: string, fields: Partial<MessageItem> = {}) => item(id, { messageId: 'sid-' + id, ...fields });

  // (case, the list first shown, the list after, the buzz whose card is checked)
  it.each([
    [
      "the partner's messages come in before the own buzz",
      [group('u2', 'buzz', sent('b4'))],
      [group('u1', 'buzz', sent('b3')), group('u2', 'text', [sent('hello')]), group('u2', 'buzz', sent('b4'))],
    ],
    [
      'a message still on its way is drawn where a buzz was',
      [group('u2', 'buzz', sent('b4'))],
      [group('u1', 'buzz', item('b3', { messageId: '' })), group('u2', 'buzz', sent('b4'))],
    ],
  ])("a card whose place another message takes shows that message's buzz: %s", async (_case, before, after) => {
    // The chat of buzz b3 must be among the user's channels, because the tap at the end finds bc3
    // through chatInfo.buzzId.
    arrange(store, (state) => {
      state.Chat.MyChannels = [
        {
          channelId: 'bc3',
          chatName: 'Study break coffee',
          creator: 'Alex Kim',
          members: ['u1', 'u4'],
          admin: ['u1'],
          chatInfo: { buzzId: 'b3' },
        },
      ];
    });
    store.commit('Chat/SetChannelMessages', { channelId: 'c12', messages: before });
    const { wrapper, router } = await mountPage(ChatRows, { store, routes, route: '/Chat/c12', props: { channelId: 'c12' } });
    await settle();
    // In the first list b4 holds the first place; now b3 takes it and b4 moves to the end. A card
    // reused by position would go on showing b4 with b3's message, so rows have to follow the
    // message and not the index.
    store.commit('Chat/SetChannelMessages', { channelId: 'c12', messages: after });
    await settle();
    await flushPromises();
    const own = wrapper.findAll('.ChatRow')[0];
    expect(own.find('.title').text()).toBe('Study break coffee');
    expect(own.text()).not.toContain('This buzz is unavailable.');
    // The student's own buzz: its chat, never a join request.
    expect(own.find('.icon').attributes('aria-label')).toBe('Open buzz chat');
    await own.find('.icon').trigger('click');
    await settle();
    expect(dev.log('addBuzz')).toEqual([]);
    expect(router.currentRoute.value.path).toBe('/Chat/bc3');
    // The partner's buzz is still drawn as that buzz.
    expect(wrapper.findAll('.ChatRow').at(-1)!.find('.title').text()).toBe('Open mic poetry');
  });

  it('keeps the row of a message that gets its id, also once the service sends its copy', async () => {
    const echo = item('b3', { messageId: '' });
    store.commit('Chat/SetChannelMessages', { channelId: 'c12', messages: [group('u1', 'buzz', echo)] });
    // The list is already committed, so null only mounts the component.
    const wrapper = draw(null);
    await settle();
    const card = wrapper.find('.BuzzCard').element;
    // The message first gets its id in place, then a new object with the same id replaces it.
    // Neither step may rebuild the card: the element must be the same one, and a single getBuzz
    // shows that it did not load its buzz again.
    store.commit('Chat/SetChannelMessagesLoading', { channelId: 'c12', messageId: 'sid-b3' });
    store.commit('Chat/SetChannelMessages', { channelId: 'c12', messages: [group('u1', 'buzz', item('b3', { messageId: 'sid-b3' }))] });
    await settle();
    expect(wrapper.find('.BuzzCard').element === card).toBe(true);
    expect(dev.log('getBuzz')).toHaveLength(1);
  });
});
