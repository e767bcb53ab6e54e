/*
 * Drives the share page from opening to sending against a development service whose faults, state
 * and request log the tests control. openShare signs u1 in, fills the store with channels and a
 * selected buzz, mounts the page and moves the router to it; tapRow then picks people and
 * sendButton gives the control that sends. Time is faked, so loading delays, time limits and the
 * banner's life are stepped by hand. Results are read from the service's log, the store, the route
 * and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import { mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { advance, flush } from '@/testing/chat';
import { accessOf } from '@/store/access';
import { resetFakes } from '@/platform';
import { settings } from '@/services/settings';
import type { ChatChannel } from '@/store/Chat.types';
import BuzzShare from './BuzzShare.vue';

const Empty = defineComponent({ name: 'Empty', render: () => h('div') });
const routes: RouteRecordRaw[] = [
  { path: '/BuzzShare', name: 'BuzzShare', component: Empty },
  { path: '/:rest(.*)*', component: Empty },
];

const USER = { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg' };

/**
 * c12 and c13 have two members and no admins, which makes them one-to-one chats; g1 and g2 have
 * admins and show as groups. No one-to-one chat of u1 and u4 is held here, and the cases about a
 * chat that is not held rely on that gap.
 */
const CHANNELS: ChatChannel[] = [
  { channelId: 'c12', chatName: '', members: ['u1', 'u2'], admin: [] },
  { channelId: 'c13', chatName: '', members: ['u1', 'u3'], admin: [] },
  { channelId: 'g1', chatName: 'Study Group', chatAvatar: '/photos/u1.svg', members: ['u1', 'u2', 'u3'], admin: ['u1'] },
  { channelId: 'g2', chatName: 'Radio <i>Crew</i>', chatAvatar: '/photos/u4.svg', members: ['u4', 'u1', 'u6'], admin: ['u4'] },
];

/**
 * The store can be passed in so that a test opens the page twice over the same state, and the
 * channels so that it can start with none.
 */
async function openShare(query = '', store = makeTestStore(), channels: ChatChannel[] = CHANNELS) {
  const app = accessOf(store);
  store.commit('Login/SetLoginLog', { ...USER });
  app.commit('Chat/SetMyChannels', channels);
  app.commit('Chat/SetGroup', channels);
  app.commit('PrivateList/SetSelectBuzzId', 'b1');
  const mounted = await mountPage(BuzzShare, { store, route: '/MainWnd', routes });
  // Starting on /MainWnd and pushing the share route leaves an entry to go back to, which the
  // tests expect after Send and Cancel. The push comes after mounting, so the page has to follow
  // the route's query as it changes to show the right title.
  await mounted.router.push('/BuzzShare' + query);
  return { ...mounted, app };
}

type Opened = Awaited<ReturnType<typeof openShare>>;

/**
 * Matches the row's whole text within one tab. A row that is not there throws with its name, so a
 * tap before the friends are loaded fails at once instead of quietly picking nobody.
 */
async function tapRow({ wrapper }: Opened, scope: string, name: string): Promise<void> {
  const row = wrapper.findAll(`${scope} .row`).find((r) => r.text() === name);
  if (!row) throw new Error('no row ' + name);
  await row.trigger('click');
}

const sendButton = ({ wrapper }: Opened) => wrapper.find('.group.right .TitleItem');

