// Helpers for the browser journeys: a phone-sized Chromium page on the fake build, and the dev
// service's test routes (reset, request log, faults, hooks).
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { afterAll, afterEach, beforeEach, inject } from 'vitest';

export const USER_AGENTS = {
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  Android: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36',
} as const;

export type Device = keyof typeof USER_AGENTS;

/** A named host that resolves to this machine, for the paths that a numeric host would change. */
export const NAMED_HOST = 'pebzo.test';

export const TIMEZONE = 'America/New_York';

function chromiumPath(): string {
  if (process.env.PEBZO_CHROMIUM) return process.env.PEBZO_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it or set PEBZO_CHROMIUM');
}

let browser: Browser | null = null;
const contexts: BrowserContext[] = [];

async function getBrowser(): Promise<Browser> {
  if (browser) return browser;
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--host-resolver-rules=MAP ${NAMED_HOST} 127.0.0.1`,
    ],
  });
  return browser;
}

export function port(): number {
  return inject('e2ePort');
}

export function origin(host = '127.0.0.1'): string {
  return `http://${host}:${port()}`;
}

export interface OpenOptions {
  path?: string;
  device?: Device;
  /** Local-storage entries to seed before the app starts (objects are stored as JSON). */
  local?: Record<string, unknown>;
  /** Fixes the page's clock at this time (ms since the epoch); timers still run. */
  clock?: number;
  /** Serve from this host name instead of 127.0.0.1 (NAMED_HOST resolves here). */
  host?: string;
  /** Open this origin instead of the preview server's (e.g. another static server). */
  baseUrl?: string;
  /** Wait for this selector before returning. */
  waitFor?: string;
}

export interface Opened {
  page: Page;
  context: BrowserContext;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Console warnings seen so far. */
  warnings: string[];
}

export async function openApp(options: OpenOptions = {}): Promise<Opened> {
  const device = options.device ?? 'iPhone';
  const context = await (
    await getBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: device !== 'desktop',
    userAgent: USER_AGENTS[device],
    timezoneId: TIMEZONE,
    locale: 'en-US',
  });
  contexts.push(context);
  if (options.local) {
    const entries = Object.entries(options.local).map(([key, value]) => [
      key,
      typeof value === 'object' ? JSON.stringify(value) : String(value),
    ]);
    // Seed once per context: a reload must keep what the app wrote since.
    await context.addInitScript((seed: string[][]) => {
      if (sessionStorage.getItem('__pebzoSeeded')) return;
      sessionStorage.setItem('__pebzoSeeded', '1');
      for (const [key, value] of seed) localStorage.setItem(key, value);
    }, entries);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  const warnings: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    if (message.type() === 'warning') warnings.push(message.text());
  });
  if (options.clock !== undefined) await page.clock.setFixedTime(options.clock);
  await page.goto((options.baseUrl ?? origin(options.host)) + (options.path ?? '/'));
  // The copy of the first screen in the page takes no touch: journeys act on the live page.
  await page.waitForFunction(() => !document.querySelector('[data-first-screen]'));
  if (options.waitFor) await page.waitForSelector(options.waitFor);
  return { page, context, errors, warnings };
}

async function devCall(name: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const response = await fetch(origin() + '/__dev/' + name, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: method === 'POST' ? JSON.stringify(body ?? {}) : undefined,
  });
  return response.json();
}

export interface LoggedRequest {
  path: string;
  /** The payload's fields, as the dev service parsed them. */
  payload: Record<string, unknown>;
  contentType: string;
  time: number;
}

/** The dev service's fixtures: the rich one, and the new student's two (devservice/newStudent.ts). */
export type Fixture = 'rich' | 'newStudent' | 'oneOfEach';

export const dev = {
  /** Back to a fixture (the rich one by default), with no log and no faults. */
  reset: async (fixture?: Fixture) => {
    const reply = await devCall('reset', fixture ? { fixture } : undefined);
    if (reply !== 'ok') throw new Error('the dev service did not reset: ' + JSON.stringify(reply));
    return reply;
  },
  log: async (path?: string): Promise<LoggedRequest[]> => {
    const all = (await devCall('log', undefined, 'GET')) as LoggedRequest[];
    return path === undefined ? all : all.filter((entry) => entry.path === path);
  },
  clearLog: () => devCall('log', undefined, 'DELETE'),
  fault: (path: string, fault: { status?: number; body?: string; delay?: number; times?: number }) => devCall('fault', { path, ...fault }),
  clearFaults: () => devCall('clear-faults'),
  state: () => devCall('state', undefined, 'GET'),
  hook: (name: string, body?: unknown) => devCall(name, body),
};

/** What fake builds put on the page's window for the journeys. */
type PageFakes = NonNullable<Window['pebzoFakes']>;
type PageStore = NonNullable<Window['pebzoStore']>;

