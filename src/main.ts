import { createApp, defineAsyncComponent } from 'vue';
import type { Store } from 'vuex';
import { Swipe } from 'vant/es/swipe';
import { SwipeItem } from 'vant/es/swipe-item';
// Each control's own styles, without the kit's icon font: the app draws its icons itself, and the
// font alone would weigh more than all the other styles together.
import 'vant/es/style/base.css';
import 'vant/es/badge/index.css';
import 'vant/es/loading/index.css';
import 'vant/es/button/index.css';
import 'vant/es/slider/index.css';
import 'vant/es/swipe/index.css';
import 'vant/es/swipe-item/index.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';
import './shell/styles/index.css';
// The sliders' look is restyled app-wide (the track colours, no value tip).
import './widgets/sliders.css';
import App from './shell/App.vue';
import AppMask from './shell/AppMask.vue';
import { createAppRouter, preloadStartPages } from './shell/router';
import { afterFirstPaint } from './shell/loadView';
import { afterFirstContent, holdForFirstContent } from './shell/firstContent';
import { loadResources } from './assets/resources';
import { installSlideDirectives } from './shell/directives';
import { addBridgeScript } from './shell/externalScripts';
import { platform } from './platform';
import { vTap } from './shell/tap';
import { completeStore, makeAppStore } from './store/appStore';
import { storeKey } from './store/access';
import type { RootState } from './store/types';
import { api } from './services/api';
import { http } from './services/http';
import { settings } from './services/settings';
import Avatar from './widgets/Avatar.vue';
import { rememberDrawnBoxes } from './widgets/svgBoxes';
import { MAIN_WINDOW_PART, dropStartFailure, keepFirstScreenParts, showStartFailure } from './shell/firstScreen';

// Start-up: the store, the router, the members and registrations every template may use, the
// outside scripts, then the root drawn on the page's element `app`.

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof api;
    $http: typeof http;
    /** "production"; screens compare it with "development". */
    $env: string;
    $version: string;
    $store: Store<RootState>;
  }
}

declare global {
  interface Window {
    pebzoStore?: Store<RootState>;
  }
}

const app = createApp(App);
app.component('AppMask', AppMask);
installSlideDirectives(app);
const router = createAppRouter();
app.use(router);
const store = makeAppStore();
app.use(store, storeKey);

app.use(Swipe).use(SwipeItem);
// The kit's button and slider stay registered for every template, but the landing page draws
// neither, so their code comes right after the first paint (see below), not before it.
const kitButton = () => import('vant/es/button').then((m) => m.Button);
const kitSlider = () => import('vant/es/slider').then((m) => m.Slider);
app.component('VanButton', defineAsyncComponent(kitButton));
app.component('VanSlider', defineAsyncComponent(kitSlider));
app.config.globalProperties.$http = http;
app.config.globalProperties.$api = api;
app.config.globalProperties.$env = 'production';
app.config.globalProperties.$version = settings.version;
app.component('Avatar', Avatar);
app.directive('tap', vTap);

addBridgeScript();
// The map service's script, with its places library (only a build with a map key has a map).
if (settings.mapsKey) void platform.maps.load();

// Folded at build time: only fake builds hand the store to the browser journeys.
if (__FAKE_BUILD__) window.pebzoStore = store;

// The host element hands its id to the root's own element, so the page has one `app`.
// A copy of the first screen on the page (see scripts/prerender/) stays until the first route is
// ready, so the screen never goes blank while that page's chunks come. When they fail, or have not
// come within the request time limit, the page says so and offers to try again; a page that comes
// late all the same takes the notice away.
const host = document.getElementById('app');
if (host) {
  const mount = () => {
    keepFirstScreenParts(host, [MAIN_WINDOW_PART]);
    host.removeAttribute('id');
    host.setAttribute('data-app-host', '');
    app.mount(host);
  };
  const limit = setTimeout(() => showStartFailure(), settings.requestTimeoutMs);
  const started = router.isReady().then(
    () => {
      clearTimeout(limit);
      dropStartFailure();
      return true;
    },
    () => {
      clearTimeout(limit);
      showStartFailure();
      return false;
    },
  );
  if (host.querySelector('[data-first-screen]')) {
    rememberDrawnBoxes(host);
    // The first page's code is run in the task that brought it; the drawing gets a task of its
    // own. A first page that failed keeps the copy, with the notice on it, rather than a blank page.
    void started.then((ready) => {
      if (ready) setTimeout(mount, 0);
    });
  } else mount();
}

/** How long the start work waits at the most for the main window's feed (ms). */
const START_WORK_LIMIT_MS = 4000;

// The store modules come right after the first paint. The pages of the app from the start, the
// whole registry, the kit's controls and the heavier faces of the body font come too, before any
// move to them; on a page that opens on the main window, once its feed is on the screen.
const opensOnMainWindow =
  document.querySelector('[data-first-screen] .MainWnd') !== null ||
  /^\/mainwnd/i.test(location.pathname) ||
  /^#\/mainwnd/i.test(location.hash);
if (opensOnMainWindow) {
  holdForFirstContent(START_WORK_LIMIT_MS);
}
afterFirstPaint(() => {
  completeStore().catch(() => undefined);
  afterFirstContent(() => {
    import('./shell/styles/fonts.later.css').catch(() => undefined);
    loadResources().catch(() => undefined);
    kitButton().catch(() => undefined);
    kitSlider().catch(() => undefined);
    void preloadStartPages(router);
  });
});
