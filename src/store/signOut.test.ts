/*
 * Checks what `removeSignedInUserData` leaves in local storage. Fixed keys follow
 * `signOutFixedKeys`, while keys built for a user stay, whoever the user is. A channel's cache
 * goes only when something names the channel: the stored chat list, the chat state passed in, or
 * the page's store. Each case therefore sets up such a source before it signs out.
 */
import { describe, expect, it } from 'vitest';
import { getLocal, setLocal } from '@/services/storage';
import {
  channelKey,
  invitedKey,
  mutedChatsKey,
  notificationPrefKey,
  recentSearchKey,
  signOutFixedKeys,
  storageKeys,
  type FixedKey,
} from '@/services/storageKeys';
import { removeSignedInUserData } from './signOut';
import { createChatState } from './Chat.state';
import { makeTestStore } from '@/testing/stores';

describe('signing out', () => {
  it.each([
    ['the chat list', storageKeys.chatList, 'removed'],
    ["a channel's messages", channelKey('c7'), 'removed'],
    ['the hidden channels', storageKeys.filterChannels, 'removed'],
    ['the user record', storageKeys.userInfo, 'removed'],
    ['the explore deck', storageKeys.userBuzzInfo, 'removed'],
    ['the first-use guide flag', storageKeys.showLeading, 'removed'],
    ['the notification dots', storageKeys.invitationNum, 'removed'],
    ["the phone's push id", storageKeys.registrationId, 'kept'],
    ["the user's id", storageKeys.userId, 'kept'],
    ["the user's invited contacts", invitedKey('u1'), 'kept'],
    ["the user's notification preference", notificationPrefKey('u1', 'doNotDisturb'), 'kept'],
    ["the user's recent searches", recentSearchKey('u1'), 'kept'],
    ["the user's muted chats", mutedChatsKey('u1'), 'kept'],
    ["another user's notification preference", notificationPrefKey('u2', 'doNotDisturb'), 'kept'],
  ] as const)('%s (%s) is %s', (_name, key, fate) => {
    // Each row stores a chat list naming c7, because a channel's cache is removed only if the
    // channel is known; without it the c7 row would find its messages kept.
    setLocal(storageKeys.chatList, [{ channelId: 'c7', type: 'chat' }]);
    // The chat list row writes the list again instead of 'x', so its key holds a proper list in
    // this table.
    setLocal(key, key === storageKeys.chatList ? [{ channelId: 'c7', type: 'chat' }] : 'x');
    removeSignedInUserData('u1');
    expect(getLocal(key) === null ? 'removed' : 'kept').toBe(fate);
  });

  // Runs over the registry itself, so a key added there is covered without a new row. It also
  // writes 'x' under the chat list's key, so the removal has to cope with a stored chat list that
  // is no array.
  it.each(Object.values(storageKeys))('treats "%s" as the registry marks it', (key: FixedKey) => {
    setLocal(key, 'x');
    removeSignedInUserData('u1');
    expect(getLocal(key) === null).toBe(signOutFixedKeys().includes(key));
  });

  it('keeps the device id, the test page entry and the user id, removes everything else fixed', () => {
    expect(signOutFixedKeys()).not.toContain(storageKeys.registrationId);
    expect(signOutFixedKeys()).not.toContain(storageKeys.userId);
    // The names are written out rather than taken from `storageKeys`, so changing a stored string
    // fails here. `arrayContaining` ignores order and allows further keys.
    expect(signOutFixedKeys()).toEqual(
      expect.arrayContaining([
        'userInfo',
        'ChatList',
        'filterChannels',
        'showLeading',
        'leadingBuzz',
        'userBuzzInfo',
        'School_key',
        'getInvutationNum',
        'getRequestNum',
      ]),
    );
  });

  it('removes the caches of channels that only the chat store knows', () => {
    const chat = createChatState();
    // Each channel is known from one place only: c3 from the held messages, even though its list
    // is empty, and c4 from `MyChannels`.
    chat.channelMessages = { c3: [] };
    chat.MyChannels = [{ channelId: 'c4' }];
    setLocal(channelKey('c3'), []);
    setLocal(channelKey('c4'), []);
    setLocal(channelKey('c5'), []);
    removeSignedInUserData('u1', chat);
    expect(getLocal(channelKey('c3'))).toBeNull();
    expect(getLocal(channelKey('c4'))).toBeNull();
    // Named by nothing the chat store holds or stored: not known as a channel.
    expect(getLocal(channelKey('c5'))).toEqual([]);
  });

  it("removes the caches of the page's store's channels without being given its state", () => {
    const store = makeTestStore();
    // Committing even an empty message list makes c6 known to the store, which the sign-out below
    // must find by itself, as it gets only the user id.
    store.commit('Chat/SetChannelMessages', { channelId: 'c6', messages: [] });
    setLocal(channelKey('c6'), []);
    removeSignedInUserData('u1');
    expect(getLocal(channelKey('c6'))).toBeNull();
  });
});