/** Runs `fn(window.pebzoFakes, arg)` in the page and returns its (serialisable) result. */
export async function fakes<T = unknown, A = unknown>(page: Page, fn: (f: PageFakes, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(
    ([source, argument]) => {
      const run = new Function('f', 'arg', `return (${source})(f, arg);`);
      return run(window.pebzoFakes, argument);
    },
    [fn.toString(), arg] as [string, A | undefined],
  ) as Promise<T>;
}

/** Runs `fn(window.pebzoStore, arg)` in the page (fake builds expose the store there). */
export async function inStore<T = unknown, A = unknown>(page: Page, fn: (store: PageStore, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(
    ([source, argument]) => {
      const run = new Function('s', 'arg', `return (${source})(s, arg);`);
      return run(window.pebzoStore, argument);
    },
    [fn.toString(), arg] as [string, A | undefined],
  ) as Promise<T>;
}

/** Waits until `check` returns a truthy value, polling; returns it. */
export async function eventually<T>(check: () => Promise<T> | T, timeout = 5000, step = 50): Promise<T> {
  const end = Date.now() + timeout;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value) return value;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) throw new Error('condition not met in time: ' + String(last));
    await new Promise((resolve) => setTimeout(resolve, step));
  }
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync('e2e/artifacts', { recursive: true });
  const path = `e2e/artifacts/${name}.png`;
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** A user record as "userInfo" holds it, for journeys that start signed in. */
export const SIGNED_IN_USER = {
  sUserId: 'u1',
  sFbId: 'fb-1001',
  sUserName: 'Alex Kim',
  sPhotoUrl: '/photos/u1.svg',
  sPhotoUrls: ['/photos/u1.svg', '', '', '', '', ''],
  sSchoolName: 'Columbia University',
  sSchoolAuth: '1',
  aFriends: ['u2', 'u3', 'u4'],
};

/** The test account as it stands on the day it signed up: no friends and no hearts yet. */
export const NEW_STUDENT = { ...SIGNED_IN_USER, aFriends: [], aExpressionNum: 0 };

/**
 * The main window of a student who has just signed up, on one of the new student's fixtures
 * ("newStudent": nothing yet; "oneOfEach": one friend, chat, buzz near and notification), once
 * the live app shows it. The first-use guide is over unless `guide` is set.
 */
export async function openNewStudent(fixture: Exclude<Fixture, 'rich'>, options: { guide?: boolean } = {}): Promise<Opened> {
  await dev.reset(fixture);
  const user = fixture === 'oneOfEach' ? { ...NEW_STUDENT, aFriends: ['u2'] } : NEW_STUDENT;
  const opened = await openApp({ path: '/MainWnd', local: { userInfo: user, showLeading: options.guide ? 'true' : 'false' } });
  await opened.page.waitForSelector('#app[data-view="page"] .MainWnd');
  return opened;
}

/** Resets the dev service before every journey and closes the pages after the file. */
export function useJourneys(): void {
  beforeEach(async () => {
    await dev.reset();
  });
  // A journey's pages go with it: one left running (its loops, its timers, its animations) would
  // share the browser with the next journey's page.
  afterEach(async () => {
    for (const context of contexts.splice(0)) await context.close().catch(() => {});
  });
  afterAll(async () => {
    for (const context of contexts.splice(0)) await context.close().catch(() => {});
    await browser?.close();
    browser = null;
  });
}

/** The app at that path, signed in: the stored user is in the store at once, so the root shows the route. */
export async function openSignedIn(path: string, device: Device = 'iPhone'): Promise<Opened> {
  const opened = await openApp({ path, device, local: { userInfo: SIGNED_IN_USER } });
  await opened.page.waitForFunction(() => Boolean((window as unknown as { pebzoStore?: unknown }).pebzoStore));
  await inStore(
    opened.page,
    (store, user) => {
      if (!store.getters['Login/SloginData']?.sUserId) store.commit('Login/SetLoginLog', user);
    },
    SIGNED_IN_USER,
  );
  return opened;
}

/** The main window, signed in with the guide already seen, once the live app shows it. */
export async function openMainWindow(): Promise<Opened> {
  const opened = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  await opened.page.waitForSelector('#app[data-view="page"] .MainWnd');
  return opened;
}

/** The chat home of the main window, signed in with the guide already seen, reached by its bottom-bar button. */
export async function openChatHome(device: Device = 'iPhone', local: Record<string, unknown> = {}): Promise<Opened> {
  const opened = await openApp({ path: '/MainWnd', device, local: { userInfo: SIGNED_IN_USER, showLeading: 'false', ...local } });
  await opened.page.waitForSelector('#app[data-view="page"] .MainWnd');
  await tap(opened.page.getByRole('button', { name: 'Chat', exact: true }));
  await opened.page.locator('.ChartHome').waitFor({ state: 'visible' });
  return opened;
}

