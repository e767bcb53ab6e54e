import { describe, expect, it } from 'vitest';
import { getLocal, setLocal } from '@/services/storage';
import {
  channelKey,
  invitedKey,
  notificationPrefKey,
  recentSearchKey,
  storageKeys,
  userDataFixedKeys,
  type FixedKey,
} from '@/services/storageKeys';
import { removeSignedInUserData } from './signOut';
import { createChatState } from './Chat.state';
import { makeTestStore } from '@/testing/stores';

describe('signing out', () => {
  it("removes the user's chats, buzzes, searches and invited contacts, and keeps the phone's own keys", () => {
    setLocal(storageKeys.chatList, [{ channelId: 'c7', type: 'chat' }]);
    setLocal(channelKey('c7'), [{ username: 'Bea', message: [] }]);
    setLocal(storageKeys.filterChannels, ['c9']);
    setLocal(storageKeys.userInfo, { sUserId: 'u1', sFbId: 'fb-1001' });
    setLocal(storageKeys.userBuzzInfo, [{ arrBuzz: [] }]);
    setLocal(recentSearchKey('u1'), ['hike']);
    setLocal(invitedKey('u1'), [{ phone: '555', isInvite: true }]);
    setLocal(storageKeys.showLeading, false);
    setLocal(storageKeys.registrationId, 'device-1');

    removeSignedInUserData('u1');

    for (const key of [
      storageKeys.chatList,
      channelKey('c7'),
      storageKeys.filterChannels,
      storageKeys.userInfo,
      storageKeys.userBuzzInfo,
      recentSearchKey('u1'),
      invitedKey('u1'),
      storageKeys.showLeading,
    ]) {
      expect(getLocal(key), key).toBeNull();
    }
    expect(getLocal(storageKeys.registrationId)).toBe('device-1');
  });

  it.each(Object.values(storageKeys))('treats "%s" as the registry marks it', (key: FixedKey) => {
    setLocal(key, 'x');
    removeSignedInUserData('u1');
    expect(getLocal(key) === null).toBe(userDataFixedKeys().includes(key));
  });

  it('keeps the device id and the test page entry, removes everything else fixed', () => {
    expect(userDataFixedKeys()).not.toContain(storageKeys.registrationId);
    expect(userDataFixedKeys()).toEqual(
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

  it("removes the user's notification preferences and leaves another user's", () => {
    setLocal(notificationPrefKey('u1', 'doNotDisturb'), true);
    setLocal(notificationPrefKey('u1', 'newMessages'), false);
    setLocal(notificationPrefKey('u2', 'doNotDisturb'), true);
    removeSignedInUserData('u1');
    expect(getLocal(notificationPrefKey('u1', 'doNotDisturb'))).toBeNull();
    expect(getLocal(notificationPrefKey('u1', 'newMessages'))).toBeNull();
    expect(getLocal(notificationPrefKey('u2', 'doNotDisturb'))).toBe(true);
  });

  it('removes the caches of channels that only the chat store knows', () => {
    const chat = createChatState();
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
    store.commit('Chat/SetChannelMessages', { channelId: 'c6', messages: [] });
    setLocal(channelKey('c6'), []);
    removeSignedInUserData('u1');
    expect(getLocal(channelKey('c6'))).toBeNull();
  });
});
