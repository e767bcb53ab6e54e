/*
 * Mounts the root component with an in-memory router, a small store and the platform fakes, then
 * checks what it shows and does as routes, touches and platform signals change. `start` sets the
 * device, builds store and router, finishes the first navigation and only then mounts; one test
 * mounts first to cover the opposite order. Tests act through the fakes, dispatched DOM events or
 * store commits, and read the outcome from the DOM, the store, the current route or recorded
 * calls. `current`, `landing`, `cancel` and the fakes are shared across tests, so the hooks reset
 * them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { platform, resetFakes } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import Common from '@/store/Common';
import App from './App.vue';
import { SlideLeft, SlideRight } from './directives';
import { bindTap } from './tap';
import { vTap } from './tap';

// The landing page is drawn by the root itself; a stand-in keeps these tests on the root. Like
// the real page it has a leave guard, counted here.
const landing = vi.hoisted(() => ({ leaves: 0 }));
// Vitest moves this call above the imports, so the factory cannot count on the file's own
// `defineComponent` and `h` and imports them itself. `landing` comes from `vi.hoisted` for the
// same reason: it has to exist before the factory runs.
vi.mock('@/signin/LandingSlide.vue', async () => {
  const { defineComponent, h } = await import('vue');
  const { onBeforeRouteLeave } = await import('vue-router');
  return {
    default: defineComponent({
      name: 'LandingSlide',
      setup() {
        // Vue Router registers such a guard only for a component drawn inside a router view;
        // elsewhere it warns in development and registers nothing. Returning true lets the
        // navigation go on, so counting never blocks a route change.
        onBeforeRouteLeave(() => {
          landing.leaves += 1;
          return true;
        });
        return () => h('div', { 'data-landing': '' });
      },
    }),
  };
});

/**
 * The cast gives the tests the controls of the fake, such as `backButton.press`. It checks nothing
 * at run time, so the tests depend on `@/platform` resolving to the fake.
 */
const fake = platform as FakePlatform;

/**
 * Builds a bare routed page. The component name has to equal the route name, because KeepAlive
 * matches its `include` list against component names. `extra` is exposed on the instance, which
 * lets a parent holding a ref call it; that is how `Cancel` becomes reachable on the creation
 * form.
 */
function page(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name,
    props: { AfterLeave: Boolean, keyboardHeight: { type: Number, default: 0 } },
    setup(props, { expose }) {
      expose(extra);
      // A single root element lets a class set by the parent fall through to it, where the
      // safe-area test reads `phoneFoot`. The keyboard height is printed as text so that tests can
      // read the prop from the DOM, for instance 291 or -1.
      return () =>
        h('div', { class: 'test-page', 'data-page': name }, [h('input', { type: 'text', class: 'field' }), String(props.keyboardHeight)]);
    },
  });
}

/**
 * One mock serves every router built here, so its call count has to be reset before each test.
 */
const cancel = vi.fn();

/**
 * Each call gives a new router with its own memory history, so no test inherits the back stack of
 * another. The `index` values feed the transition test, and the order of the `keepAlive` routes is
 * the order expected in the `include` list.
 */
function makeRouter(): Router {
  const r = (path: string, name: string, meta: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
    path,
    name,
    component: page(name, extra),
    meta,
  });
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      r('/', 'index', { index: 1 }),
      r('/MainWnd', 'MainWnd', { index: 2, keepAlive: true }),
      r('/NotiWnd', 'NotiWnd', { index: 3, keepAlive: true }),
      r('/BuzzCreate', 'BuzzCreate', { index: 3, up: true }, { Cancel: cancel }),
      r('/Location', 'Location', { index: 10 }),
      r('/AboutPebzo', 'AboutPebzo', { index: 4 }),
      r('/Profile/:userid', 'Profile', { index: 5, keepAlive: true }),
    ],
  });
}

interface Harness {
  wrapper: VueWrapper;
  router: Router;
  store: ReturnType<typeof makeStore>;
  /**
   * This is the very array the Login actions push to, so it keeps filling after `start` returns.
   * Each entry holds the action name followed by its payload.
   */
  loginCalls: unknown[][];
}

