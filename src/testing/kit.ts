// The screen test kit: a page mounted as the app mounts it (a real store, a router, the tap
// directive, the global components and members every template may use), and a watch on toasts.
import { vi, type MockInstance } from 'vitest';
import { KeepAlive, defineComponent, h, type Component, type Plugin, type VNode } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { RouterView, createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router';
import { Button, Slider, Swipe, SwipeItem } from 'vant';
import { api } from '@/services/api';
import { http } from '@/services/http';
import { settings } from '@/services/settings';
import { toastSurface } from '@/services/toast';
import { vTap } from '@/shell/tap';
import { installSlideDirectives } from '@/shell/directives';
import AppMask from '@/shell/AppMask.vue';
import Avatar from '@/widgets/Avatar.vue';
import { storeKey } from '@/store/access';
import type { AppStore } from '@/store/store';
import { makeTestStore } from './stores';

export { arrange, makeTestStore } from './stores';

/** A page that shows the router's current route, for tests that walk between routes. */
export const RouterViewHost = defineComponent({ name: 'RouterViewHost', render: () => h(RouterView) });

/** The router's view with the page cache, as the root draws pages: kept pages are shown again. */
export const CachedRouterView = defineComponent({
  name: 'CachedRouterView',
  render: () =>
    h(RouterView, null, {
      default: ({ Component }: { Component: VNode | undefined }) =>
        h(KeepAlive, null, { default: () => (Component ? h(Component) : null) }),
    }),
});

export interface MountPageOptions {
  /** The store to use; a fresh strict one by default. */
  store?: AppStore;
  /** Where the router stands when the page mounts ("/" by default). */
  route?: string;
  props?: Record<string, unknown>;
  /** The routes of the router; by default any path is a route with an empty page. */
  routes?: RouteRecordRaw[];
  /** Mount into the document (for focus and sizes). */
  attach?: boolean;
}

export interface MountedPage {
  wrapper: VueWrapper;
  store: AppStore;
  router: Router;
}

const EmptyPage = defineComponent({ name: 'EmptyPage', render: () => null });

/** What start-up gives every component: the store, the router, directives, components and members. */
function globalsOf(store: AppStore, router: Router) {
  // The store under the key screens take it by, so a change of that key reaches the tests too.
  const installedStore: [Plugin, typeof storeKey] = [store, storeKey];
  const plugins: (Plugin | [Plugin, typeof storeKey])[] = [
    installedStore,
    router,
    { install: installSlideDirectives },
    Button,
    Slider,
    Swipe,
    SwipeItem,
  ];
  return {
    plugins,
    directives: { tap: vTap },
    components: { Avatar, AppMask },
    // The members start-up puts on every component.
    mocks: { $api: api, $http: http, $env: 'production', $version: settings.version },
  };
}

function routerOf(routes: RouteRecordRaw[] | undefined): Router {
  return createRouter({
    history: createMemoryHistory(),
    routes: routes ?? [{ path: '/:rest(.*)*', component: EmptyPage }],
  });
}

/** Mounts the component with everything start-up gives the app's pages, once the router stands at the route. */
export async function mountPage(component: Component, options: MountPageOptions = {}): Promise<MountedPage> {
  const store = options.store ?? makeTestStore();
  const router = routerOf(options.routes);
  await router.push(options.route ?? '/');
  await router.isReady();
  const wrapper = mount(component, {
    props: options.props,
    attachTo: options.attach ? document.body : undefined,
    global: globalsOf(store, router),
  });
  return { wrapper: wrapper as VueWrapper, store, router };
}

/** A widget mounted at once, with the same store, router and globals as a page (the router goes to "/" meanwhile). */
export function mountWidget(component: Component, options: Omit<MountPageOptions, 'route'> = {}): MountedPage {
  const store = options.store ?? makeTestStore();
  const router = routerOf(options.routes);
  const wrapper = mount(component, {
    props: options.props,
    attachTo: options.attach ? document.body : undefined,
    global: globalsOf(store, router),
  });
  return { wrapper: wrapper as VueWrapper, store, router };
}

export type ToastSpy = MockInstance<(message: string) => void> & { readonly texts: string[] };

/**
 * Watches the app's toasts for the current test: the spy sees every toast shown, and `texts`
 * lists their texts in order. Nothing is drawn.
 */
export function toastSpy(): ToastSpy {
  const texts: string[] = [];
  const spy = vi.spyOn(toastSurface, 'show').mockImplementation((message: string) => void texts.push(message));
  return Object.assign(spy, { texts });
}
