// The chat store: the user's channels, the chat list rows, each channel's cached messages, the
// people and groups picked on the chat screens, the unread counters and the two polling loops.
// Each part lives in its own file; this one puts them together into the module.
import type { Module } from 'vuex';
import { getLocal, setChannelCacheKeys } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import { createChatState, type ChatState } from './Chat.state';
import type { RootState } from './types';
import { asList } from './toolkit';
import { rowActions, rowGetters, rowMutations } from './Chat.rows';
import { cacheActions, cacheGetters, cacheMutations, channelCacheOrder, storedRows } from './Chat.cache';
import { loopActions, loopGetters, loopMutations } from './Chat.loops';
import { pickerActions, pickerGetters, pickerMutations } from './Chat.pickers';
import { muteActions, muteGetters, muteMutations } from './Chat.mute';

export { FAILURE_WAIT_MS } from './Chat.loops';

const getters = { ...rowGetters, ...cacheGetters, ...loopGetters, ...pickerGetters, ...muteGetters };
const mutations = { ...rowMutations, ...cacheMutations, ...loopMutations, ...pickerMutations, ...muteMutations };
const actions = { ...rowActions, ...cacheActions, ...loopActions, ...pickerActions, ...muteActions };

/**
 * Every local-storage key that holds this store's copies of the signed-in user's chats: the chat
 * list, the hidden channels and one key per known channel. Signing out removes them.
 */
export function chatStorageKeys(state: ChatState = createChatState()): string[] {
  const stored = storedRows() ?? [];
  // A hidden channel has no row, but its cache may still be stored.
  const hidden = [...asList<string>(getLocal(storageKeys.filterChannels)), ...asList<string>(state.filterChannels)];
  const ids = new Set<string>(
    [...channelCacheOrder(state), ...stored.map((row) => row.channelId), ...hidden].filter(
      (id) => typeof id === 'string' && id !== '' && id !== 'ChatList' && id !== 'filterChannels',
    ),
  );
  return ['ChatList', 'filterChannels', ...ids];
}

/** The module over a given state object (a fresh one by default); the store made over it keeps it live. */
export function createChatModule(state: ChatState = createChatState()) {
  setChannelCacheKeys(() => channelCacheOrder(state));
  return { namespaced: true, state, getters, mutations, actions } satisfies Module<ChatState, RootState>;
}

const Chat = createChatModule();

export default Chat;