/**
 * Combines the real Common module with small substitutes for Login and ProfileEdit. The Login
 * actions only record their payloads, and an empty `user` object stands for nobody being signed
 * in.
 */
function makeStore(user: Record<string, unknown>, loginCalls: unknown[][]) {
  return createStore({
    modules: {
      Common,
      Login: {
        namespaced: true,
        state: () => ({ user }),
        getters: { SloginData: (state: { user: Record<string, unknown> }) => state.user },
        actions: {
          SetLoginLog: (_ctx: unknown, payload: unknown) => {
            loginCalls.push(['SetLoginLog', payload]);
          },
          ModifyRegistrationId: (_ctx: unknown, payload: unknown) => {
            loginCalls.push(['ModifyRegistrationId', payload]);
          },
        },
      },
      ProfileEdit: {
        namespaced: true,
        state: () => ({ verifySchool: false }),
        getters: { verifySchoolState: (state: { verifySchool: boolean }) => state.verifySchool },
        mutations: {
          // Both the tests and the root change the sheet flag through this mutation, so a test can
          // open the sheet by a commit and afterwards read from the getter whether the root closed
          // it.
          SetVerifySchool: (state: { verifySchool: boolean }, value: boolean) => {
            state.verifySchool = value;
          },
        },
      },
    },
  });
}

/**
 * Shared by all tests that pass no user. The store state refers to this object rather than to a
 * copy, so a test that changed a field would change it for the tests after it.
 */
const alex = { sUserId: 'u1', sUserName: 'Alex Kim' };

/**
 * Brings the app to a settled state on the wanted route. The device is set before anything is
 * built, so code that reads it during creation sees the right one. Without options the result is a
 * signed-in iPhone on the main window.
 */
async function start(
  options: { user?: Record<string, unknown>; path?: string; device?: 'iPhone' | 'Android' | 'PC' } = {},
): Promise<Harness> {
  fake.device.set(options.device ?? 'iPhone');
  const loginCalls: unknown[][] = [];
  const store = makeStore(options.user ?? alex, loginCalls);
  const router = makeRouter();
  await router.push(options.path ?? '/MainWnd');
  await router.isReady();
  // Attached to the document because `focus()` and `document.activeElement` only work for elements
  // that are part of it. The unmount in `afterEach` takes the element out again.
  const wrapper = mount(App, {
    attachTo: document.body,
    global: { plugins: [router, store], directives: { tap: vTap, SlideLeft, SlideRight } },
  });
  await flushPromises();
  return { wrapper, router, store, loginCalls };
}

/**
 * Dispatches a plain event with the touch lists added by hand. It bubbles, so listeners further up
 * see it, but it is not cancelable: `defaultPrevented` stays false on it whatever a listener does,
 * and tests of that flag need an event of their own.
 */
function touch(el: Element, type: string, x: number, y: number): void {
  const event = new Event(type, { bubbles: true });
  const point = [{ pageX: x, pageY: y, clientX: x, clientY: y }];
  // `touches` lists the fingers still on the screen, so it is empty at the end of a touch. The
  // last position is then found only in `changedTouches`.
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : point });
  Object.defineProperty(event, 'changedTouches', { value: point });
  el.dispatchEvent(event);
}

/**
 * Kept outside the tests so that the root is unmounted even when an assertion throws halfway
 * through.
 */
let current: Harness | null = null;

// Runs before `start`, so the device a test chooses is set after the reset and is not wiped by it.
beforeEach(() => {
  resetFakes();
  cancel.mockReset();
  landing.leaves = 0;
});

// The unmount comes before the return to real timers, so that timers cleared during teardown
// belong to the clock they were set on. A test that unmounts the root itself sets `current` to
// null, which skips the second unmount.
afterEach(() => {
  current?.wrapper.unmount();
  current = null;
  vi.useRealTimers();
});

