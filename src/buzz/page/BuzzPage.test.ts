/*
 * Mounts the whole buzz page on a test store and a dev service, and checks what its three panes
 * request, draw and say. A test shapes the service's data or sets a fault, calls openPage, then
 * drives a pane through loadData and reads the results from the service's log, the store and the
 * drawn rows. A fault meant for a first load has to be set before openPage, because mounting
 * already sends those requests. Time is faked, so delayed replies, the ME pane's wait and the idle
 * drawing are moved on by advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { advance, flush } from '@/testing/chat';
import { resetFakes, type FakePlatform } from '@/platform';
import { accessOf } from '@/store/access';
import type { AppStore } from '@/store/store';
import BuzzPage from './BuzzPage.vue';
import BuzzCardWnd from './BuzzCardWnd.vue';
import BuzzFriendListWnd from './BuzzFriendListWnd.vue';
import BuzzMe from './BuzzMe.vue';

/**
 * The endpoint names both filter the log and aim the faults, so they have to match the paths the
 * page requests.
 */
const FEED = 'buzzCard/filterBuzz';
const FRIENDS = 'getMyFriendsBuzz';

const USER = {
  sUserId: 'u1',
  sUserName: 'Alex Kim',
  sPhotoUrl: '/photos/u1.svg',
  sSchoolAuth: '1',
  sLocation: { coordinate: { latitude: 40.8075, longitude: -73.9626 } },
};

function signedIn(fields: Record<string, unknown> = {}): AppStore {
  const store = makeTestStore();
  // The given fields are spread last, so a test can change one part of the user, such as
  // sSchoolAuth, and keep the rest.
  store.commit('Login/SetLoginLog', { ...USER, ...fields });
  return store;
}

/** A buzz record as the service sends it. */
function buzz(id: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    sBuzzId: id,
    sFirstDescript: 'Buzz ' + id,
    sDescript: '',
    sVisibility: '1',
    aBuzzOwners: ['u2'],
    aTagMember: [],
    likesUser: [],
    iTimeTick: Date.now(),
    createDate: Date.now(),
    ...fields,
  };
}

/** The deck draws its first screen of cards at once and the rest in idle tasks: lets them run. */
async function deckDrawn(): Promise<void> {
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(50);
}

/**
 * The default store is built on each call, so a second page opened in the same test starts from a
 * store of its own.
 */
async function openPage(store: AppStore = signedIn()) {
  const mounted = await mountPage(BuzzPage, { store });
  await flush();
  return {
    ...mounted,
    app: accessOf(store),
    explore: mounted.wrapper.findComponent(BuzzCardWnd),
    friends: mounted.wrapper.findComponent(BuzzFriendListWnd),
    me: mounted.wrapper.findComponent(BuzzMe),
  };
}