/** Goes to a path through the app's own router, as a control of the app would. */
export async function goTo(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const host = document.querySelector('[data-app-host]') as
      (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null;
    const router = host?.__vue_app__?.config.globalProperties.$router as { push(to: string): Promise<unknown> } | undefined;
    if (!router) throw new Error('no router');
    return router.push(to).then(() => undefined);
  }, path);
}

/**
 * Waits until nothing on the page is moving: no page slide, sheet rise or tab slide running, no
 * element in the middle of an enter or leave transition. Animations that never end (a spinner, a
 * skeleton's shimmer) do not count.
 */
export async function settled(page: Page, timeout = 5000): Promise<void> {
  await eventually(
    () =>
      page.evaluate(() => {
        const moving = document.getAnimations().some((animation) => {
          if (animation.playState !== 'running' && !animation.pending) return false;
          const end = animation.effect?.getComputedTiming().endTime;
          return typeof end !== 'number' || Number.isFinite(end);
        });
        return !moving && !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]');
      }),
    timeout,
  );
}

/** A short name of an element for a failure message: its tag, classes and two of its ancestors. */
function describeInPage(element: Element | null): string {
  const one = (node: Element) => {
    const classes = typeof node.className === 'string' ? node.className.trim().split(/\s+/).filter(Boolean) : [];
    return node.tagName.toLowerCase() + (node.id ? '#' + node.id : '') + classes.map((name) => '.' + name).join('');
  };
  if (!element) return 'nothing';
  const chain = [one(element)];
  for (let up = element.parentElement, n = 0; up && n < 2; up = up.parentElement, n++) chain.push(one(up));
  return chain.join(' in ');
}

export interface TapOptions {
  /** Where to tap, from the element's top left corner (its centre by default). */
  position?: { x: number; y: number };
  /** How long to wait for the page to stop moving (ms). */
  timeout?: number;
  /** Taps this many times in a row at the same point, as a quick double tap (1 by default). */
  times?: number;
  /**
   * Scrolls the control into view first (true by default), as no finger can. A journey that
   * checks the app's own scrolling taps with false: the control must already be on the screen,
   * where the app put it, or the tap fails.
   */
  scroll?: boolean;
}

/**
 * A finger's tap on a control: waits until the control is shown and the page has stopped moving,
 * then touches the screen at the control's centre. It fails, naming what lies there, when the
 * point belongs to another element (an invisible layer, a mask, a pane), as a finger would miss.
 */
export async function tap(target: Locator, options: TapOptions = {}): Promise<void> {
  const page = target.page();
  await target.waitFor({ state: 'visible', timeout: options.timeout ?? 5000 });
  if (options.scroll !== false) await target.scrollIntoViewIfNeeded();
  await settled(page, options.timeout);
  const box = await target.boundingBox();
  if (!box) throw new Error('tap: the element has no box on the screen');
  const x = box.x + (options.position?.x ?? box.width / 2);
  const y = box.y + (options.position?.y ?? box.height / 2);
  const screen = page.viewportSize();
  if (screen && (x < 0 || y < 0 || x >= screen.width || y >= screen.height)) {
    throw new Error(`tap: the point (${Math.round(x)}, ${Math.round(y)}) lies off the screen`);
  }
  const found = await target.evaluate(
    (element, [px, py, source]) => {
      const hit = document.elementFromPoint(px, py);
      if (hit && (hit === element || element.contains(hit))) return null;
      const name = new Function(`return (${source});`)() as (node: Element | null) => string;
      return { target: name(element), hit: name(hit) };
    },
    [x, y, describeInPage.toString()] as [number, number, string],
  );
  if (found) {
    throw new Error(`tap on ${found.target} at (${Math.round(x)}, ${Math.round(y)}) would land on ${found.hit}`);
  }
  for (let n = 0; n < (options.times ?? 1); n++) await page.touchscreen.tap(x, y);
}

/** The fake build's widget test host with one widget, signed in. */
export async function widgetHost(name: string, query = '', device: Device = 'iPhone'): Promise<Opened> {
  const opened = await openSignedIn(`/__test/${name}${query}`, device);
  await opened.page.locator(`.widget-host[data-widget="${name}"]`).waitFor();
  return opened;
}

/** The events the widget test host printed, one JSON line each. */
export async function hostEvents(page: Page): Promise<{ event: string; value: unknown }[]> {
  const text = await page.locator('[data-testid="emitted"]').innerText();
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line));
}

/** A finger moved from one point to another in steps, as the phone's touch events. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 2, radiusY: 2, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Every reply of the service with these texts of the fixture made long, as people may write them. */
export async function lengthen(page: Page, texts: [string, string][]): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith('/service/'),
    async (route) => {
      const response = await route.fetch();
      let body = await response.text();
      for (const [short, long] of texts) body = body.split(short).join(long);
      await route.fulfill({ response, body });
    },
  );
}
