// Test helpers of the chat store: a small store holding the chat module over a fresh state, with
// stand-ins for the signed-in user and the friend list that the chat store reads.
/* eslint-disable @typescript-eslint/no-explicit-any */
import { vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import { createChatState, type ChatState } from '@/shell/initialState';
import type { RootState } from './types';
import { createChatModule } from './Chat';

export interface ChatTestStore {
  store: ReturnType<typeof createStore<RootState>>;
  state: ChatState;
  login: { user: Record<string, any> };
  friends: { list: any[] };
}

export function makeChatStore(user: Record<string, any> = { sUserId: 'u1', sUserName: 'Alex Kim' }, friends: any[] = []): ChatTestStore {
  const state = createChatState();
  const login = { user };
  const friendList = { list: friends };
  const Login: Module<any, RootState> = {
    namespaced: true,
    state: () => login,
    getters: { SloginData: (s) => s.user },
    mutations: { set: (s, next) => (s.user = next) },
  };
  const Friends: Module<any, RootState> = { namespaced: true, state: () => ({}), getters: { friends: () => friendList.list } };
  const store = createStore<RootState>({ modules: { Chat: createChatModule(state), Login, Friends } });
  return { store, state, login, friends: friendList };
}

/** Lets in-process replies arrive while the timers are fake, without moving the clock. */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) await vi.advanceTimersByTimeAsync(0);
}

/** Moves the fake clock, letting replies arrive on the way. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await flush();
}

export function message(fields: Record<string, any>): Record<string, any> {
  return {
    sid: 'x1',
    index: 50,
    from: 'u2',
    to: 'c12',
    body: 'text',
    attributes: JSON.stringify({ body: 'hi', avatar: '/photos/u2.svg', username: 'Bea Santos' }),
    dateCreated: new Date(Date.UTC(2026, 11, 27, 15, 0)).toISOString(),
    ...fields,
  };
}

/** Every service message id held in a group list. */
export function idsOf(groups: any[] | null | undefined): string[] {
  const ids: string[] = [];
  for (const group of groups ?? []) {
    const items = Array.isArray(group.messages) ? group.messages : [group.messages];
    for (const item of items) ids.push(item.messageId);
  }
  return ids;
}
