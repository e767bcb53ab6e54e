import type { Component } from 'vue';

// Pages fetched by their name on their route's first use, then kept until the page reloads.

type Loader = () => Promise<{ default: Component }>;

const pages = {
  HelloWorld: () => import('@/settings/HelloWorld.vue'),
  slideDemo: () => import('@/settings/SlideDemo.vue'),
  MainWnd: () => import('@/home/MainWnd.vue'),
  BuzzEdit: () => import('@/buzz/form/BuzzEdit.vue'),
  BuzzCreate: () => import('@/buzz/form/BuzzCreate.vue'),
  BuzzFilter: () => import('@/buzz/filter/BuzzFilter.vue'),
  Profile: () => import('@/profile/Profile.vue'),
  Requests: () => import('@/notifications/Requests.vue'),
  NotiWnd: () => import('@/notifications/NotiWnd.vue'),
  ProfileEdit: () => import('@/profile/ProfileEdit.vue'),
  ChatCreate: () => import('@/chat/ChatCreate.vue'),
  Location: () => import('@/buzz/place/Location.vue'),
} satisfies Record<string, Loader>;

export type PageName = keyof typeof pages;

export function isPageName(name: string): name is PageName {
  return Object.prototype.hasOwnProperty.call(pages, name);
}

/** The page component of that name, fetched once. */
export async function loadViewByName(name: PageName): Promise<Component> {
  const loaded = await pages[name]();
  return loaded.default;
}

/** A route's page factory: the router calls it on the route's first use. */
export function loadView(name: PageName): () => Promise<Component> {
  return () => loadViewByName(name);
}

// Pages that exist with the app, fetched right after the first paint rather than before it.
const startLoaders = new Set<() => Promise<Component>>();

/**
 * A page of the app from the start: its own chunk, so the first paint does not wait for it, and
 * fetched by `loadStartPages` as soon as the page is idle, before any move to it. A fetch that
 * failed is forgotten: the next use (the tap that needs the page) asks for it again.
 */
export function atStart(loader: Loader): () => Promise<Component> {
  let loaded: Promise<Component> | undefined;
  const page = () => {
    loaded ??= loader().then(
      (m) => m.default,
      (error: unknown) => {
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
  startLoaders.add(page);
  return page;
}

/** Whether this route page factory is one of the app's pages from the start. */
export function isStartPage(page: unknown): boolean {
  return startLoaders.has(page as () => Promise<Component>);
}

/** Fetches every page of the app from the start; settles when all are in. */
export async function loadStartPages(): Promise<void> {
  await Promise.all([...startLoaders].map((page) => page()));
}

/** Runs `work` once the first paint is done and the page is idle. */
export function afterFirstPaint(work: () => void): void {
  const idle = (window as { requestIdleCallback?: (cb: () => void, opts?: { timeout: number }) => number }).requestIdleCallback;
  const later = () => (idle ? idle(work, { timeout: 2000 }) : setTimeout(work, 200));
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
