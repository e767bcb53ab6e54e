// Muted chats: a switch per chat, kept on this phone for each user. A muted chat's new messages
// do not vibrate the phone and its row does not count among the unread chats.
import type { ActionTree, GetterTree, MutationTree } from 'vuex';
import { getLocal, setLocal } from '@/services/storage';
import { mutedChatsKey } from '@/services/storageKeys';
import type { ChatState } from './Chat.state';
import type { RootState } from './types';
import type { Ctx } from './Chat.helpers';
import { asList } from './toolkit';

function storedMuted(sUserId: unknown): string[] {
  if (typeof sUserId !== 'string' || sUserId === '') return [];
  return asList<unknown>(getLocal(mutedChatsKey(sUserId))).filter((id): id is string => typeof id === 'string' && id !== '');
}

export const muteGetters = {
  mutedChannels: (state) => state.mutedChannels,
} satisfies GetterTree<ChatState, RootState>;

export const muteMutations = {
  SetMutedChannels(state, ids: string[]) {
    state.mutedChannels = asList<unknown>(ids).filter((id): id is string => typeof id === 'string' && id !== '');
  },
} satisfies MutationTree<ChatState>;

export const muteActions = {
  /** Takes the user's muted chats from local storage (at sign-in, before the loops run). */
  LoadMutedChats({ commit }: Ctx, payload: { sUserId?: string }) {
    commit('SetMutedChannels', storedMuted(payload?.sUserId));
  },
  /** Mutes or unmutes one chat for the user; resolves whether it is muted now. */
  SetChatMuted({ commit }: Ctx, payload: { sUserId: string; channelId: string; muted: boolean }) {
    const channelId = typeof payload?.channelId === 'string' ? payload.channelId : '';
    const others = storedMuted(payload?.sUserId).filter((id) => id !== channelId);
    const next = payload?.muted && channelId ? [...others, channelId] : others;
    if (typeof payload?.sUserId === 'string' && payload.sUserId !== '') setLocal(mutedChatsKey(payload.sUserId), next);
    commit('SetMutedChannels', next);
    return next.includes(channelId);
  },
} satisfies ActionTree<ChatState, RootState>;
