import { describe, expect, expectTypeOf, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { useStore } from 'vuex';
import { makeStore, type modules } from './store';
import { storeKey, useAppStore, useAppStoreIfInstalled, type AppStoreAccess } from './access';
import type { FriendEntry } from './Friends';
import type { LocationResult } from './Location';
import type { ActionName, GetterName, MutationName } from './types';

/** The namespaces that accept any member name: a module declared as a plain `Module` loses its names. */
type Loose = {
  [N in keyof typeof modules & string]: `${N}/no such member` extends GetterName | MutationName | ActionName ? N : never;
}[keyof typeof modules & string];

// Never called: vue-tsc checks these lines, so a misspelt member or a payload of the wrong shape
// is a compile error (each @ts-expect-error fails the check if its line stops being one).
export function typeChecks(store: AppStoreAccess) {
  // @ts-expect-error a misspelt mutation
  store.commit('Chat/SetChatUserz', { chatUserId: 'u1', state: true });
  // @ts-expect-error a misspelt action
  store.dispatch('Email/feedbak', { sUserId: 'u1', expression: 1, kinds: [], text: 'hi' });
  // @ts-expect-error a misspelt getter
  store.get('Chat/chatTipe');
  // @ts-expect-error a member of the wrong kind: a getter is not a mutation
  store.commit('Friends/friends', []);

  // @ts-expect-error a payload of the wrong shape
  store.commit('Friends/deleteFriends', { id: 'u1' });
  // @ts-expect-error a text where the mutation takes a flag
  store.commit('Leading/SetShowMask', 'yes');
  // @ts-expect-error a mutation that takes a payload, given none
  store.commit('Chat/SetChatName');
  // @ts-expect-error a mutation that takes no payload, given one
  store.commit('Common/HideLandinBuzz', true);
  // @ts-expect-error an action payload missing its required fields
  store.dispatch('Email/feedback', { sUserId: 'u1' });

  // Correct calls pass, with the names as the modules spell them.
  store.commit('Chat/SetChatUsers', { state: true, chatUserId: 'u1', username: 'Ann' });
  store.commit('Chat/SetChatUsers', { chatUserId: 'u2', avatar: '', username: 'Bo' });
  store.commit('Chat/SetChatUsers', {});
  store.commit('Common/ToogleMask', { State: true });
  store.commit('Common/ShowLandinBuzz', 'Buzz Completed');
  store.commit('Common/HideLandinBuzz');
  store.commit('Friends/deleteFriends', { friendId: 'u1' });
  void store.dispatch('Email/feedback', { sUserId: 'u1', expression: 1, kinds: [], text: 'hi' });

  // Every namespace keeps its own member names.
  expectTypeOf<Loose>().toBeNever();

  // Getters, action results and the state carry their modules' types.
  expectTypeOf(store.get('Friends/friends')).toEqualTypeOf<FriendEntry[]>();
  expectTypeOf(store.get('Common/AppMaskState')).toEqualTypeOf<boolean>();
  expectTypeOf(store.dispatch('Location/GetCurrentLocation')).resolves.toEqualTypeOf<LocationResult>();
  expectTypeOf(store.dispatch('Email/feedback', { sUserId: 'u1', expression: 1, kinds: [], text: '' })).resolves.toEqualTypeOf<boolean>();
  expectTypeOf(store.state.Chat.chatType).toEqualTypeOf<string>();
  expectTypeOf(store.state.Friends.allFriends).toEqualTypeOf<FriendEntry[]>();
}

describe('useAppStore', () => {
  it('reaches the installed store from a mounted component', async () => {
    const store = makeStore();
    let access: AppStoreAccess | undefined;
    let plain: unknown;
    const Probe = defineComponent({
      setup() {
        access = useAppStore();
        plain = useStore();
        return () => h('div');
      },
    });
    mount(Probe, { global: { plugins: [[store, storeKey]] } });
    if (!access) throw new Error('not set up');

    // Components that still take the store with a plain useStore() get the same one.
    expect(plain).toBe(store);
    expect(access.state).toBe(store.state);

    access.commit('Common/ToogleMask', true);
    expect(access.get('Common/AppMaskState')).toBe(true);
    expect(store.state.Common.AppMaskState).toBe(true);

    await expect(access.dispatch('Leading/SetShowMask', true)).resolves.toBeUndefined();
    expect(access.get('Leading/showMask')).toBe(true);

    await access.dispatch('Storage/ActionSetLocaStroage', { name: 'accessProbe', data: 'kept' });
    expect(access.get('Storage/entries')).toMatchObject({ accessProbe: 'kept' });
    localStorage.removeItem('accessProbe');
  });

  it('is absent where no store is installed, for widgets drawn on their own', () => {
    const store = makeStore();
    const found: (AppStoreAccess | undefined)[] = [];
    const Probe = defineComponent({
      setup() {
        found.push(useAppStoreIfInstalled());
        return () => h('div');
      },
    });
    mount(Probe, { global: { plugins: [[store, storeKey]] } });
    mount(Probe, { global: { config: { warnHandler: () => {} } } });
    expect(found[0]?.state).toBe(store.state);
    expect(found[1]).toBeUndefined();
  });
});
