/*
 * Mounts the invitations page over the dev service and checks it from both ends: what the cards
 * show, and which requests reached the service. Before each test the clock is fixed and the
 * service state is filled in; `open` then mounts the page on a signed-in store and waits for it to
 * settle. Tests that need other cards put them in the store and make the list request fail, so the
 * seeded cards are what gets drawn. Labels read before `settle` show the page's immediate answer
 * to a tap, those read after it the outcome. The last group mounts the page twice over the same
 * service state to stand for a reload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, makeTestStore, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import type { AppStore } from '@/store/store';
import Invitations from './Invitations.vue';

// The invitations page over the dev service's notifications people: Gus Ward (u22a) is invited
// to a buzz by Ann Park (i22a, 15 minutes ago) and as an admin by Ben Ortiz (i22b, 3 hours ago).

const dev = useDevService();
let toasts: ToastSpy;
beforeEach(async () => {
  // Midday, so that "15 minutes ago" and "3 hours ago" are today whenever the tests run; only the
  // date is fixed, the timers stay real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Must come before the fixture below, which is given `Date.now()`: both then count from the same
  // midday, so an invitation 15 minutes old dates from 11:45 and the card's "15 mins ago" holds.
  vi.setSystemTime(new Date(2026, 5, 15, 12, 0, 0));
  toasts = toastSpy();
  dev.service.state.buzzes = [];
  await dev.hook('notificationsFixture', { now: Date.now() });
  // The ramen run's chat, which Join puts the user into.
  buzzChat().channels.push({
    channelId: 'bc22',
    _id: 'rec-bc22',
    chatName: 'Late-night ramen run',
    chatAvatar: '',
    members: ['u22b'],
    admin: ['u22b'],
    creator: 'Ann Park',
    chatInfo: { buzzId: 'b22b' },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looked up at each call rather than kept, so a test sees the chat state as it is at that moment,
 * after the setup and the page's requests have changed it.
 */
const buzzChat = () => dev.service.state.chat;
const ramenChat = () => buzzChat().channels.find((c) => c.channelId === 'bc22');

/**
 * The user id given here is the one the tests expect back as `sUserId` and `userId` in the request
 * payloads, and as the new member of the chat.
 */
function signedIn(): AppStore {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u22a', sUserName: 'Gus Ward', aFriends: [] });
  return store;
}

/**
 * The default store is built anew at each call without an argument, so a second `open()` in one
 * test shares nothing with the first through the store; the reload tests depend on this.
 */
