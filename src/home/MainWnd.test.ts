/*
 * Drives the main window inside a router view with a page cache, against a logged test service, a
 * fake platform and fake timers. A test prepares storage, the store or a delayed reply first, then
 * mounts the window, moves the clock and reads the request log, the store and the DOM. Preparation
 * has to come before mounting, because the window starts its requests as it is created. Holding
 * back the friends reply is the usual way to keep the polling loops still. Stores are collected as
 * they are made, so that their loops can be stopped after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAlive, defineComponent, h, type VNode } from 'vue';
import { RouterView, type RouteRecordRaw } from 'vue-router';
import { mountPage, makeTestStore } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { advance, flush } from '@/testing/chat';
import { resetFakes, type FakePlatform } from '@/platform';
import { getLocal, setLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import { accessOf } from '@/store/access';
import type { AppStore } from '@/store/store';
import type { ChatListRow } from '@/store/Chat.types';
import { MAIN_WINDOW_PART, keepFirstScreenParts } from '@/shell/firstScreen';
import MainWnd from './MainWnd.vue';
import ChartHome from './ChartHome.vue';

const FRIENDS = 'friend/friends';
const COUNTS = 'notification/unReadNotificationsNum';
const CHANNELS = 'twTest/getMyChannels';
const NEW = 'twTest/getNewMessages';

const USER = {
  sUserId: 'u1',
  sFbId: 'fb-1001',
  sUserName: 'Alex Kim',
  sPhotoUrl: '/photos/u1.svg',
  sLocation: { city: 'Boston' },
  aFriends: ['u2', 'u3'],
};

/** The router's view with the page cache, as the root draws pages. */
const CachedView = defineComponent({
  name: 'CachedView',
  // KeepAlive holds on to the window's instance while another route is shown. Coming back
  // therefore activates the same window with its state, which the tests on returning depend on; a
  // plain RouterView would create a new one.
  render: () =>
    h(RouterView, null, {
      default: ({ Component }: { Component: VNode | undefined }) =>
        h(KeepAlive, null, { default: () => (Component ? h(Component) : null) }),
    }),
});

const Elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('div', 'elsewhere') });

const routes: RouteRecordRaw[] = [
  { path: '/MainWnd', name: 'MainWnd', component: MainWnd },
  { path: '/:rest(.*)*', component: Elsewhere },
];

function row(channelId: string, fields: Partial<ChatListRow> = {}): ChatListRow {
  return { type: 'chat', tag: '', channelId, charttime: 1, charthello: 'hi', chartname: channelId, PhotoUrl: '', isLook: true, ...fields };
}

/**
 * The Event constructor ignores touch fields, so they are defined on the finished event. At
 * touchend no finger is left, so touches is empty, while changedTouches still tells where the
 * finger was lifted.
 */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y = 300): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = [{ pageX: x, pageY: y, clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point });
  Object.defineProperty(event, 'changedTouches', { value: point });
  el.dispatchEvent(event);
}

/** A horizontal swipe from x0 to x1 that ends where its last move stood. */
function swipe(el: Element, x0: number, x1: number): void {
  // The y value stays at 300 throughout, which makes the movement purely horizontal. From 380 to
  // 300 the moves stand at 340 and then 300, and the end repeats 300.
  touch(el, 'touchstart', x0);
  touch(el, 'touchmove', (x0 + x1) / 2);
  touch(el, 'touchmove', x1);
  touch(el, 'touchend', x1);
}

/**
 * Filled by signedInStore and emptied by afterEach. A store built another way would not have its
 * polling stopped.
 */
const stores: AppStore[] = [];

/**
 * Spreading USER gives the store its own top-level object, but the nested sLocation and aFriends
 * are still the shared ones. The guide is switched explicitly either way, so a call without
 * options means that it is off.
 */
function signedInStore(options: { leading?: boolean } = {}): AppStore {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { ...USER });
  store.commit('Leading/ToggleShowLeading', options.leading === true);
  stores.push(store);
  return store;
}

/** Lets the window draw the parts that come in their turns, one idle task each (their chunks included). */
async function everyPartDrawn(wrapper: { findComponent: (c: typeof ChartHome) => { exists(): boolean } }): Promise<void> {
  // Stops as soon as the chat home exists and gives up silently after 20 rounds of 60 ms, about
  // 1200 ms on the fake clock. A part that never comes thus shows up as a failure in the caller,
  // not as an endless loop.
  for (let i = 0; i < 20 && !wrapper.findComponent(ChartHome).exists(); i++) {
    await vi.dynamicImportSettled();
    await advance(60);
  }
}

