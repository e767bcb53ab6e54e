import type { Component } from 'vue';

// Pages fetched by their name on their route's first use, then kept until the page reloads.

type Loader = () => Promise<{ default: Component }>;

const pages = {
  HelloWorld: () => import('@/settings/HelloWorld.vue'),
  slideDemo: () => import('@/settings/SlideDemo.vue'),
  MainWnd: () => import('@/home/MainWnd.vue'),
  BuzzEdit: () => import('@/buzz/BuzzEdit.vue'),
  BuzzCreate: () => import('@/buzz/BuzzCreate.vue'),
  BuzzFilter: () => import('@/buzz/BuzzFilter.vue'),
  Profile: () => import('@/profile/Profile.vue'),
  Requests: () => import('@/notifications/Requests.vue'),
  NotiWnd: () => import('@/notifications/NotiWnd.vue'),
  ProfileEdit: () => import('@/profile/ProfileEdit.vue'),
  ChatCreate: () => import('@/chat/ChatCreate.vue'),
  Location: () => import('@/buzz/Location.vue'),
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