async function open(store = signedIn()) {
  const mounted = await mountPage(Invitations, { store });
  await settle();
  return mounted;
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper'];
const card = (wrapper: Wrapper, id: string) => wrapper.find(`[data-invitation-id="${id}"]`);
/**
 * Ids in page order, repeats included, so one comparison checks the sorting, the removal of
 * duplicates and which cards are present.
 */
const ids = (wrapper: Wrapper) => wrapper.findAll('.InvitationInfo').map((el) => el.attributes('data-invitation-id'));

describe('Invitations', () => {
  it('loads the invitations and draws the cards newest first, the admin line only where the user is an admin', async () => {
    const store = signedIn();
    store.commit('Requests/SetReadonlyNoti', { data: [{ time: 1, sResult: '0', detail: { type: 'inviteRequest' } }] });
    const { wrapper } = await open(store);
    expect(dev.log('notification/getInvitationList').map((e) => e.payload)).toEqual([{ sUserId: 'u22a' }]);
    // The seeded entry starts with `sResult` '0'; opening the page must rewrite it to "3-"
    // followed by digits, and the pattern leaves those digits open.
    expect(store.getters['Requests/readonlyNoti'].data[0].sResult).toMatch(/^3-\d+$/);
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Invitations');
    expect(ids(wrapper)).toEqual(['i22a', 'i22b']);
    expect(card(wrapper, 'i22a').find('.admin').exists()).toBe(false);
    expect(card(wrapper, 'i22b').find('.admin').text()).toBe('Ben Ortiz invited you as an admin');
    const first = card(wrapper, 'i22a');
    expect(first.find('.inviterName').text()).toBe('Ann Park');
    expect(first.find('.invitedAt').text()).toBe('15 mins ago');
    expect(first.find('.title').text()).toBe('Late-night ramen run with a title long enough to need cutting short');
    expect(first.find('.place').text()).toBe('Central Park');
    expect(first.find('[data-icon]').attributes('data-icon')).toBe('publicGlyphSmallGrey');
    expect(first.find('.members .count').text()).toBe('1');
    expect(first.find('.join').text()).toBe('Join');
  });

  it('an invitation sent twice shows once; one without a place, members or known visibility leaves those out', async () => {
    const store = signedIn();
    const bare = {
      sNotificationId: 'z',
      sResult: '0',
      createDate: Date.now(),
      sVisibility: '9',
      sFirstDescript: 'Bare',
      sLocation: '',
      membersInfo: [],
    };
    // The second entry is a copy, not the same object, so the single card proves that repeats are
    // matched by their content and not by reference.
    store.commit('Requests/SetInvitation', [bare, { ...bare }]);
    dev.fault('notification/getInvitationList', { status: 500 });
    const { wrapper } = await open(store);
    expect(ids(wrapper)).toEqual(['z']);
    const z = card(wrapper, 'z');
    expect(z.find('.place').exists()).toBe(false);
    expect(z.find('.members').exists()).toBe(false);
    expect(z.find('[data-icon]').exists()).toBe(false);
  });

  it('Join turns "Joined" at once, accepts the invitation and joins its chat; another tap sends nothing', async () => {
    const { wrapper } = await open();
    await card(wrapper, 'i22a').find('.join').trigger('click');
    expect(card(wrapper, 'i22a').find('.join').text()).toBe('Joined');
    // Tapped again before `settle`, so the repeat comes while the label is already "Joined"; the
    // logs below must still hold one request of each kind.
    await card(wrapper, 'i22a').find('.join').trigger('click');
    await settle();
    expect(dev.log('notification/acceptInvite').map((e) => e.payload)).toEqual([{ sUserId: 'u22a', sNotificationId: 'i22a' }]);
    expect(dev.log('twTest/addToChannel').map((e) => e.payload)).toEqual([{ buzzId: 'b22b', userId: 'u22a' }]);
    expect(card(wrapper, 'i22a').find('.join').text()).toBe('Joined');
    expect(toasts.texts).toEqual([]);
  });

  it("a tap on the inviter's picture opens the inviter's profile", async () => {
    const Empty = { render: () => null };
    const routes = [
      { path: '/', component: Empty },
      { path: '/Profile/:userid', name: 'Profile', component: Empty },
    ];
    // The page gets routes of its own here because the tap navigates: the named `Profile` route
    // has to exist for the final path to be checked.
    const { wrapper, router } = await mountPage(Invitations, { store: signedIn(), routes });
    await settle();
    await card(wrapper, 'i22b').find('.inviter .Avatar img').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/Profile/u22c?get=1&router=left');
  });

  it('draws one small picture per member, however many, and their number', async () => {
    const store = signedIn();
    const membersInfo = Array.from({ length: 7 }, (_, i) => ({ sPhotoUrl: `/photos/m${i}.svg` }));
    store.commit('Requests/SetInvitation', [{ sNotificationId: 'big', sResult: '0', createDate: 1, sFirstDescript: 'Big', membersInfo }]);
    dev.fault('notification/getInvitationList', { status: 500 });
    const { wrapper } = await open(store);
    expect(card(wrapper, 'big').findAll('.members .face')).toHaveLength(7);
    expect(card(wrapper, 'big').find('.members .count').text()).toBe('7');
  });

  // The two number pairs count acceptances and chat adds, in that order, after the first and the
  // second Join. A failed acceptance stops before the chat add, so [1, 0] becomes [2, 1]; a failed
  // chat add leaves the acceptance standing, so [1, 1] becomes [1, 2].
  it.each([
    ['the acceptance', 'notification/acceptInvite', { body: '"err"' }, [1, 0], [2, 1]],
    ['the acceptance', 'notification/acceptInvite', { body: '{"code":1}' }, [1, 0], [2, 1]],
    ['the chat add', 'twTest/addToChannel', { status: 500 }, [1, 1], [1, 2]],
    ['the chat add', 'twTest/addToChannel', { body: '{"code":1}' }, [1, 1], [1, 2]],
  ])(
    'a Join whose %s fails (%s %j) goes back to "Join" with the toast; the next Join sends only what is missing',
    async (_step, path, fault, first, second) => {
      const { wrapper } = await open();
      const counts = () => [dev.log('notification/acceptInvite').length, dev.log('twTest/addToChannel').length];
      // The fault is spent on one request, so the second Join meets a working service.
      dev.fault(path, { ...fault, times: 1 });
      await card(wrapper, 'i22a').find('.join').trigger('click');
      expect(card(wrapper, 'i22a').find('.join').text()).toBe('Joined');
      await settle();
      expect(card(wrapper, 'i22a').find('.join').text()).toBe('Join');
      expect(toasts.texts).toEqual(['internet busy!']);
      expect(counts()).toEqual(first);

      await card(wrapper, 'i22a').find('.join').trigger('click');
      await settle();
      expect(card(wrapper, 'i22a').find('.join').text()).toBe('Joined');
      expect(counts()).toEqual(second);
      expect(toasts.texts).toEqual(['internet busy!']);
      // The service agrees: the user is in the buzz's chat.
      expect(ramenChat()?.members).toEqual(['u22b', 'u22a']);
    },
  );

  it('Delete takes the card off at once, the empty text after the last; a refused one comes back with the toast', async () => {
    const { wrapper } = await open();
    dev.fault('notification/deleteInvite', { body: '"err"', times: 1 });
    await card(wrapper, 'i22b').find('.delete').trigger('click');
    // Read before `settle`: the card goes without waiting for the answer, and the refusal then
    // brings it back to its old place, after `i22a`.
    expect(ids(wrapper)).toEqual(['i22a']);
    await settle();
    expect(ids(wrapper)).toEqual(['i22a', 'i22b']);
    expect(toasts.texts).toEqual(['internet busy!']);

    await card(wrapper, 'i22b').find('.delete').trigger('click');
    await card(wrapper, 'i22a').find('.delete').trigger('click');
    await settle();
    expect(ids(wrapper)).toEqual([]);
    expect(wrapper.find('.empty').text()).toBe('You don’t have any Invitations.');
    // `i22b` appears twice: the refused request and the repeat that went through.
    expect(dev.log('notification/deleteInvite').map((e) => e.payload.sNotificationId)).toEqual(['i22b', 'i22b', 'i22a']);
  });

  it('an accepted invitation shows "Joined" from the start, and Delete still works', async () => {
    const store = signedIn();
    store.commit('Requests/SetInvitation', [{ sNotificationId: 'j', sResult: '1', createDate: 1 }]);
    dev.fault('notification/getInvitationList', { status: 500 });
    const { wrapper } = await open(store);
    await card(wrapper, 'j').find('.join').trigger('click');
    await settle();
    expect(card(wrapper, 'j').find('.join').text()).toBe('Joined');
    expect(dev.log('notification/acceptInvite')).toHaveLength(0);
    await card(wrapper, 'j').find('.delete').trigger('click');
    expect(ids(wrapper)).toEqual([]);
  });
});

describe('a Join that stopped half way, after a reload', () => {
  // The log runs on across both openings of the page, so these totals cover the first session and
  // the reload together.
  const counts = () => ['notification/acceptInvite', 'twTest/addToChannel', 'twTest/oneChannel'].map((path) => dev.log(path).length);

  /** The first session: Join, with the chat add failing when `addFails`. */
  async function firstSession(addFails: boolean) {
    const { wrapper } = await open();
    if (addFails) dev.fault('twTest/addToChannel', { status: 500, times: 1 });
    await card(wrapper, 'i22a').find('.join').trigger('click');
    await settle();
    wrapper.unmount();
  }

  // "Join" returns only in the first case, where the add failed and the chat look-ups succeed. If
  // the user's chats cannot be fetched, or the buzz's chat is closed, the card stays "Joined". The
  // third number shows that the single-chat look-up is skipped when the join went through or the
  // chats request fails.
  it.each([
    ['the chat add failed', true, () => {}, 'Join', [1, 1, 1]],
    ['the join went through', false, () => {}, 'Joined', [1, 1, 0]],
    ['the chats cannot be asked', true, () => dev.fault('twTest/getMyChannels', { status: 500 }), 'Joined', [1, 1, 0]],
    ['the buzz has no chat', true, () => void (ramenChat()!.closed = true), 'Joined', [1, 1, 1]],
  ])('when %s the card shows what the service holds', async (_name, addFails, then, label, sent) => {
    await firstSession(addFails);
    then();
    // The reload: a fresh store, the page opened again.
    const { wrapper } = await open();
    await settle(30);
    expect(card(wrapper, 'i22a').find('.join').text()).toBe(label);
    expect(counts()).toEqual(sent);
  });

  it('the Join offered again sends only the chat add, and the student is in the chat', async () => {
    await firstSession(true);
    const { wrapper } = await open();
    await settle(30);
    await card(wrapper, 'i22a').find('.join').trigger('click');
    expect(card(wrapper, 'i22a').find('.join').text()).toBe('Joined');
    await settle();
    expect(card(wrapper, 'i22a').find('.join').text()).toBe('Joined');
    // One acceptance from the first session, two chat adds (the failed one and this one), and one
    // single-chat look-up made by the reload.
    expect(counts()).toEqual([1, 2, 1]);
    expect(ramenChat()?.members).toEqual(['u22b', 'u22a']);
    // The cards drawn together shared one look-up of the student's chats.
    expect(dev.log('twTest/getMyChannels')).toHaveLength(1);
  });
});
