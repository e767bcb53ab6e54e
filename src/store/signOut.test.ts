import { describe, expect, it } from 'vitest';
import { getLocal, setLocal } from '@/services/storage';
import { removeSignedInUserData } from './signOut';

describe('signing out', () => {
  it("removes the user's chats, buzzes, searches and invited contacts, and keeps the phone's own keys", () => {
    setLocal('ChatList', [{ channelId: 'c7', type: 'chat' }]);
    setLocal('c7', [{ username: 'Bea', message: [] }]);
    setLocal('filterChannels', ['c9']);
    setLocal('userInfo', { sUserId: 'u1', sFbId: 'fb-1001' });
    setLocal('userBuzzInfo', [{ arrBuzz: [] }]);
    setLocal('searchu1', ['hike']);
    setLocal('contactTel_u1', [{ phone: '555', isInvite: true }]);
    setLocal('showLeading', false);
    setLocal('registrationId', 'device-1');

    removeSignedInUserData('u1');

    for (const key of ['ChatList', 'c7', 'filterChannels', 'userInfo', 'userBuzzInfo', 'searchu1', 'contactTel_u1', 'showLeading']) {
      expect(getLocal(key), key).toBeNull();
    }
    expect(getLocal('registrationId')).toBe('device-1');
  });
});