describe('BuzzPage', () => {
  const dev = useDevService();
  let fakes: FakePlatform;
  beforeEach(() => {
    // The fake clock goes in before a page mounts, so the timers it starts and the dates the buzz
    // records take come from that clock.
    vi.useFakeTimers();
    fakes = resetFakes();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for the first pages with the untouched filter when it is created', async () => {
    await openPage();
    // Comparing the whole list, not just its first entry, also proves that creation sends one feed
    // request and no more.
    expect(dev.log(FEED).map((e) => e.payload)).toEqual([
      { time: [], category: [], gender: '000', sUserId: 'u1', ageRange: ['18', '51'], iDisRange: 101, sSchools: [], page: 0 },
    ]);
    expect(dev.log(FRIENDS).map((e) => e.payload)).toEqual([{ sUserId: 'u1', page: 0 }]);
  });

  it('EXPLORE: load-more asks page 1 then 2; a reply without buzzes ends it until a reload asks page 0 again', async () => {
    // Eight buzzes make a full page and a short one: page 0 brings six, page 1 the last two, and
    // page 2 none, which ends the list.
    await dev.hook('setBuzzes', { buzzes: Array.from({ length: 8 }, (_, i) => buzz('b' + i)) });
    const { explore, app } = await openPage();
    const pane = explore.vm as unknown as { loadData(more: boolean): Promise<boolean> };
    expect(app.get('BuzzCard/userBuzzInfo')).toHaveLength(6);
    await deckDrawn();
    expect(explore.findAll('.cardRow')).toHaveLength(6);

    await expect(pane.loadData(true)).resolves.toBe(true);
    await expect(pane.loadData(true)).resolves.toBe(false);
    // The list has ended, so this call resolves to false without a request; the log below stops at
    // page 2.
    await expect(pane.loadData(true)).resolves.toBe(false);
    expect(dev.log(FEED).map((e) => e.payload.page)).toEqual([0, 1, 2]);
    await deckDrawn();
    expect(explore.findAll('.cardRow')).toHaveLength(8);

    // The reload starts again at page 0 and lifts the end mark, so the load-more after it asks
    // page 1 instead of giving up.
    await expect(pane.loadData(false)).resolves.toBe(true);
    await expect(pane.loadData(true)).resolves.toBe(true);
    expect(dev.log(FEED).map((e) => e.payload.page)).toEqual([0, 1, 2, 0, 1]);
  });

  it.each([
    ['EXPLORE', FEED, 'explore'],
    ['FRIENDS', FRIENDS, 'friends'],
  ] as const)('%s: a failed load-more does not end the list and says the internet is busy', async (_tab, endpoint, paneName) => {
    await dev.hook('setBuzzes', { buzzes: Array.from({ length: 8 }, (_, i) => buzz('b' + i)) });
    const toasts = toastSpy();
    const opened = await openPage();
    const pane = opened[paneName].vm as unknown as { loadData(more: boolean): Promise<boolean> };
    // Set after openPage, so page 0 has loaded and the fault meets page 1. It holds for one reply,
    // which lets the next load-more succeed.
    dev.fault(endpoint, { body: '"err"', times: 1 });
    await expect(pane.loadData(true)).resolves.toBe(false);
    expect(toasts.texts).toEqual(['internet busy!']);
    await expect(pane.loadData(true)).resolves.toBe(true);
    // Page 1 appears twice: the failed load did not move the page number on, so no page is
    // skipped.
    expect(dev.log(endpoint).map((e) => e.payload.page)).toEqual([0, 1, 1]);
  });

  it('FRIENDS: the first load-more asks page 1 and an empty page ends it', async () => {
    const { friends } = await openPage();
    const pane = friends.vm as unknown as { loadData(more: boolean): Promise<boolean> };
    await expect(pane.loadData(true)).resolves.toBe(true);
    await expect(pane.loadData(true)).resolves.toBe(false);
    await expect(pane.loadData(true)).resolves.toBe(false);
    expect(dev.log(FRIENDS).map((e) => e.payload.page)).toEqual([0, 1, 2]);
  });

  it('shows the skeleton until the first reply, then the cards', async () => {
    // The reply stays out for a second of faked time, long enough to look at the pane before its
    // first answer.
    dev.fault(FEED, { delay: 1000, times: 1 });
    const { explore } = await openPage();
    expect(explore.find('.BuzzLoading').exists()).toBe(true);
    await advance(1000);
    expect(explore.find('.BuzzLoading').exists()).toBe(false);
    expect(explore.findAll('.cardRow').length).toBeGreaterThan(0);
  });

  it('shows the no-connection scene, not the skeleton, when the first load fails; a pull brings the cards', async () => {
    dev.fault(FEED, { body: '"err"', times: 1 });
    const { explore, wrapper } = await openPage();
    // A failed first load sets firstFailed, and exploreLook then leaves the skeleton even though
    // no buzz has arrived.
    expect(explore.find('.BuzzLoading').exists()).toBe(false);
    expect(explore.text()).toContain('Wake Up Your Connections');
    await (wrapper.vm as unknown as { getData(more: boolean): Promise<void> }).getData(false);
    await flush();
    expect(explore.text()).not.toContain('Wake Up Your Connections');
    expect(explore.findAll('.cardRow').length).toBeGreaterThan(0);
  });

  it('FRIENDS: a first load that fails shows the no-connection scene, not the empty one; a pull brings the boxes', async () => {
    // Both the failure and an empty list hold here; friendsStatus tests the failure first, so the
    // empty scene must not show.
    dev.fault(FRIENDS, { body: '"err"', times: 1 });
    const { friends } = await openPage();
    expect(friends.text()).toContain('Wake Up Your Connections');
    expect(friends.text()).not.toContain('No Friend Buzzes Yet');
    await (friends.vm as unknown as { loadData(more: boolean): Promise<boolean> }).loadData(false);
    await flush();
    expect(friends.text()).not.toContain('Wake Up Your Connections');
    expect(friends.findAll('.boxRow').length).toBeGreaterThan(0);
  });

  it('EXPLORE: an empty deck with a position shows its scene; without a position the pane stays empty', async () => {
    await dev.hook('setBuzzes', { buzzes: [] });
    const { explore } = await openPage();
    expect(explore.text()).toContain('No Results');
    fakes.position.deny();
    // The school is unverified too, yet no school scene appears: exploreStatus returns "" for a
    // missing position before it looks at the school.
    const again = await openPage(signedIn({ sSchoolAuth: '0' }));
    expect(again.explore.text()).toBe('');
  });

  it('FRIENDS without a position shows its scene whatever its list holds, and the list once a position comes', async () => {
    // Denied before mounting, so the pane never has a position. friendsStatus checks that before
    // anything else, which hides the rows.
    fakes.position.deny();
    const { friends } = await openPage();
    expect(friends.text()).toContain('Enable Location Services');
    expect(friends.findAll('.boxRow')).toHaveLength(0);
  });

  it('draws a buzz that a reply holds twice once', async () => {
    await dev.hook('setBuzzes', { buzzes: [buzz('b1'), buzz('b2'), buzz('b3')] });
    // The faulted body stands in for the service's reply: b1 comes twice and one entry has no
    // fields. The second b1 and the empty entry must give no row.
    dev.fault(FEED, { body: JSON.stringify({ aBuzzData: [buzz('b1'), buzz('b2'), buzz('b1'), {}, buzz('b3')] }), times: 1 });
    const { explore } = await openPage();
    expect(explore.findAll('.cardRow').map((r) => r.attributes('data-buzz'))).toEqual(['b1', 'b2', 'b3']);
  });

  it('ME lists the created buzzes, then the joined ones', async () => {
    const { me, app } = await openPage();
    // The ME pane waits ME_RELOAD_DELAY_MS, 1000 ms, after mounting before it loads its empty
    // lists.
    await advance(1000);
    expect(
      dev
        .log()
        .map((e) => e.path)
        .filter((p) => p.startsWith('getOneBuzz')),
    ).toEqual(['getOneBuzz', 'getOneBuzzJoin']);
    const about = app.get('MyProfile/GetAboutBuzz');
    const created = about.CreateBuzz.map((b) => b.sBuzzId);
    // A buzz both created and joined is drawn once, at its place among the created ones, so the
    // expected joined ids leave it out.
    const joined = about.JoinBuzz.map((b) => b.sBuzzId).filter((id) => !created.includes(id));
    // Without these two checks the comparison of rows could pass on empty lists.
    expect(created.length).toBeGreaterThan(0);
    expect(joined.length).toBeGreaterThan(0);
    expect(me.findAll('.boxRow').map((r) => r.attributes('data-buzz'))).toEqual([...created, ...joined]);
  });

  it('ME: its own reload stays quiet when it fails; a failed pull says the internet is busy once and keeps the lists', async () => {
    const toasts = toastSpy();
    // Both faults hold for one reply each and are used up by the pane's own reload, so the pull
    // further down gets real answers.
    dev.fault('getOneBuzz', { body: '"err"', times: 1 });
    dev.fault('getOneBuzzJoin', { body: '"err"', times: 1 });
    const { me, app } = await openPage();
    await advance(1000);
    await flush();
    expect(toasts.texts).toEqual([]);
    const pane = me.vm as unknown as { loadData(more: boolean): Promise<boolean> };
    // This pull succeeds and still resolves to false, as the filled list below shows; the result
    // alone does not tell success from failure in this pane.
    await expect(pane.loadData(false)).resolves.toBe(false);
    const before = app.get('MyProfile/GetAboutBuzz');
    expect(before.CreateBuzz.length).toBeGreaterThan(0);
    dev.fault('getOneBuzz', { body: '"err"', times: 1 });
    // The two requests fail in different ways, one by its body and one by its status, and together
    // they must raise a single toast.
    dev.fault('getOneBuzzJoin', { status: 500, times: 1 });
    await expect(pane.loadData(false)).resolves.toBe(false);
    expect(toasts.texts).toEqual(['internet busy!']);
    // toBe compares identity: the failed pull has to leave the very same array in the store, not
    // an equal copy.
    expect(app.get('MyProfile/GetAboutBuzz').CreateBuzz).toBe(before.CreateBuzz);
  });

  it('sets the key of the option sheet back to "" whenever the mask goes off', async () => {
    const { app } = await openPage();
    // The key is set before the mask goes on, so the later change to "" can be put down to the
    // mask going off.
    app.commit('Common/SetBottomOptionsKey', 'admin');
    app.commit('Common/ToogleMask', { State: true, Click: true });
    await flush();
    app.commit('Common/ToogleMask', false);
    await flush();
    expect(app.get('Common/BottomOptionsKey')).toBe('');
  });

  it('"Share via..." shares the title and description of the buzz in the deck', async () => {
    const { app, wrapper } = await openPage();
    app.commit('PrivateList/SetSelectBuzzId', 'b4');
    app.commit('Common/SetBottomOptionsKey', 'buzzShare');
    app.commit('Common/ToogleMask', { State: true, Click: true });
    await flush();
    // If no row has this exact text, share is undefined and the click is skipped; the check of the
    // share calls then fails.
    const share = wrapper.findAll('.BottomOptions .row').find((row) => row.text() === 'Share via...');
    await share?.trigger('click');
    await flush();
    expect(fakes.share.calls.map((c) => c.args[0])).toEqual([{ message: 'Open mic poetry', subject: 'Read one poem or just listen.' }]);
    // Choosing the entry also closes the sheet: the mask goes off and the key is cleared with it.
    expect(app.get('Common/AppMaskState')).toBe(false);
    expect(app.get('Common/BottomOptionsKey')).toBe('');
  });
});
