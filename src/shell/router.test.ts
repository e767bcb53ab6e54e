/*
 * Drives the app's router and its preloading of pages over in-memory histories, with the platform
 * name and the reload swapped for fakes. The guard tests push real routes and look at where the
 * router ends up, while the preload tests build small routers whose page factories note when they
 * are asked for. Timing tests put `setTimeout` and `performance` on a fake clock, because the
 * quiet wait measures the time since the last touch or scroll with both. The document is shared
 * between tests, so style links, fake clocks and spies are put back after use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { QUIET_MS, createAppRouter, preloadStartPages } from './router';
import { atStart } from './loadView';
import { toastSurface } from '@/services/toast';

/**
 * Builds the app router for one platform. The stored user only has to be there before the first
 * push, since the guard reads storage on each entry to "/", not when the router is made.
 */
function setup(platformName: string, stored: boolean) {
  if (stored) localStorage.setItem('userInfo', JSON.stringify({ sUserId: 'u1' }));
  const reload = vi.fn();
  const router = createAppRouter({ history: createMemoryHistory(), deps: { curPlatform: () => platformName, reload } });
  return { router, reload };
}

describe('the guard of "/"', () => {
  it.each([
    ['iPhone', true, 'MainWnd'],
    ['Android', true, 'MainWnd'],
    ['PC', true, 'index'],
    ['iPhone', false, 'index'],
    ['PC', false, 'index'],
  ])('on %s with a stored user %s enters %s', async (name, stored, expected) => {
    const { router, reload } = setup(name, stored);
    await router.push('/');
    // For a phone with a stored user the guard answers '/MainWnd', so the one push ends on the
    // redirect's target. The first move comes from the start location, which has no name, hence no
    // reload.
    expect(router.currentRoute.value.name).toBe(expected);
    expect(reload).not.toHaveBeenCalled();
  });

  it('reloads the page when the sign-out page leads to "/"', async () => {
    const { router, reload } = setup('iPhone', false);
    await router.push('/Logins');
    // The guard calls `reload` and still returns its answer. As the fake does not leave the page,
    // the move then ends on 'index', because nobody is stored.
    await router.replace('/');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.name).toBe('index');
  });

  it('does not reload when "/" is entered from another page', async () => {
    const { router, reload } = setup('iPhone', false);
    await router.push('/AboutPebzo');
    await router.push('/');
    expect(reload).not.toHaveBeenCalled();
  });

  it('offers the widget test host in fake builds', () => {
    const { router } = setup('PC', false);
    // `resolve` only matches the path against the table; it runs no guard and does not import the
    // host.
    expect(router.resolve('/__test/Tab').name).toBe('__test');
  });
});

