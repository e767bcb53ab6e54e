/*
 * Checks that the app's store starts with its first modules and gains the others later without
 * losing state. The tests drive `completeStore` directly, then through the router, whose
 * navigation has to wait for the added modules.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryHistory } from 'vue-router';
import { completeStore, firstModuleNames, makeAppStore, storeComplete } from './appStore';
import { makeStore } from './store';
import { createAppRouter } from '@/shell/router';

describe("the app's store in two steps", () => {
  it('starts with the modules of the landing page and the sign-in only', () => {
    const store = makeAppStore();
    expect(Object.keys(store.state)).toEqual(firstModuleNames);
    expect(storeComplete()).toBe(false);
  });

  it('then holds every module once, with the same state as a whole store', async () => {
    const store = makeAppStore();
    // Committed before the other modules are added, so the getter below shows that registering
    // them resets nothing.
    store.commit('Login/SetLoginLog', { sUserId: 'u1' });
    // The two calls overlap and share one pending load; the third comes after it and resolves at
    // once.
    await Promise.all([completeStore(), completeStore()]);
    await completeStore();
    expect(storeComplete()).toBe(true);
    expect(Object.keys(store.state).sort()).toEqual(Object.keys(makeStore().state).sort());
    // The first modules kept their state, and the added ones work.
    expect(store.getters['Login/SloginData']).toMatchObject({ sUserId: 'u1' });
    store.commit('Chat/StartChatListPolling');
    expect(store.state.Chat).toBeDefined();
  });

  it('keeps every page but the landing page from opening before the store is whole', async () => {
    const store = makeAppStore();
    const router = createAppRouter({ history: createMemoryHistory(), deps: { curPlatform: () => 'PC', reload: () => undefined } });
    await router.push('/');
    expect(store.hasModule('Friends')).toBe(false);
    await router.push('/Friends');
    expect(router.currentRoute.value.name).toBe('Friends');
    // Once the push has resolved the module must be there already, because the page may dispatch
    // into it at once.
    expect(store.hasModule('Friends')).toBe(true);
  });
});
