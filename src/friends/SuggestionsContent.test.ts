import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { RouteRecordRaw } from 'vue-router';
import { makeTestStore, mountWidget, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { AlertUtility } from '@/services/popups';
import type { AppStore } from '@/store/store';
import type { SuggestionEntry } from '@/store/Friends';
import SuggestionsContent from './SuggestionsContent.vue';
import { detailLine, mutualCount } from './personRows';

const dev = useDevService();
let toasts: ToastSpy;
beforeEach(() => {
  toasts = toastSpy();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await settle(1);
});

const Page = defineComponent({ render: () => null });
const routes: RouteRecordRaw[] = [
  { path: '/Profile/:userid', name: 'Profile', component: Page },
  { path: '/Chat/:channelId', name: 'Chat', component: Page },
  { path: '/:rest(.*)*', component: Page },
];

function person(fields: Partial<SuggestionEntry> = {}): SuggestionEntry {
  return {
    userId: 'u5',
    username: 'Eli Novak',
    avatar: '',
    age: '21',
    schoolName: 'The New School',
    companyName: '',
    likeNumbers: 4,
    mutualFriends: 1,
    pebzoed: false,
    ...fields,
  };
}

/** A store holding the person in the suggestions, the social-network friends and the search results. */
async function storeWith(entry: SuggestionEntry, aFriends: string[] = ['u2']): Promise<AppStore> {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', aFriends });
  store.commit('ProAddFriends/SetSuggestions', [{ ...entry }]);
  store.commit('Friends/SetMyFbFriends', [{ ...entry }]);
  store.commit('Friends/SetSearchResults', { result: [{ ...entry }], page: 0 });
  return store;
}

const flags = (store: AppStore) => [
  store.getters['ProAddFriends/GetSuggestionsStruct'][0].pebzoed,
  store.getters['Friends/MyFbFriends'][0].pebzoed,
  store.getters['Friends/searchResults'][0].pebzoed,
];

function draw(store: AppStore, suggestion: SuggestionEntry) {
  return mountWidget(SuggestionsContent, { store, routes, props: { suggestion } });
}

describe('SuggestionsContent', () => {
  it.each([
    [['u5'], true, 'chat', 'chatGlyph'],
    [['u2'], true, 'pending', 'pendingFilled'],
    [['u2'], false, 'send', 'pebzo'],
  ])('with friends %j and pebzoed %s the action is %s (%s)', async (aFriends, pebzoed, state, icon) => {
    const store = await storeWith(person({ pebzoed }), aFriends);
    const { wrapper } = draw(store, person({ pebzoed }));
    const action = wrapper.find('.action');
    expect(action.attributes('data-state')).toBe(state);
    expect(action.findComponent({ name: 'SvgIcon' }).props('type')).toBe(icon);
  });

  it.each([
    [{ age: '20', schoolName: 'Lakeside', companyName: 'Acme' }, '20, Lakeside, Acme'],
    [{ age: '', schoolName: 'Lakeside', companyName: 'Acme' }, 'Lakeside, Acme'],
    [{ age: '20', schoolName: 'Lakeside', companyName: '' }, '20, Lakeside'],
    [{ age: '', schoolName: '', companyName: 'Acme' }, 'Acme'],
    [{ age: '20', schoolName: '', companyName: 'Acme' }, '20, Acme'],
    [{ age: '', schoolName: '', companyName: '' }, ''],
    [{ age: undefined, schoolName: null, companyName: 7 }, '7'],
  ])('the line of %j reads "%s"', (fields, line) => {
    expect(detailLine(fields as Record<string, unknown>)).toBe(line);
  });

  it.each([
    [0, ''],
    ['', ''],
    [undefined, ''],
    ['0', ''],
    [3, '3'],
    [1, '1'],
  ])('mutual friends %j shows "%s"', async (value, shown) => {
    expect(mutualCount(value)).toBe(shown);
    const store = await storeWith(person());
    const { wrapper } = draw(store, person({ mutualFriends: value }));
    expect(wrapper.find('.mutual').exists()).toBe(shown !== '');
    if (shown) expect(wrapper.find('.mutual').text()).toBe(`${shown} Mutual Friends`);
    expect(wrapper.find('.details').exists()).toBe(true);
  });

  it('a name with markup is drawn as typed', async () => {
    const store = await storeWith(person());
    const { wrapper } = draw(store, person({ username: '<img src=x onerror=alert(1)>' }));
    expect(wrapper.find('.name').text()).toBe('<img src=x onerror=alert(1)>');
    expect(wrapper.find('.name img').exists()).toBe(false);
  });

  it('sending flips the person in every list and posts "makeFriends" once', async () => {
    const store = await storeWith(person());
    const shown = store.getters['Friends/searchResults'][0];
    const { wrapper } = draw(store, shown);
    await wrapper.find('.action').trigger('click');
    expect(flags(store)).toEqual([true, true, true]);
    await flushPromises();
    expect(wrapper.find('.action').attributes('data-state')).toBe('pending');
    await settle();
    expect(dev.log('makeFriends').map((e) => e.payload)).toEqual([{ sUserId1: 'u1', sUserId2: 'u5' }]);
    expect(toasts.texts).toEqual([]);
  });

  it.each([
    ['an HTTP error', { status: 500 }],
    ['a refusal', { body: '{"code":1}' }],
  ])('a send that meets %s is undone everywhere with "internet busy!"', async (_name, fault) => {
    const store = await storeWith(person());
    dev.fault('makeFriends', fault);
    const { wrapper } = draw(store, store.getters['Friends/MyFbFriends'][0]);
    await wrapper.find('.action').trigger('click');
    await settle();
    expect(flags(store)).toEqual([false, false, false]);
    expect(toasts.texts).toEqual(['internet busy!']);
    await flushPromises();
    expect(wrapper.find('.action').attributes('data-state')).toBe('send');
  });

  it.each([
    ['"Yes"', true, [false, false, false], 1],
    ['"Cancel"', false, [true, true, true], 0],
  ])('withdrawing asks first; %s', async (_name, yes, after, posts) => {
    const store = await storeWith(person({ pebzoed: true }));
    const ask = vi.spyOn(AlertUtility, 'PopBox').mockImplementation(() => (yes ? Promise.resolve() : Promise.reject(new Error('cancel'))));
    const { wrapper } = draw(store, store.getters['ProAddFriends/GetSuggestionsStruct'][0]);
    await wrapper.find('.action').trigger('click');
    await settle();
    expect(ask).toHaveBeenCalledWith({ title: 'Delete Pebzo Request?', content: ' ', cancel: 'Cancel', reset: 'Yes', className: 'red' });
    expect(flags(store)).toEqual(after);
    expect(dev.log('makeFriends')).toHaveLength(posts);
  });

  it('the chat action opens the one-to-one room, never "/Chat/undefined"', async () => {
    const store = await storeWith(person(), ['u5']);
    const { wrapper, router } = draw(store, person());
    await wrapper.find('.action').trigger('click');
    await settle();
    await flushPromises();
    const path = router.currentRoute.value.path;
    expect(path).toMatch(/^\/Chat\/.+/);
    expect(path).not.toContain('undefined');
    expect(dev.log('makeFriends')).toEqual([]);
  });

  it.each(['.name', '.picture img[alt="UserAvatar"]'])('a tap on %s opens the profile with get 1', async (selector) => {
    const store = await storeWith(person());
    const { wrapper, router } = draw(store, person());
    await wrapper.find(selector).trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/Profile/u5?get=1');
  });

  it('a person without an id draws and sends nothing', async () => {
    const store = await storeWith(person());
    const { wrapper } = draw(store, person({ userId: '', username: undefined, avatar: undefined }));
    await wrapper.find('.action').trigger('click');
    await settle();
    expect(dev.log('makeFriends')).toEqual([]);
    expect(wrapper.find('.name').text()).toBe('');
  });
});