describe('the pages the app has from the start', () => {
  it('are fetched one per task after the call, each put in its route once in; other pages stay factories', async () => {
    const asked: string[] = [];
    const page = (name: string) =>
      atStart(async () => {
        asked.push(name);
        return { default: { name } };
      });
    // Not wrapped in `atStart`, so the preload must pass over it and leave this very function in
    // the route.
    const later = () => Promise.resolve({ name: 'later' });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/a', name: 'a', component: page('a') },
        { path: '/later', name: 'later', component: later },
        { path: '/b', name: 'b', component: page('b') },
        { path: '/c', name: 'c', component: page('c') },
      ],
    });
    const done = preloadStartPages(router);
    // The preload runs up to its first quiet wait and stops there, so nothing is asked for within
    // the call itself.
    expect(asked).toEqual([]);
    // This timer is queued after the check for 'a' but before the one for 'b', which is set only
    // once 'a' has been asked for. It therefore wakes between the two.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toEqual(['a']);
    await done;
    expect(asked).toEqual(['a', 'b', 'c']);
    const view = (name: string) => router.getRoutes().find((r) => r.name === name)?.components?.default;
    expect([view('a'), view('b'), view('c')]).toEqual([{ name: 'a' }, { name: 'b' }, { name: 'c' }]);
    expect(view('later')).toBe(later);
  });

  it('wait while the page is touched or scrolled, then go on once it has been still a while', async () => {
    // `performance` has to be faked with the timers: the wait compares `performance.now()` with
    // the last stir, and a real clock would barely move while the fake timers run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    try {
      const asked: string[] = [];
      const page = (name: string) =>
        atStart(async () => {
          asked.push(name);
          return { default: { name } };
        });
      const router = createRouter({
        history: createMemoryHistory(),
        routes: [
          { path: '/a', name: 'a', component: page('a') },
          { path: '/b', name: 'b', component: page('b') },
        ],
      });
      const done = preloadStartPages(router);
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(['a']);
      // A scroll of the feed (its own element: scroll events do not bubble) holds the next page.
      const feed = document.createElement('div');
      // It must be in the document: the preload listens on `document` in the capture phase, which
      // an event passes only on its way down to an attached element.
      document.body.append(feed);
      // Five scrolls 200 ms apart last 1000 ms, well over the 400 ms of `QUIET_MS`, yet no gap
      // between them reaches 400, so 'b' stays unasked.
      for (let i = 0; i < 5; i++) {
        feed.dispatchEvent(new Event('scroll'));
        await vi.advanceTimersByTimeAsync(QUIET_MS / 2);
      }
      expect(asked).toEqual(['a']);
      document.dispatchEvent(new Event('touchstart'));
      // The touch at 1000 ms restarts the wait, which now ends at 1400. This step stops at 1390,
      // and the next one, to 1410, passes the limit.
      await vi.advanceTimersByTimeAsync(QUIET_MS - 10);
      expect(asked).toEqual(['a']);
      await vi.advanceTimersByTimeAsync(20);
      expect(asked).toEqual(['a', 'b']);
      // The last 20 ms also covered the closing quiet wait after 'b' came in. Without that, this
      // would hang on a clock that nobody moves on.
      await done;
      feed.remove();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the style sheets of the pages fetched ahead', () => {
  /** A page whose code brings a style sheet of its own, as a built page's does. */
  function pageWithSheet(name: string, media?: string) {
    // The link goes into the head before the promise is returned, because the preload compares the
    // sheets just before and just after the call. The page itself comes 5 ms later.
    return atStart(() => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = `/assets/${name}.css`;
      if (media) link.media = media;
      document.head.append(link);
      return new Promise((resolve) => setTimeout(() => resolve({ default: { name } }), 5));
    });
  }
  const link = (name: string) => document.head.querySelector<HTMLLinkElement>(`link[href="/assets/${name}.css"]`);

  function pages() {
    return createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'home', component: { name: 'home' } },
        { path: '/a', name: 'a', component: pageWithSheet('a') },
        { path: '/b', name: 'b', component: pageWithSheet('b', 'screen') },
        { path: '/c', name: 'c', component: pageWithSheet('c') },
      ],
    });
  }

  // The test page fetches no style sheet: one asked for simply counts as come.
  const settings = (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings;
  let asBefore = false;
  beforeEach(() => {
    asBefore = settings.handleDisabledFileLoadingAsSuccess;
    settings.handleDisabledFileLoadingAsSuccess = true;
  });
  afterEach(() => {
    settings.handleDisabledFileLoadingAsSuccess = asBefore;
    vi.useRealTimers();
    // A link left behind would be found first by `link()` in the next test, and would count there
    // as a sheet that was present before the fetch.
    for (const el of document.head.querySelectorAll('link[href^="/assets/"]')) el.remove();
  });

  it('apply together once every page is in and the page has been still, each with its own media', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const done = preloadStartPages(pages());
    await vi.advanceTimersByTimeAsync(1);
    expect(link('a')?.media).toBe('not all');
    // A scroll stroke while they come holds them still.
    document.dispatchEvent(new Event('touchstart'));
    // The move marks the touch as a stroke, so the `touchend` after it does not release the sheets
    // as a tap would.
    document.dispatchEvent(new Event('touchmove'));
    document.dispatchEvent(new Event('touchend'));
    // One quiet period lets the remaining fetching go on, but a page needs 5 ms more to come, so
    // the sheets are still held. The second period covers that and the closing wait.
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expect(['a', 'b', 'c'].map((name) => link(name)?.media)).toEqual(['not all', 'not all', 'not all']);
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    await done;
    expect(['a', 'b', 'c'].map((name) => link(name)?.media)).toEqual(['', 'screen', '']);
    // `media` reads as '' for an empty attribute too, so this checks that the attribute was taken
    // away again, as 'a' came without one.
    expect(link('a')?.hasAttribute('media')).toBe(false);
  });

  it.each([
    ['a move to another page', (router: ReturnType<typeof pages>) => void router.push('/b')],
    [
      'a tap',
      () => {
        document.dispatchEvent(new Event('touchstart'));
        document.dispatchEvent(new Event('touchend'));
      },
    ],
    ['a click', () => document.dispatchEvent(new MouseEvent('click'))],
  ])('apply at once on %s, and the pages fetched after it are not held', async (_, act) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const router = pages();
    const done = preloadStartPages(router);
    await vi.advanceTimersByTimeAsync(1);
    expect(link('a')?.media).toBe('not all');
    act(router);
    // A move releases the sheets from a router guard, which runs in a promise callback after
    // `push` has returned; this lets it run. The tap and the click release them within the event.
    await vi.advanceTimersByTimeAsync(0);
    expect(link('a')?.media).toBe('');
    await vi.advanceTimersByTimeAsync(3 * QUIET_MS);
    await done;
    expect(['a', 'b', 'c'].map((name) => link(name)?.media)).toEqual(['', 'screen', '']);
  });
});

