// What the tests of the creation and the editing form start from: the signed-in student and a
// place, each form opened from the main window as the app opens it, the timers and fakes of each
// test, and the form's controls, dialogs and loading overlay as the tests read them.
import { afterEach, beforeEach, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { RouteRecordRaw } from 'vue-router';
import type { DOMWrapper, VueWrapper } from '@vue/test-utils';
import { RouterViewHost, makeTestStore, mountPage } from '@/testing/kit';
import { useDevService, type DevServiceHandle } from '@/testing/devservice';
import { flush } from '@/testing/chat';
import { fakes, resetFakes, type FakePlatform } from '@/platform';
import { accessOf } from '@/store/access';
import type { AppStore } from '@/store/store';
import BuzzCreate from './BuzzCreate.vue';
import BuzzEdit from './BuzzEdit.vue';

export const USER = { sUserId: 'u1', sFbId: 'fb-1001', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg', aFriends: ['u2', 'u3'] };
export const PLACE = { title: 'Central Park', SubTitle: 'New York, NY', geometry: { x: 40.78, y: -73.96 }, time: '2mi', id: 'p1' };
/** The fixture's buzz of the signed-in user: "Study break coffee" at Butler Library. */
export const OWN = 'b3';

const Home = defineComponent({ name: 'Home', render: () => h('div', { class: 'home' }, 'home') });
const routes: RouteRecordRaw[] = [
  { path: '/MainWnd', name: 'MainWnd', component: Home },
  { path: '/BuzzCreate', name: 'BuzzCreate', component: BuzzCreate },
  { path: '/BuzzEdit', name: 'BuzzEdit', component: BuzzEdit },
  { path: '/School', name: 'School', component: Home },
  { path: '/:rest(.*)*', component: Home },
];

/** Fake timers, the dev service and fresh fakes for each test; whatever a test left open goes after it. */
export function useFormTest(): { dev: DevServiceHandle; fakes: FakePlatform } {
  const dev = useDevService();
  beforeEach(() => {
    vi.useFakeTimers();
    resetFakes();
  });
  afterEach(async () => {
    await vi.advanceTimersByTimeAsync(5000);
    document.body.innerHTML = '';
    vi.useRealTimers();
  });
  // One fake platform, filled afresh before each test.
  return { dev, fakes: fakes() };
}

export function signedIn(): AppStore {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { ...USER });
  store.commit('Leading/ToggleShowLeading', false);
  return store;
}

async function openFromMain(store: AppStore, path: string, prepare: (app: ReturnType<typeof accessOf>) => void = () => {}) {
  const mounted = await mountPage(RouterViewHost, { store, routes, route: '/MainWnd' });
  const app = accessOf(store);
  prepare(app);
  await mounted.router.push(path);
  await flush();
  return { ...mounted, app };
}

/** The main window, then the creation form as its "Create Buzz" opens it. */
export async function openCreate(store: AppStore = signedIn()) {
  const opened = await openFromMain(store, '/BuzzCreate');
  return { ...opened, page: () => opened.wrapper.findComponent(BuzzCreate) };
}

/** The main window, then the edit page as the buzz's Edit option opens it. */
export function openEdit(store: AppStore = signedIn(), buzzId = OWN) {
  return openFromMain(store, '/BuzzEdit', (app) => {
    app.commit('PrivateList/SetSelectBuzzId', buzzId);
    app.commit('Common/ToogleMask', true);
  });
}

export function byText(wrapper: VueWrapper, selector: string, text: string): DOMWrapper<Element> {
  const found = wrapper.findAll(selector).find((el) => el.text() === text);
  if (!found) throw new Error(`no ${selector} reading ${text}`);
  return found;
}

/** A tap on the header of the option row with this title, which opens or closes it. */
export async function openDrawer(wrapper: VueWrapper, title: string): Promise<void> {
  const header = wrapper.findAll('.drawer .header').find((el) => el.find('.title').text() === title);
  await header!.trigger('click');
}

/** The head's Done. */
export async function done(opened: { wrapper: VueWrapper }): Promise<void> {
  await opened.wrapper.find('.BuzzCreateHead .done').trigger('click');
  await flush();
}

/** The dialog on the screen, if any: its title, and a press on one of its buttons. */
export function dialog(): { title: string; press(name: string): Promise<void> } | null {
  const box = document.querySelector('.msgbox-container');
  if (!box) return null;
  return {
    title: box.querySelector('.msgbox-title')?.textContent ?? '',
    async press(name: string) {
      const button = [...box.querySelectorAll('button')].find((b) => b.textContent === name) as HTMLButtonElement;
      button.click();
      await flush();
    },
  };
}

export const loadingShown = () => document.querySelector('.ShowLoading') !== null;