describe('BuzzShare', () => {
  const dev = useDevService();
  // Takes the chat from the service only; the list committed to the page's store is not touched.
  const dropChannel = (channelId: string) => {
    dev.service.state.chat.channels = dev.service.state.chat.channels.filter((c) => c.channelId !== channelId);
  };
  // The clock is faked before a page is mounted, because its 350 ms timer has to be created on the
  // fake clock for advance to move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads the friends 350 ms after it is built, and not at all when left before', async () => {
    const early = await openShare();
    // One millisecond before the delay ends nothing has been asked for. Unmounting now must cancel
    // the timer, or the 1000 ms that follow would show a request in the log.
    await advance(349);
    expect(dev.log('getUserFriends')).toEqual([]);
    early.wrapper.unmount();
    await advance(1000);
    expect(dev.log('getUserFriends')).toEqual([]);

    const page = await openShare();
    await advance(350);
    expect(dev.log('getUserFriends').map((e) => e.payload)).toEqual([{ sUserId: 'u1' }]);
    expect(page.wrapper.findAll('.BuzzShareFriends .name').map((n) => n.text())).toEqual(['Bea Santos', 'Chris Okafor', 'Dana Levi']);
  });

  it('shows "Share Buzz", or "Share Profile" for a profile; names with markup show as typed', async () => {
    const page = await openShare();
    expect(page.wrapper.find('.CommonTitle .title').text()).toBe('Share Buzz');
    expect(page.wrapper.findAll('.BuzzShareGroups .name').map((n) => n.text())).toEqual(['Study Group', 'Radio <i>Crew</i>']);
    // No i element exists, so the markup in the second group's name was drawn as text and not
    // parsed.
    expect(page.wrapper.find('.BuzzShareGroups i').exists()).toBe(false);
    const profile = await openShare('?type=profile');
    expect(profile.wrapper.find('.CommonTitle .title').text()).toBe('Share Profile');
  });

  it('a friend and a group get one message each, in the order of the channels, then "Buzz Sent" for 1233 ms', async () => {
    const page = await openShare();
    await advance(350);
    expect(sendButton(page).attributes('aria-label')).toBe('Send');
    expect(sendButton(page).findComponent({ name: 'SvgIcon' }).props('type')).toBe('sendGrey');
    // The group is tapped before the friend, yet the expected log has c12 before g1: the order
    // follows the channel list, not the taps.
    await tapRow(page, '.BuzzShareGroups', 'Study Group');
    await tapRow(page, '.BuzzShareFriends', 'Bea Santos');
    expect(page.wrapper.findAll('[data-testid="invite-avatars"] .pick')).toHaveLength(2);
    await sendButton(page).trigger('click');
    await flush();
    expect(page.router.currentRoute.value.path).toBe('/MainWnd');
    // The body only names the kind of message; the buzz's id travels in attributes, as a JSON
    // string.
    expect(dev.log('twTest/sendMessage').map((e) => e.payload)).toEqual([
      { sUserId: 'u1', channelId: 'c12', messageBody: 'buzz', attributes: JSON.stringify({ body: 'b1' }) },
      { sUserId: 'u1', channelId: 'g1', messageBody: 'buzz', attributes: JSON.stringify({ body: 'b1' }) },
    ]);
    // The page also puts the message into the store's own chat, at the end of c12. This copy holds
    // the bare id b1 and an empty messageId.
    const echo = page.app.get('Chat/channelMessages').c12;
    expect(echo[echo.length - 1]).toMatchObject({ userId: 'u1', type: 'buzz', messages: { message: 'b1', messageId: '' } });
    expect(page.store.state.Common.LandingBuzz).toBe('Buzz Sent');
    // After 1232 ms the banner must still stand, and the one millisecond more that makes 1233
    // clears it.
    await advance(1232);
    expect(page.store.state.Common.LandingBuzz).toBe('Buzz Sent');
    await advance(1);
    expect(page.store.state.Common.LandingBuzz).toBe('');
  });

  // Three ways to fail: the status, a refusal code inside the answer, and an answer that is valid
  // JSON but names no message. The last shows that a good status alone does not count as sent.
  it.each([
    ['an error status', { status: 500 }],
    ['the service refusing', { body: JSON.stringify({ code: 1, message: 'no such chat' }) }],
    ['an answer that names no sent message', { body: '"ok"' }],
  ])('a send that fails (%s) shows "internet busy!" and never "Buzz Sent"', async (_name, fault) => {
    const toasts = toastSpy();
    // The fault hits one send of the two. Both requests are still in the log, so a failure does
    // not hold back the other message, but a partial success shows the toast and no banner. The
    // mask must be down again as well, or the app would stay covered.
    dev.fault('twTest/sendMessage', { ...fault, times: 1 });
    const page = await openShare();
    await advance(350);
    await tapRow(page, '.BuzzShareFriends', 'Bea Santos');
    await tapRow(page, '.BuzzShareFriends', 'Chris Okafor');
    await sendButton(page).trigger('click');
    await advance(100);
    expect(dev.log('twTest/sendMessage')).toHaveLength(2);
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(page.store.state.Common.LandingBuzz).toBe('');
    expect(page.store.state.Common.AppMaskState).toBe(false);
  });

  it('shared again after a send whose answer came after the time limit, the buzz is in the chat once', async () => {
    const toasts = toastSpy();
    // The answer comes 2 s after the client's time limit, so the client reports a failure although
    // the message reached the service.
    dev.fault('twTest/sendMessage', { delay: settings.requestTimeoutMs + 2_000, times: 1 });
    const store = makeTestStore();
    // Both rounds use one store, so what the first round left there is known to the second. Each
    // round waits 5 s past the limit, which is 3 s after the late answer, so that answer is in
    // before the second share begins. One toast and one logged request show that the second round
    // neither fails nor sends again.
    for (const _attempt of [1, 2]) {
      const page = await openShare('', store);
      await advance(350);
      await tapRow(page, '.BuzzShareFriends', 'Bea Santos');
      await sendButton(page).trigger('click');
      await advance(settings.requestTimeoutMs + 5_000);
    }
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(dev.log('twTest/sendMessage')).toHaveLength(1);
    const mine = dev.service.state.chat.messages.c12.filter((m: { from: string; body: string }) => m.from === 'u1' && m.body === 'buzz');
    expect(mine).toHaveLength(1);
  });

  it('shares a set profile as "Profile" messages, clears it, and shows no banner', async () => {
    const page = await openShare('?type=profile');
    const card = { Avatar: '/photos/u5.svg', UserName: 'Eli Novak', UserId: 'u5' };
    page.app.commit('MyProfile/SetShareProfile', card);
    await advance(350);
    await tapRow(page, '.BuzzShareFriends', 'Chris Okafor');
    await sendButton(page).trigger('click');
    await flush();
    // The card is encoded twice: once to become the body string, and again with the attributes
    // around it. A reader of the message has to parse twice to get the card back.
    expect(dev.log('twTest/sendMessage').map((e) => e.payload)).toEqual([
      { sUserId: 'u1', channelId: 'c13', messageBody: 'Profile', attributes: JSON.stringify({ body: JSON.stringify(card) }) },
    ]);
    // Cleared means empty strings and a UserId of null, not a missing object.
    expect(page.app.get('MyProfile/ShareProfile')).toEqual({ Avatar: '', UserName: '', UserId: null });
    expect(page.store.state.Common.LandingBuzz).toBe('');
  });

  it('left without Send or Cancel (the back key, the edge swipe) it lets the profile go', async () => {
    const page = await openShare('?type=profile');
    page.app.commit('MyProfile/SetShareProfile', { Avatar: '', UserName: 'Eli Novak', UserId: 'u5' });
    // Unmounting stands for the ways of leaving that press no button, so the clearing has to hang
    // on the page's teardown and not only on its buttons.
    page.wrapper.unmount();
    expect(page.app.get('MyProfile/ShareProfile')).toEqual({ Avatar: '', UserName: '', UserId: null });
  });

  it('"Share Buzz" sends the buzz even while a profile is still set from a share that never opened', async () => {
    // Opened without type=profile, so the query decides what is sent; the profile left in the
    // store must not turn the message into a Profile one.
    const page = await openShare();
    page.app.commit('MyProfile/SetShareProfile', { Avatar: '', UserName: 'Eli Novak', UserId: 'u5' });
    await advance(350);
    await tapRow(page, '.BuzzShareFriends', 'Chris Okafor');
    await sendButton(page).trigger('click');
    await flush();
    expect(dev.log('twTest/sendMessage').map((e) => e.payload)).toEqual([
      { sUserId: 'u1', channelId: 'c13', messageBody: 'buzz', attributes: JSON.stringify({ body: 'b1' }) },
    ]);
  });

  // (case, how the service stands, the chat the message goes to, whether a chat is made, whether all went)
  it.each([
    ['the service lists it (the list held here is older)', () => {}, 'c14', false, true],
    ['the service has none: it is made', () => dropChannel('c14'), 'made', true, true],
    ['the channel list cannot be had', () => dev.fault('twTest/getMyChannels', { status: 500 }), null, false, false],
    [
      'it cannot be made',
      () => {
        // With the chat gone the page asks for a new one and that request fails. The made column
        // is still true, because the log holds the attempt, not its success.
        dropChannel('c14');
        dev.fault('twTest/createChat', { status: 500 });
      },
      null,
      true,
      false,
    ],
  ])('a picked friend whose one-to-one chat is not held: %s', async (_case, arrangeService, channelId, made, allWent) => {
    const toasts = toastSpy();
    // The service is arranged before the page opens, so the page's first load of the channels
    // already meets the changed state.
    arrangeService();
    const page = await openShare();
    await advance(350);
    // Bea's chat c12 is held in the store, so her message goes out in each of the four cases, even
    // where the one for Dana cannot.
    await tapRow(page, '.BuzzShareFriends', 'Bea Santos');
    await tapRow(page, '.BuzzShareFriends', 'Dana Levi');
    await sendButton(page).trigger('click');
    await advance(100);
    expect(page.router.currentRoute.value.path).toBe('/MainWnd');
    const sentTo = dev.log('twTest/sendMessage').map((e) => e.payload.channelId);
    // The request below lists only u4 as a member, while the chat that results is found as u1,u4,
    // so the service puts the sender in itself.
    const madeChat = dev.service.state.chat.channels.find((c) => c.creator === 'system' && c.members.join() === 'u1,u4');
    expect(sentTo).toEqual(channelId ? ['c12', channelId === 'made' ? madeChat?.channelId : channelId] : ['c12']);
    const creations = dev.log('twTest/createChat').map((e) => e.payload);
    expect(creations).toEqual(made ? [expect.objectContaining({ sUserId: 'u1', members: ['u4'], creator: 'system' })] : []);
    expect(page.store.state.Common.LandingBuzz).toBe(allWent ? 'Buzz Sent' : '');
    // Compared as sets, so how often the toast shows is left open; only which texts appeared
    // counts.
    expect(new Set(toasts.texts)).toEqual(new Set(allWent ? [] : ['internet busy!']));
  });

  it("a new student's first buzz: its chat is offered at once, though the chat list was loaded before it was made", async () => {
    dev.service.reset('oneOfEach');
    // The store starts without channels, so the group offered below can only have come from what
    // the page loaded itself.
    const page = await openShare('', makeTestStore(), []);
    await advance(350);
    expect(page.wrapper.findAll('.BuzzShareGroups .name').map((n) => n.text())).toEqual(['Study break coffee']);
    await tapRow(page, '.BuzzShareGroups', 'Study break coffee');
    await sendButton(page).trigger('click');
    await advance(100);
    expect(dev.log('twTest/sendMessage').map((e) => e.payload.channelId)).toEqual(['bc3']);
    expect(page.store.state.Common.LandingBuzz).toBe('Buzz Sent');
  });

  it('says so when the chats cannot be loaded', async () => {
    const toasts = toastSpy();
    dev.fault('twTest/getMyChannels', { status: 500 });
    const page = await openShare();
    await advance(350);
    expect(toasts.texts).toEqual(['internet busy!']);
    // A failed load leaves the groups already held in place instead of emptying the tab.
    expect(page.wrapper.findAll('.BuzzShareGroups .name').map((n) => n.text())).toEqual(['Study Group', 'Radio <i>Crew</i>']);
  });

  it('Cancel clears the profile and goes back', async () => {
    const other = await openShare('?type=profile');
    other.app.commit('MyProfile/SetShareProfile', { Avatar: '', UserName: 'Eli', UserId: 'u5' });
    await other.wrapper.findAll('.group.left .TitleItem')[0].trigger('click');
    await flush();
    expect(other.router.currentRoute.value.path).toBe('/MainWnd');
    expect(other.app.get('MyProfile/ShareProfile').UserId).toBeNull();
  });

  it('tells analytics of each sent message and of a Cancel', async () => {
    // The fakes are reset before the page opens, so the list of events starts empty and can be
    // compared whole.
    const fakes = resetFakes();
    const page = await openShare();
    await advance(350);
    await tapRow(page, '.BuzzShareFriends', 'Bea Santos');
    await sendButton(page).trigger('click');
    await flush();
    const tracked = () => fakes.analytics.events.filter((e) => e.kind === 'track');
    expect(tracked()).toEqual([
      { kind: 'track', name: 'Alex Kim ShareBuzz', properties: undefined },
      { kind: 'track', name: 'ShareBuzz', properties: { userid: 'u1', BuzzId: 'b1', channelId: 'c12' } },
    ]);
    const other = await openShare();
    await other.wrapper.findAll('.group.left .TitleItem')[0].trigger('click');
    // The first two events belong to the share above; slice(2) leaves just those of the Cancel.
    expect(tracked().slice(2)).toEqual([
      { kind: 'track', name: 'u1 CancelShareBuzz', properties: undefined },
      { kind: 'track', name: 'CancelShareBuzz', properties: { userid: 'u1', buzzid: 'b1' } },
    ]);
  });

  it('the search filters both tabs by lower-cased names; a group search without a match shows the service message', async () => {
    const page = await openShare();
    page.app.commit('Chat/SetGroupEmpty', 'No group chats yet.');
    await advance(350);
    // The typed text is lower case and still finds "Chris Okafor". No group name contains it, so
    // the other tab falls to its empty message.
    await page.wrapper.find('input[type="search"]').setValue('chris');
    expect(page.wrapper.findAll('.BuzzShareFriends .name').map((n) => n.text())).toEqual(['Chris Okafor']);
    // The service's own message, as its channel list gave it when the page opened.
    expect(page.wrapper.find('.BuzzShareGroups .empty').text()).toBe(page.app.get('Chat/groupEmpty'));
    expect(page.app.get('Chat/groupEmpty')).not.toBe('');
  });
});