describe('App', () => {
  // The router really is on `/NotiWnd`, yet with an empty user the root draws the landing page in
  // place of the routed one. The filter counts the `SetLoginLog` calls alone, so other recorded
  // actions do not disturb the check for exactly one.
  it('shows the landing page and no routed page while nobody is signed in, and restores the user', async () => {
    current = await start({ user: {}, path: '/NotiWnd' });
    const root = current.wrapper.find('#app');
    expect(root.attributes('data-view')).toBe('landing');
    expect(current.wrapper.find('[data-landing]').exists()).toBe(true);
    expect(current.wrapper.find('[data-page]').exists()).toBe(false);
    expect(current.loginCalls.filter((c) => c[0] === 'SetLoginLog')).toHaveLength(1);
  });

  // Mounts by hand because `start` would finish a navigation first. Three navigations follow while
  // the landing page stays up, and its guard count must still be 0 at the end.
  it('draws the landing page in place before the first navigation without a router warning, and never runs its leave guard', async () => {
    // In place before the mount, since a warning about the leave guard would be raised while the
    // landing page is being set up.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.device.set('iPhone');
    const loginCalls: unknown[][] = [];
    const store = makeStore({}, loginCalls);
    const router = makeRouter();
    const wrapper = mount(App, {
      attachTo: document.body,
      global: { plugins: [router, store], directives: { tap: vTap, SlideLeft, SlideRight } },
    });
    current = { wrapper, router, store, loginCalls };
    await router.push('/NotiWnd');
    await flushPromises();
    expect(wrapper.find('[data-landing]').exists()).toBe(true);
    await router.push('/AboutPebzo');
    await router.push('/');
    await flushPromises();
    expect(landing.leaves).toBe(0);
    expect(router.currentRoute.value.name).toBe('index');
    // Vue's own warnings also go to `console.warn`, so only messages that name Vue Router are kept
    // for the comparison.
    const routerWarnings = warn.mock.calls.map((args) => String(args[0])).filter((text) => text.includes('Vue Router'));
    expect(routerWarnings).toEqual([]);
    warn.mockRestore();
  });

  it('shows the routed page with its props and safe-area class once signed in', async () => {
    current = await start({ path: '/NotiWnd' });
    const view = current.wrapper.find('[data-page="NotiWnd"]');
    expect(view.classes()).toContain('phoneFoot');
    expect(current.loginCalls.some((c) => c[0] === 'SetLoginLog')).toBe(false);
    // With this flag on, the class changes from `phoneFoot` to `noPhoneFoot`. Vue batches DOM
    // updates, so the new class can be read only after the next tick.
    current.store.commit('Common/ChangeiphoneFooter', true);
    await nextTick();
    expect(current.wrapper.find('[data-page="NotiWnd"]').classes()).toContain('noPhoneFoot');
  });

  // Each name doubles as the path, which works only for routes without parameters. `Profile` could
  // not be added as a row in this form.
  it.each([
    ['MainWnd', false],
    ['BuzzCreate', false],
    ['Location', false],
    ['NotiWnd', true],
  ])('on %s the left-edge strip is shown: %s', async (name, shown) => {
    current = await start({ path: '/' + name });
    expect(current.wrapper.find('.SideMenuSlide-left').exists()).toBe(shown);
  });

  // The touch starts and ends at x = 5, so it has travelled 0 px and is no swipe. The strip then
  // carries the class `touch` until the 2000 ms are over, and the route stays as it was.
  it('lets touches through the strip for 2 s after a touch that is no swipe back', async () => {
    current = await start({ path: '/NotiWnd' });
    // Switched on after the mount, so that `start` runs on the real clock, but before the touch,
    // so that the 2 s timer is a fake one.
    vi.useFakeTimers();
    const strip = current.wrapper.find('.SideMenuSlide-left');
    touch(strip.element, 'touchstart', 5, 400);
    touch(strip.element, 'touchend', 5, 400);
    await nextTick();
    expect(strip.classes()).toContain('touch');
    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(strip.classes()).not.toContain('touch');
    expect(current.router.currentRoute.value.name).toBe('NotiWnd');
  });

  it('keeps the click of a tap on the strip from falling through to the page beneath', async () => {
    current = await start({ path: '/NotiWnd' });
    const strip = current.wrapper.find('.SideMenuSlide-left').element;
    touch(strip, 'touchstart', 5, 400);
    // Built here rather than with `touch`, because `preventDefault()` has an effect only on a
    // cancelable event.
    const end = new Event('touchend', { bubbles: true, cancelable: true });
    const point = [{ pageX: 5, pageY: 400, clientX: 5, clientY: 400 }];
    Object.defineProperty(end, 'touches', { value: [] });
    Object.defineProperty(end, 'changedTouches', { value: point });
    strip.dispatchEvent(end);
    expect(end.defaultPrevented).toBe(true);
  });

  // The main window is visited first so that the history holds an entry to return to. The finger
  // moves from x = 5 to x = 70, which is 65 px and so just past the limit of 60.
  it('goes back on a swipe of more than 60 px from the left edge', async () => {
    current = await start({ path: '/MainWnd' });
    await current.router.push('/NotiWnd');
    await flushPromises();
    const strip = current.wrapper.find('.SideMenuSlide-left');
    touch(strip.element, 'touchstart', 5, 400);
    touch(strip.element, 'touchmove', 70, 400);
    touch(strip.element, 'touchend', 70, 400);
    await flushPromises();
    // `router.back()` gives no promise to await, so a short real delay lets the navigation finish
    // before the route is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(current.router.currentRoute.value.name).toBe('MainWnd');
  });

  // The swipe covers 95 px and would count as a swipe back. With the sheet flag on, it turns that
  // flag off and the route stays.
  it('closes the school verification sheet on a swipe back instead of navigating', async () => {
    current = await start({ path: '/NotiWnd' });
    current.store.commit('ProfileEdit/SetVerifySchool', true);
    const strip = current.wrapper.find('.SideMenuSlide-left');
    touch(strip.element, 'touchstart', 5, 400);
    touch(strip.element, 'touchmove', 100, 400);
    touch(strip.element, 'touchend', 100, 400);
    await flushPromises();
    expect(current.store.getters['ProfileEdit/verifySchoolState']).toBe(false);
    expect(current.router.currentRoute.value.name).toBe('NotiWnd');
  });

  describe('the Android back key', () => {
    // Two presses have two results. The first takes the focus away, sets the mode from "input" to
    // "back" and leaves the route alone; the second, now in the mode "back", navigates.
    it('closes the keyboard first after a tap in a text field, then navigates', async () => {
      current = await start({ path: '/MainWnd', device: 'Android' });
      await current.router.push('/NotiWnd');
      await flushPromises();
      const field = current.wrapper.find('[data-page="NotiWnd"] input');
      (field.element as HTMLInputElement).focus();
      // `focus()` produces no click, so the click of the tap is dispatched by hand. It bubbles up
      // from the field, and the mode is "input" straight afterwards.
      field.element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(current.store.getters['Common/backButtonType']).toBe('input');
      fake.backButton.press();
      await flushPromises();
      expect(current.store.getters['Common/backButtonType']).toBe('back');
      expect(document.activeElement).not.toBe(field.element);
      // The page prints the height it receives, so -1 here is the value passed down once the back
      // key has closed the keyboard.
      expect(current.wrapper.find('[data-page="NotiWnd"]').text()).toContain('-1');
      expect(current.router.currentRoute.value.name).toBe('NotiWnd');
      fake.backButton.press();
      await flushPromises();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(current.router.currentRoute.value.name).toBe('MainWnd');
    });

    // Differs from the swipe on the left edge: with the sheet open, the key still navigates and
    // the sheet flag stays true.
    it('acts on the back key even with the verification sheet open', async () => {
      current = await start({ path: '/MainWnd', device: 'Android' });
      await current.router.push('/NotiWnd');
      current.store.commit('ProfileEdit/SetVerifySchool', true);
      fake.backButton.press();
      await flushPromises();
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(current.router.currentRoute.value.name).toBe('MainWnd');
      expect(current.store.getters['ProfileEdit/verifySchoolState']).toBe(true);
    });

    // Two commits are needed, one to show the mask and one to choose the mode. Nothing is awaited
    // after the press, so the mask has to be closed synchronously.
    it('closes the mask in the mode "mask"', async () => {
      current = await start({ path: '/NotiWnd', device: 'Android' });
      current.store.commit('Common/ToogleMask', true);
      current.store.commit('Common/updateBackButtonType', 'mask');
      fake.backButton.press();
      expect(current.store.getters['Common/AppMaskState']).toBe(false);
    });

    // The key must reach `goHome` here and must not navigate, so the recorded platform calls, the
    // console message and the unchanged route are all checked.
    it('sends the app to the home screen from the main window', async () => {
      const said = vi.spyOn(console, 'info').mockImplementation(() => {});
      current = await start({ path: '/MainWnd', device: 'Android' });
      fake.backButton.press();
      await flushPromises();
      expect(fake.backButton.calls.map((c) => c.method)).toContain('goHome');
      expect(said.mock.calls).toContainEqual(['sent to the home screen']);
      expect(current.router.currentRoute.value.name).toBe('MainWnd');
    });

    // `Cancel` is exposed by the page component, not passed in as a prop, so the root has to reach
    // it through the page instance. The call must come during the press itself, as nothing is
    // awaited.
    it("runs the creation form's own cancel", async () => {
      current = await start({ path: '/BuzzCreate', device: 'Android' });
      fake.backButton.press();
      expect(cancel).toHaveBeenCalledTimes(1);
    });

    // Uses the main window, where the same press on Android does call `goHome`; the missing call
    // therefore comes from the device and not from the route.
    it('is not listened for on an iPhone', async () => {
      current = await start({ path: '/MainWnd', device: 'iPhone' });
      fake.backButton.press();
      await flushPromises();
      expect(fake.backButton.calls.map((c) => c.method)).not.toContain('goHome');
    });
  });

  describe('the blur rule', () => {
    // Adds the markup behind Vue's back as the last child of the page and returns it. The string
    // needs exactly one outer element, since `lastElementChild` would otherwise return only the
    // last of them.
    function target(html: string): HTMLElement {
      const holder = current!.wrapper.find('[data-page]').element;
      holder.insertAdjacentHTML('beforeend', html);
      return holder.lastElementChild as HTMLElement;
    }

    // The mode is "input" before the move, so "input" in the last column means it was left alone
    // and "back" means it was changed. Focus and mode are separate results: the element with a
    // placeholder keeps the focus but still changes the mode. For `row needsclick`, one exempt
    // class in the list is enough.
    it.each([
      ['a text input', '<input type="text" class="other">', true, 'input'],
      ['an element without a class', '<span>x</span>', true, 'input'],
      ['a chat bar element', '<div class="chatBottomSend">x</div>', true, 'input'],
      ['an exempt class among others', '<div class="row needsclick">x</div>', true, 'input'],
      ['an element with a placeholder', '<div class="note" placeholder="Say hi">x</div>', true, 'back'],
      ['any other element', '<div class="row">x</div>', false, 'back'],
    ])('a touch move on %s', async (_label, html, keepsFocus, mode) => {
      current = await start({ path: '/NotiWnd' });
      const field = current.wrapper.find('[data-page] input.field').element as HTMLInputElement;
      field.focus();
      current.store.commit('Common/updateBackButtonType', 'input');
      const el = target(html);
      touch(el, 'touchmove', 10, 10);
      expect(document.activeElement === field).toBe(keepsFocus);
      expect(current.store.getters['Common/backButtonType']).toBe(mode);
    });
  });

  describe('a tap on a control', () => {
    function control(html: string): HTMLElement {
      const holder = current!.wrapper.find('[data-page]').element;
      holder.insertAdjacentHTML('beforeend', html);
      return holder.lastElementChild as HTMLElement;
    }

    // Start and end share one point with no move between them, so the gesture counts as a tap and
    // not as a swipe.
    function tap(el: Element): void {
      touch(el, 'touchstart', 10, 10);
      touch(el, 'touchend', 10, 10);
    }

    // The button is not part of a Vue template, so `bindTap` is called on it directly. One tap
    // must run the handler once and also have the root's effects on focus and mode.
    it('takes the focus from the text fields and sets the mode "back"', async () => {
      current = await start({ path: '/NotiWnd' });
      const field = current.wrapper.find('[data-page] input.field').element as HTMLInputElement;
      const button = control('<div class="TitleItem" role="button">Done</div>');
      const done = vi.fn();
      bindTap(button, done);
      field.focus();
      current.store.commit('Common/updateBackButtonType', 'input');
      tap(button);
      expect(done).toHaveBeenCalledTimes(1);
      expect(document.activeElement).not.toBe(field);
      expect(current.store.getters['Common/backButtonType']).toBe('back');
    });

    // Fake timers are on before the mount, so the wait that begins with the pause is under
    // control. The tap falls inside that wait, and 20 s is twice its length, so an event that was
    // still pending would have been sent by then.
    it('cancels the pending "Switch other App"', async () => {
      vi.useFakeTimers();
      current = await start({ path: '/NotiWnd' });
      const button = control('<div class="row">Open</div>');
      bindTap(button, () => {});
      fake.bridge.pause();
      tap(button);
      vi.advanceTimersByTime(20_000);
      expect(fake.analytics.events.filter((e) => e.name.includes('Switch other App'))).toEqual([]);
    });

    // The tapped picture lies two levels below the row. A tap involves touch events as well as a
    // click, so a root that handled both would commit the mode twice; the counts of one guard
    // against that.
    it("reaches a parent's click listener once, and the root's blur rule once", async () => {
      current = await start({ path: '/NotiWnd' });
      const row = control('<div class="row"><div class="Avatar"><img class="picture" alt="UserAvatar" /></div></div>');
      const picture = row.querySelector('img')!;
      const avatarTap = vi.fn();
      bindTap(picture, avatarTap);
      const rowClicks = vi.fn();
      row.addEventListener('click', rowClicks);
      const commits: string[] = [];
      // Subscribed just before the tap, so commits made while mounting are not counted.
      current.store.subscribe((mutation) => commits.push(mutation.type));
      tap(picture);
      expect(avatarTap).toHaveBeenCalledTimes(1);
      expect(rowClicks).toHaveBeenCalledTimes(1);
      expect(commits.filter((type) => type === 'Common/updateBackButtonType')).toHaveLength(1);
    });
  });

  // A missing `type` and an empty one both lead to `NotiWnd`; a filled one is used as the route
  // name.
  it.each([
    [{ type: 'NotiWnd' }, 'NotiWnd'],
    [{}, 'NotiWnd'],
    [{ type: '' }, 'NotiWnd'],
    [{ type: 'AboutPebzo' }, 'AboutPebzo'],
  ])('an opened push notification %o opens %s', async (extras, name) => {
    current = await start({ path: '/MainWnd' });
    fake.push.open(extras);
    await flushPromises();
    expect(current.router.currentRoute.value.name).toBe(name);
  });

  // The background call is made at once, the foreground call from a timer with no delay. That is
  // why the first check finds one entry, and the second only after the clock has been advanced by
  // 0 ms.
  it('sends the stored registration id in the background and the empty id in the foreground', async () => {
    localStorage.setItem('registrationId', 'reg-42');
    current = await start({ path: '/MainWnd', device: 'iPhone' });
    vi.useFakeTimers();
    fake.bridge.background();
    fake.bridge.foreground();
    // A function rather than a value, so every check filters the array as it stands at that
    // moment.
    const calls = () => current!.loginCalls.filter((c) => c[0] === 'ModifyRegistrationId').map((c) => c[1]);
    expect(calls()).toEqual([{ registrationId: 'reg-42' }]);
    vi.advanceTimersByTime(0);
    expect(calls()).toEqual([{ registrationId: 'reg-42' }, {}]);
  });

  // Repeats the background and foreground steps on a PC. The clock moves on by 10 ms, enough for a
  // call deferred by 0 ms to show up, and still nothing may be recorded.
  it('posts no registration id when a desktop tab is hidden and shown again', async () => {
    localStorage.setItem('registrationId', 'reg-42');
    current = await start({ path: '/MainWnd', device: 'PC' });
    vi.useFakeTimers();
    fake.bridge.background();
    fake.bridge.foreground();
    vi.advanceTimersByTime(10);
    expect(current.loginCalls.filter((c) => c[0] === 'ModifyRegistrationId')).toEqual([]);
  });

  // "1507" is also a valid number, so reading it from storage by parsing would give 1507, and the
  // comparison with the text "1507" would fail.
  it('sends a stored registration id made of digits as text', async () => {
    localStorage.setItem('registrationId', '1507');
    current = await start({ path: '/MainWnd', device: 'Android' });
    fake.bridge.background();
    // Held in its own constant because `current` is already null when the calls are read for the
    // last time.
    const calls = current.loginCalls;
    const sent = () => calls.filter((c) => c[0] === 'ModifyRegistrationId').map((c) => c[1]);
    expect(sent()).toEqual([{ registrationId: '1507' }]);
    // Taken down, the root leaves the service the id, as in the background.
    current.wrapper.unmount();
    current = null;
    expect(sent()).toEqual([{ registrationId: '1507' }, { registrationId: '1507' }]);
  });

  it('follows the keyboard height', async () => {
    current = await start({ path: '/NotiWnd' });
    fake.keyboard.show(291);
    await nextTick();
    expect(current.wrapper.find('[data-page]').text()).toContain('291');
    // The text "291" has no 0 in it, so the check after hiding cannot pass on the old height.
    fake.keyboard.hide();
    await nextTick();
    expect(current.wrapper.find('[data-page]').text()).toContain('0');
  });

  it('sets the status bar at creation', async () => {
    current = await start({ path: '/MainWnd', device: 'Android' });
    // Other status bar calls, and further fields on the matching one, are allowed; a single
    // recorded call with this method and colour is enough.
    expect(fake.statusBar.calls).toEqual(expect.arrayContaining([expect.objectContaining({ method: 'backgroundColor', args: ['#FFF'] })]));
  });

  // The time of use runs from ready to pause: 4500 ms give "4.5s", and the 10 s of waiting are not
  // added. At 9999 ms nothing has been sent, and 1 ms later both events are there. After the
  // second pause a touch ends the wait, so the count stays at 2.
  it('sends "Switch other App" only when the app is left untouched for 10 s after a pause', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    current = await start({ path: '/NotiWnd' });
    fake.bridge.ready();
    vi.advanceTimersByTime(4500);
    fake.bridge.pause();
    vi.advanceTimersByTime(9999);
    const switches = () => fake.analytics.events.filter((e) => e.name.includes('Switch other App'));
    expect(switches()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(switches()).toEqual([
      { kind: 'track', name: 'Switch other App', properties: { UserName: 'Alex Kim', UseAppTime: '4.5s' } },
      { kind: 'track', name: 'Alex Kim Switch other App 4.5s' },
    ]);
    fake.bridge.pause();
    touch(current.wrapper.find('[data-page]').element, 'touchmove', 1, 1);
    vi.advanceTimersByTime(20_000);
    expect(switches()).toHaveLength(2);
  });

  it('keeps the kept-alive routes of the table', async () => {
    current = await start({ path: '/MainWnd' });
    const keepAlive = current.wrapper.findComponent({ name: 'KeepAlive' });
    // Names are compared in the order of the route table, and the routes without `keepAlive` must
    // be absent.
    expect(keepAlive.props('include')).toEqual(['MainWnd', 'NotiWnd', 'Profile']);
  });

  // The direction follows the route indexes. From 2 to 3 is "left", from 3 to 3 with `up` set is
  // "right", from 3 to 5 is "left" again, and from 5 back to 2 is "right".
  it('picks the transition and sends the page events on each route change', async () => {
    current = await start({ path: '/MainWnd' });
    const root = () => current!.wrapper.find('#app').attributes('data-transition');
    const pages = () => fake.analytics.events.filter((e) => e.kind === 'page').map((e) => e.name);
    await current.router.push('/NotiWnd');
    await flushPromises();
    expect(root()).toBe('left');
    await current.router.push('/BuzzCreate');
    await flushPromises();
    expect(root()).toBe('right'); // rises from a page of the same index
    await current.router.push({ name: 'Profile', params: { userid: 'u2' } });
    await flushPromises();
    expect(root()).toBe('left');
    await current.router.push('/MainWnd');
    await flushPromises();
    expect(root()).toBe('right');
    expect(pages()).toContain('Alex Kim To Page Profileu2');
    // Each change sends one event that starts with the user name and one that starts with "To Page
    // ". The prefix keeps the second kind, which leaves one entry per change in order.
    expect(pages().filter((name) => name.startsWith('To Page '))).toEqual([
      'To Page NotiWnd',
      'To Page BuzzCreate',
      'To Page Profileu2',
      'To Page MainWnd',
    ]);
  });
});