/**
 * The flush lets the first requests and drawings go through before the test looks. A test that
 * needs the state ahead of that flush calls mountPage itself.
 */
async function open(store: AppStore = signedInStore()) {
  const mounted = await mountPage(CachedView, { store, routes, route: '/MainWnd' });
  await flush();
  return { ...mounted, app: accessOf(store) };
}

describe('MainWnd', () => {
  const dev = useDevService();
  let fakes: FakePlatform;
  beforeEach(() => {
    // The fake clock goes in before the window is mounted, so timers set during start-up can be
    // moved by advance.
    vi.useFakeTimers();
    fakes = resetFakes();
  });
  afterEach(() => {
    // The loops end with the test.
    for (const store of stores.splice(0)) {
      store.commit('Chat/StopChatListPolling');
      store.commit('Chat/StopUnReadNotificationsPolling');
    }
    vi.useRealTimers();
  });

  it('starts the polling loops only once the friends reply has come', async () => {
    // With the friends reply held for 500 ms, the first checks see the window waiting: friends and
    // the notification number have been asked, but not the counts. Passing the 500 ms lets the
    // loops begin, with a null registrationId as none is stored.
    dev.fault(FRIENDS, { delay: 500, times: 1 });
    await open();
    expect(dev.log(FRIENDS).map((e) => e.payload)).toEqual([{ sUserId: 'u1' }]);
    expect(dev.log('notification/unOperatedNotificationNumber')).toHaveLength(1);
    expect(dev.log(COUNTS)).toEqual([]);
    await advance(500);
    expect(dev.log(COUNTS).map((e) => e.payload)).toEqual([{ sUserId: 'u1', registrationId: null }]);
    expect(dev.log(CHANNELS)).toHaveLength(1);
  });

  it('passes the stored registration id to the loops, and a failed friends load still starts them', async () => {
    setLocal(storageKeys.registrationId, 'reg-9');
    // The body is the JSON string "err" in place of a friends list. The counts request that
    // follows shows that the loops wait for the load to end, not for it to succeed.
    dev.fault(FRIENDS, { body: '"err"', times: 1 });
    await open();
    expect(dev.log(COUNTS).map((e) => e.payload)).toEqual([{ sUserId: 'u1', registrationId: 'reg-9' }]);
  });

  it('brings the stored chat list back into an empty store, without the hidden channels', async () => {
    setLocal(storageKeys.filterChannels, ['c1', 'c2']);
    setLocal(storageKeys.chatList, [row('c1'), row('c2'), row('c3')]);
    // No channel fetch of the loops meanwhile.
    dev.fault(FRIENDS, { delay: 60_000 });
    const { app } = await open();
    // Of the stored rows c1, c2 and c3, the first two are on the stored hidden list, so c3 alone
    // remains, and the hidden list itself is taken into the store.
    expect(app.get('Chat/getChannelMessagesList').map((r) => r.channelId)).toEqual(['c3']);
    expect(app.state.Chat.filterChannels).toEqual(['c1', 'c2']);
  });

  it('leaves a chat list the store already holds', async () => {
    setLocal(storageKeys.filterChannels, ['c1']);
    setLocal(storageKeys.chatList, [row('c3')]);
    const store = signedInStore();
    store.commit('Chat/FillChannelMessagesList', [row('c1'), row('c9')]);
    dev.fault(FRIENDS, { delay: 60_000 });
    const { app } = await open(store);
    // Here c1 is hidden according to storage and still stays in the list. Since the store already
    // had rows, neither the stored list nor the stored filter was read into it.
    expect(app.get('Chat/getChannelMessagesList').map((r) => r.channelId)).toEqual(['c1', 'c9']);
    expect(app.state.Chat.filterChannels).toEqual([]);
  });

  it('outside the guide looks up the city and sends the sign-in events', async () => {
    await open();
    // Moves no time, but lets timers that are already due and their follow-ups run, so the
    // position lookup can reach the service.
    await advance(0);
    const [update] = dev.log('modifyLocation');
    expect(update.payload).toMatchObject({ sUserId: 'u1', sLocation: { coordinate: { latitude: 40.7128, longitude: -74.006 } } });
    // An exact comparison, so an added or renamed property fails the test. The 2 is the length of
    // aFriends, u2 and u3.
    expect(fakes.analytics.events).toEqual([
      { kind: 'identify', name: 'fb-1001', properties: { id: 'fb-1001', username: 'Alex Kim', userid: 'u1', FriendsLenght: 2 } },
      { kind: 'track', name: 'Alex Kim Login', properties: { username: 'Alex Kim', location: { city: 'Boston' } } },
    ]);
    expect(fakes.statusBar.calls.map((c) => c.method)).toContain('styleDefault');
  });

  it('sends the city of the stored place with the sign-in event, never its coordinates', async () => {
    const store = signedInStore();
    // The stored place now holds coordinates beside the city, unlike the one in USER, so there is
    // something that could leak into the event.
    store.commit('Login/SetLoginLog', { ...USER, sLocation: { coordinate: { latitude: 42.3601, longitude: -71.0589 }, city: 'Boston' } });
    await open(store);
    await advance(0);
    const login = fakes.analytics.events.find((e) => e.name === 'Alex Kim Login');
    expect(login?.properties).toEqual({ username: 'Alex Kim', location: { city: 'Boston' } });
    // Searches the whole list of events, so coordinates sent with the identify call would be found
    // too.
    expect(JSON.stringify(fakes.analytics.events)).not.toMatch(/42\.36|71\.05|latitude/);
  });

  it('while the guide runs looks up no position and sends "NewUser" in place of "Login"', async () => {
    await open(signedInStore({ leading: true }));
    await advance(0);
    expect(fakes.position.calls).toEqual([]);
    expect(dev.log('modifyLocation')).toEqual([]);
    // The order of the words differs as well: the guide gives "NewUser Alex Kim", an ordinary
    // sign-in "Alex Kim Login". The identify event is filtered out before comparing.
    expect(fakes.analytics.events.filter((e) => e.kind === 'track').map((e) => e.name)).toEqual(['NewUser Alex Kim']);
  });

  it('a refused position sends no city update', async () => {
    fakes.position.deny();
    await open();
    await advance(0);
    expect(dev.log('modifyLocation')).toEqual([]);
  });

  it('a status bar that fails (no phone bridge) is ignored, on creation and on return', async () => {
    fakes.statusBar.styleDefault = () => {
      throw new Error('no bridge');
    };
    const { router, wrapper } = await open();
    await router.push('/friends');
    await router.push('/MainWnd');
    await flush();
    expect(wrapper.find('.MainWnd .BottomChoose').exists()).toBe(true);
    // A single counts request shows two things: the start-up went on after the error was thrown,
    // and the return did not run it a second time.
    expect(dev.log(COUNTS)).toHaveLength(1);
  });

  it('without an analytics client sends nothing and still starts', async () => {
    fakes.analytics.present = false;
    await open();
    expect(fakes.analytics.events).toEqual([]);
    expect(dev.log(COUNTS)).toHaveLength(1);
  });

  it('refreshes 3000 ms after each return, never on the first showing, and not when left before', async () => {
    const { router } = await open();
    // Lets the full refresh delay pass on the first showing. The one friends request in the log is
    // the start-up's own, so a second would mean that a refresh had been scheduled.
    await advance(3000);
    // The first showing schedules nothing: only the loops' own passes.
    expect(dev.log(FRIENDS)).toHaveLength(1);

    await router.push('/friends');
    await router.push('/MainWnd');
    await flush();
    // Cuts the log after the return, so what follows counts from here. Setting the length empties
    // the array in place, and the service goes on writing to the same one.
    dev.service.log.length = 0;
    // Both sides of the limit are tested: at 2999 ms nothing has been sent, and 1 ms later the
    // friends request goes out. The advance(0) after it lets the channel and message requests
    // follow.
    await advance(2999);
    expect(dev.log(FRIENDS)).toEqual([]);
    await advance(1);
    await advance(0);
    // The loops' own passes carry the registration id; the refresh sends none.
    const chain = dev.log().filter((e) => e.path !== COUNTS && !(e.path === NEW && 'registrationId' in e.payload));
    expect(chain.map((e) => e.path)).toEqual([FRIENDS, CHANNELS, NEW]);
    expect(chain.map((e) => e.payload)).toEqual([{ sUserId: 'u1' }, { sUserId: 'u1' }, { sUserId: 'u1' }]);

    // A showing shorter than 3000 ms sends nothing.
    await router.push('/friends');
    await router.push('/MainWnd');
    // Leaves after 1000 ms and then waits 5000, well past the 3000 mark, so a refresh timer that
    // was not cancelled on leaving would show up in the log.
    await advance(1000);
    await router.push('/friends');
    dev.service.log.length = 0;
    await advance(5000);
    expect(dev.log(FRIENDS)).toEqual([]);
  });

  describe('drawing in turns', () => {
    const FEED = 'buzzCard/filterBuzz';

    it('keeps the hidden parts for after the feed, and a touch before then draws only the part its control shows', async () => {
      // The feed never answers: the window stays at its first drawing.
      dev.fault(FEED, { delay: 60_000 });
      dev.fault(FRIENDS, { delay: 60_000 });
      const { wrapper } = await open();
      // The friends and profile panes have their containers in place from the start, so they count
      // as drawn only once these have children. The menu and the chat home are looked up as a
      // whole.
      const parts = () => ({
        menu: wrapper.find('.SideMenu').exists(),
        chat: wrapper.findComponent(ChartHome).exists(),
        friends: wrapper.find('.BuzzFriendListWnd').element.childElementCount > 0,
        me: wrapper.find('.BuzzMe').element.childElementCount > 0,
      });
      expect(parts()).toEqual({ menu: false, chat: false, friends: false, me: false });
      expect(wrapper.find('.BuzzCardWnd .BuzzLoading').exists()).toBe(true);
      // The hidden panes asked for their lists all the same.
      expect(dev.log('getMyFriendsBuzz')).toHaveLength(1);

      // A touch on no part's control draws nothing more; one on the menu's opener draws the menu alone.
      wrapper.find('.MainWnd').element.dispatchEvent(new Event('touchstart', { bubbles: true }));
      await vi.dynamicImportSettled();
      await flush();
      expect(parts()).toEqual({ menu: false, chat: false, friends: false, me: false });
      wrapper.find('[aria-label="Menu"]').element.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      await vi.dynamicImportSettled();
      await flush();
      expect(parts()).toEqual({ menu: true, chat: false, friends: false, me: false });
      // The chat home chosen some other way than by its button is drawn all the same.
      wrapper.findComponent({ name: 'MainWnd' }).vm.ChangeHomeTab('chat');
      await vi.dynamicImportSettled();
      await flush();
      expect(parts()).toEqual({ menu: true, chat: true, friends: false, me: false });
    });

    it('draws the first screen of a long feed with the window, and the cards below it only after the hidden parts', async () => {
      const now = Date.now();
      // Six cards, each a minute older than the one before it: b0 is from now, b5 from 300,000 ms
      // earlier. That leaves no two with the same time.
      await dev.hook('setBuzzes', {
        buzzes: Array.from({ length: 6 }, (_, i) => ({
          sBuzzId: `b${i}`,
          sFirstDescript: `Buzz ${i}`,
          sDescript: '',
          sVisibility: '1',
          aBuzzOwners: ['u2'],
          aTagMember: [],
          likesUser: [],
          iTimeTick: now - i * 60_000,
          createDate: now - i * 60_000,
        })),
      });
      const { wrapper } = await open();
      // Counts the rows really in the DOM, while data-cards gives the number of cards the deck
      // holds. With 6 held and fewer drawn, the deck is at its first screen.
      const drawnCards = () => wrapper.findAll('.BuzzCardWnd .cardRow').length;
      for (let i = 0; i < 5 && drawnCards() === 0; i++) await flush();
      expect(wrapper.find('.BuzzCardWnd [data-cards]').attributes('data-cards')).toBe('6');
      const firstScreen = drawnCards();
      expect(firstScreen).toBeGreaterThan(0);
      expect(firstScreen).toBeLessThan(6);
      // The hidden parts come first, in their turns; the deck keeps to its first screen meanwhile.
      for (let i = 0; i < 20 && !wrapper.find('.SideMenu').exists(); i++) {
        await vi.dynamicImportSettled();
        await advance(60);
        // Checked only while the menu is missing. In the round that brings the menu the lower
        // cards may start to follow, so their number is no longer fixed.
        if (!wrapper.find('.SideMenu').exists()) expect(drawnCards()).toBe(firstScreen);
      }
      expect(wrapper.findComponent(ChartHome).exists()).toBe(true);
      for (let i = 0; i < 20 && drawnCards() < 6; i++) {
        await vi.dynamicImportSettled();
        await advance(60);
      }
      expect(drawnCards()).toBe(6);
    });

    /** A copy of the first screen's main window, as the build draws it, taken before the app mounts. */
    function keepCopy(): void {
      const host = document.createElement('div');
      host.innerHTML =
        '<div data-first-screen><div class="MainWnd"><div class="PanelRect copied"><section class="buzzHome">' +
        '<div class="BuzzPage copied">Buzz</div></section></div></div></div>';
      keepFirstScreenParts(host, [MAIN_WINDOW_PART]);
    }

    it('over the copy of the first screen asks everything at once, then draws the frame and the buzz page a task each', async () => {
      dev.fault(FEED, { delay: 60_000 });
      keepCopy();
      dev.service.log.length = 0;
      const { wrapper } = await mountPage(CachedView, { store: signedInStore(), routes, route: '/MainWnd' });
      // Awaiting settled promises runs microtasks but gives no turn to timers or other tasks. The
      // window's own task can finish completely, and the drawing planned for later tasks stays
      // pending.
      for (let i = 0; i < 200; i++) await Promise.resolve();
      // The window's own task: the copy stands in, out of reach of touch.
      const standIn = wrapper.find('.MainWnd > .windowStandIn');
      expect(standIn.find('.PanelRect.copied').exists()).toBe(true);
      expect(standIn.attributes('inert')).toBeDefined();
      expect(wrapper.findComponent({ name: 'BottomChoose' }).exists()).toBe(false);
      // Every start-up request and the panes' first loads went out with the window, in their order.
      const paths = dev.service.log.map((entry) => entry.path).filter((path) => [FRIENDS, FEED, 'getMyFriendsBuzz'].includes(path));
      expect(paths).toEqual([FRIENDS, FEED, 'getMyFriendsBuzz']);

      // The next tasks: the frame, then the buzz page, which takes the answers of the loads already asked.
      await flush();
      expect(wrapper.find('.BuzzPage.copied').exists()).toBe(false);
      expect(wrapper.find('.BuzzPage .BuzzCardWnd .BuzzLoading').exists()).toBe(true);
      // The count is still one for each load after the page is drawn, so drawing it joined the
      // requests already under way and sent no second ones.
      expect(dev.log(FEED)).toHaveLength(1);
      expect(dev.log('getMyFriendsBuzz')).toHaveLength(1);
    });

    it('over the copy of the first screen draws the whole window at once on a touch', async () => {
      keepCopy();
      const { wrapper } = await mountPage(CachedView, { store: signedInStore(), routes, route: '/MainWnd' });
      expect(wrapper.find('.PanelRect.copied').exists()).toBe(true);
      wrapper.find('.MainWnd').element.dispatchEvent(new Event('touchstart', { bubbles: true }));
      // Two microtask turns and no flush: the frame and the buzz page have to be drawn within the
      // touch's own task. Waiting longer would let the ordinary turns draw them and prove nothing.
      await Promise.resolve();
      await Promise.resolve();
      expect(wrapper.findComponent({ name: 'BuzzPage' }).exists()).toBe(true);
      expect(wrapper.findComponent({ name: 'BottomChoose' }).exists()).toBe(true);
      expect(wrapper.find('.copied').exists()).toBe(false);
    });

    it('stores a chat list that comes before the chat home is drawn', async () => {
      dev.fault(FEED, { delay: 60_000 });
      dev.fault(FRIENDS, { delay: 60_000 });
      const { wrapper, app } = await open();
      expect(wrapper.findComponent(ChartHome).exists()).toBe(false);
      // Committed while the chat home is not mounted, so the write to storage cannot depend on
      // that component. The delayed friends reply keeps the loops from putting another list in its
      // place.
      app.commit('Chat/FillChannelMessagesList', [row('c7')]);
      await flush();
      expect((getLocal(storageKeys.chatList) as ChatListRow[]).map((r) => r.channelId)).toEqual(['c7']);
    });
  });

  describe('the side menu, the strip and the mask', () => {
    // The friends reply is held for 60 s, so the polling loops stay off. The tests here move the
    // clock by far less, at most 30 rounds of 200 ms, or 6000 ms, while waiting for the menu.
    async function quietOpen(store?: AppStore) {
      dev.fault(FRIENDS, { delay: 60_000 });
      return open(store);
    }

    it('a left swipe of 80 px on the strip opens the menu; the strip goes and the mask comes', async () => {
      const { wrapper, app } = await quietOpen();
      // The menu comes in its turn; parked beyond the edge, it takes no touch or focus until it opens.
      for (let i = 0; i < 30 && !wrapper.find('.SideMenu').exists(); i++) {
        await vi.dynamicImportSettled();
        await advance(200);
      }
      expect(wrapper.find('.SideMenu').attributes('inert')).toBeDefined();
      const strip = wrapper.find('[data-testid="menu-strip"]');
      swipe(strip.element, 380, 300);
      await flush();
      expect(app.get('MyProfile/GetIsShowMenu')).toBe(true);
      expect(wrapper.find('.SideMenu').attributes('inert')).toBeUndefined();
      expect(wrapper.find('.PanelRect').classes()).toContain('SideActive');
      expect(wrapper.find('.mainContent').classes()).toContain('NoIosScroll');
      expect(wrapper.find('[data-testid="menu-strip"]').exists()).toBe(false);
      expect(wrapper.find('[data-testid="main-mask"]').exists()).toBe(true);
    });

    it('a swipe of 40 px leaves the menu closed and lets touches through for 2000 ms', async () => {
      const { wrapper, app } = await quietOpen();
      const strip = () => wrapper.find('[data-testid="menu-strip"]');
      // This covers 40 px where the previous test covers 80, so the limit for opening lies
      // somewhere between the two and is not fixed more closely here.
      swipe(strip().element, 380, 340);
      await flush();
      expect(app.get('MyProfile/GetIsShowMenu')).toBe(false);
      expect(strip().classes()).toContain('touch');
      await advance(1999);
      expect(strip().classes()).toContain('touch');
      await advance(1);
      expect(strip().classes()).not.toContain('touch');
    });

    it('the mask closes the menu, a right swipe on it included', async () => {
      const store = signedInStore();
      // Opened through the store before mounting, so the mask is there from the first drawing and
      // no swipe on the strip is needed.
      store.commit('MyProfile/ToogleSideMenu', true);
      const { wrapper, app } = await quietOpen(store);
      swipe(wrapper.find('[data-testid="main-mask"]').element, 50, 200);
      await flush();
      expect(app.get('MyProfile/GetIsShowMenu')).toBe(false);
      expect(wrapper.find('.PanelRect').classes()).not.toContain('SideActive');
      expect(wrapper.find('.SideMenu').attributes('inert')).toBeDefined();
      expect(wrapper.find('[data-testid="menu-strip"]').exists()).toBe(true);
    });

    it('under the filter alone the mask stays on a touch', async () => {
      const store = signedInStore();
      store.commit('Common/toggleFilterMask');
      const { wrapper, app } = await quietOpen(store);
      // Menu and filter share one mask, but a touch on it closes the menu alone. With just the
      // filter open, both the filter flag and the scroll lock have to survive the click.
      await wrapper.find('[data-testid="main-mask"]').trigger('click');
      await flush();
      expect(app.get('Common/filterMask')).toBe(true);
      expect(wrapper.find('[data-testid="main-mask"]').exists()).toBe(true);
      expect(wrapper.find('.mainContent').classes()).toContain('NoIosScroll');
    });

    it('an entry chosen from the menu leaves it open for the return', async () => {
      const store = signedInStore();
      store.commit('MyProfile/ToogleSideMenu', true);
      const { wrapper, router } = await quietOpen(store);
      const friends = wrapper.findAll('.SideMenu .entry').find((entry) => entry.text() === 'Friends');
      await friends!.trigger('click');
      await flush();
      expect(router.currentRoute.value.path).toBe('/friends');
      await router.push('/MainWnd');
      await flush();
      expect(wrapper.find('.PanelRect').classes()).toContain('SideActive');
    });

    it('the bottom bar switches to the chat home, and the choice survives a visit elsewhere', async () => {
      const { wrapper, router } = await quietOpen();
      // The chat home has to be drawn before the helper below is used, because reading the element
      // of a component that was not found throws.
      await everyPartDrawn(wrapper);
      // Both homes stay in the DOM and are switched by their inline display style, so looking for
      // their existence would not tell which one is shown.
      const shown = (selector: string) => {
        const el = selector === '.ChartHome' ? wrapper.findComponent(ChartHome).element : wrapper.find(selector).element;
        return (el as HTMLElement).style.display !== 'none';
      };
      expect(shown('.ChartHome')).toBe(false);
      expect(shown('.buzzHome')).toBe(true);
      await wrapper.find('[aria-label="Chat"]').trigger('click');
      expect(shown('.ChartHome')).toBe(true);
      expect(shown('.buzzHome')).toBe(false);
      // This path falls to the catch-all route, so the window is put away in the page cache. The
      // tab chosen before is still there on return, as the instance was kept.
      await router.push('/Chat/c12');
      await router.push('/MainWnd');
      await flush();
      expect(shown('.ChartHome')).toBe(true);
      await wrapper.find('[aria-label="Buzz"]').trigger('click');
      expect(shown('.buzzHome')).toBe(true);
    });
  });
});