describe('a page whose code fails to come', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is forgotten once failed: the next use asks for it again', async () => {
    let calls = 0;
    const page = atStart(async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: { name: 'settings' } };
    });
    await expect(page()).rejects.toThrow(/Failed to fetch/);
    // The component comes out of its module's `default`. The third call is answered from the kept
    // success, so the count stays at 2.
    await expect(page()).resolves.toEqual({ name: 'settings' });
    await page();
    expect(calls).toBe(2);
  });

  it('failed while fetched ahead, is asked for by the move to it; a move that fails again stays where it was', async () => {
    let fail = true;
    let asked = 0;
    const page = atStart(async () => {
      asked += 1;
      if (fail) throw new TypeError('Failed to fetch dynamically imported module');
      return { default: { name: 'settings' } };
    });
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/', name: 'home', component: { name: 'home' } },
        { path: '/settings', name: 'settings', component: page },
      ],
    });
    // With no error listener vue-router logs the failure to the console. The rejected push below
    // comes either way.
    router.onError(() => {});
    await router.push('/');
    // Resolves although the page failed: the preload waits for the loads to settle and leaves the
    // factory in the route, so the push asks a second time.
    await preloadStartPages(router);
    expect(asked).toBe(1);

    await expect(router.push('/settings')).rejects.toThrow(/Failed to fetch/);
    expect(asked).toBe(2);
    expect(router.currentRoute.value.name).toBe('home');

    fail = false;
    await router.push('/settings');
    expect(asked).toBe(3);
    expect(router.currentRoute.value.name).toBe('settings');
  });

  it('the app router tells the student when a move fails, not when the first move does', async () => {
    const shown = vi.spyOn(toastSurface, 'show').mockImplementation(() => {});
    const router = createAppRouter({ history: createMemoryHistory(), deps: { curPlatform: () => 'PC', reload: vi.fn() } });
    router.addRoute({ path: '/broken', name: 'broken', component: () => Promise.reject(new TypeError('Failed to fetch')) });
    // The failed first move leaves the router at its start location, the one origin for which no
    // toast is shown. The push to "/" then gives the second failure a page to stay on.
    await expect(router.push('/broken')).rejects.toThrow();
    expect(shown).not.toHaveBeenCalled();
    await router.push('/');
    await expect(router.push('/broken')).rejects.toThrow();
    expect(shown).toHaveBeenCalledWith('internet busy!');
  });
});
