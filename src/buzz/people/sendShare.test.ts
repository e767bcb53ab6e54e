/*
 * Sends one share twice through `sendShare` against the development service, with the first send
 * made to fail. Two views are compared after it: the messages the service holds for the chat and
 * the cards the chat store shows. Each case starts from empty local storage and a new store signed
 * in as `u1`, and both views are filtered by that user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { makeTestStore } from '@/testing/kit';
import { useShortTimeLimit } from '@/testing/timeLimit';
import { accessOf, type AppStoreAccess } from '@/store/access';
import type { MessageGroup, MessageItem } from '@/store/Chat.types';
import { sendShare, type ShareMessage } from './sendShare';

const dev = useDevService();
const { limit, settled } = useShortTimeLimit();

const PROFILE = JSON.stringify({ Avatar: '/photos/u5.svg', UserName: 'Eli Novak', UserId: 'u5' });

let store: AppStoreAccess;

beforeEach(() => {
  localStorage.clear();
  const made = makeTestStore();
  made.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg' });
  store = accessOf(made);
});

/** The user's shares of that content that the service holds in the chat. */
function onService(share: ShareMessage): { sid: string }[] {
  const held: { sid: string; from: string; body: string; attributes: string }[] = dev.service.state.chat.messages[share.channelId] ?? [];
  // A share's `body` on the service is just its kind; the content sits inside the JSON text of
  // `attributes`.
  return held.filter((m) => m.from === 'u1' && m.body === share.kind && JSON.parse(m.attributes).body === share.content);
}

/** The user's shares of that content that the chat shows. */
function shown(share: ShareMessage): MessageItem[] {
  const groups: MessageGroup[] = store.get('Chat/channelMessages')[share.channelId] ?? [];
  return groups
    .filter((g) => g.userId === 'u1' && g.type === share.kind)
    .flatMap((g) => (Array.isArray(g.messages) ? g.messages : [g.messages]))
    .filter((item) => item.message === share.content);
}

describe('a share sent again after its first answer never came', () => {
  it.each([
    ['a buzz', 'reached the service after the time limit', 'buzz', 'b1', { delay: limit + 500 }, 1],
    ['a profile', 'reached the service after the time limit', 'Profile', PROFILE, { delay: limit + 500 }, 1],
    ['a buzz', 'never reached the service', 'buzz', 'b1', { status: 500 }, 2],
  ] as const)('%s whose first send %s is in the chat once, not marked unsent', async (_what, _how, kind, content, fault, sent) => {
    const share: ShareMessage = { channelId: 'c12', kind, content };
    // The fault is used up by the first send, so the second attempt meets a service that answers.
    dev.fault('twTest/sendMessage', { ...fault, times: 1 });
    expect(await settled(sendShare(store, share))).toBe('err');
    expect(shown(share).map((item) => item.unsent)).toEqual([true]);

    await settled(sendShare(store, share));
    // A delayed first send is found on the service and not repeated, so the log stays at 1; after
    // status 500 nothing is held there and a real second send makes it 2.
    expect(dev.log('twTest/sendMessage')).toHaveLength(sent);
    expect(onService(share)).toHaveLength(1);
    expect(shown(share).map((item) => item.unsent)).toEqual([undefined]);
  });
});
