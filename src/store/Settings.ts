// State and requests of the buzz and chat settings pages.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { toastInternetBusy } from '@/services/toast';
import { isSuccessReply, requestVia } from './toolkit';

export interface InviteList {
  admin: string[];
  members: string[];
}

export interface SettingsState {
  inviteList: InviteList;
  isBuzzAdmin: boolean;
  settingJump: boolean;
}

export const createSettingsState = (): SettingsState => ({
  inviteList: { admin: [], members: [] },
  isBuzzAdmin: false,
  settingJump: false,
});

interface WithIds {
  sUserId?: string;
  channelId?: string;
  sBuzzId?: string;
  inviteList?: InviteList;
}

const Settings = {
  namespaced: true,
  state: createSettingsState,
  getters: {
    getInviteList: (state) => state.inviteList,
    getisBuzzAdmin: (state) => state.isBuzzAdmin,
    settingJump: (state) => state.settingJump,
  },
  mutations: {
    setisBuzzAdmin(state, id: string) {
      const owners = (this as unknown as { state: RootState } | undefined)?.state?.MyProfile?.buzzInfo?.aBuzzOwners;
      state.isBuzzAdmin = Array.isArray(owners) && owners.some((owner: unknown) => owner === id);
    },
    settingJump(state, value: boolean) {
      state.settingJump = !!value;
    },
  },
  actions: {
    /** Resolves whether the service took the leave or removal, so a screen goes on only then. */
    async leaveChat(_ctx, payload: WithIds): Promise<boolean> {
      return isSuccessReply(await requestVia(payload, 'twTest/leaveChat', { sUserId: payload?.sUserId, channelId: payload?.channelId }));
    },
    /** Resolves whether the service closed the chat. */
    async closeChat(_ctx, payload: WithIds): Promise<boolean> {
      return isSuccessReply(await requestVia(payload, 'twTest/closeChat', { channelId: payload?.channelId, sUserId: payload?.sUserId }));
    },
    /** Resolves whether the service let the user leave, so the caller drops the buzz only then. */
    async leaveBuzz(_ctx, payload: WithIds) {
      const reply = await requestVia(payload, 'buzzCard/leaveBuzz', { sBuzzId: payload?.sBuzzId, sUserId: payload?.sUserId });
      if (isSuccessReply(reply)) return true;
      toastInternetBusy();
      return false;
    },
    /** Resolves whether the service took the invitations. */
    async inviteBuzz(_ctx, payload: WithIds): Promise<boolean> {
      const list = payload?.inviteList;
      const reply = await requestVia(payload, 'inviteBuzz', {
        sBuzzId: payload?.sBuzzId,
        sUserId: payload?.sUserId,
        inviteList: { admin: list?.admin ?? [], members: list?.members ?? [] },
      });
      return isSuccessReply(reply);
    },
  },
} satisfies Module<SettingsState, RootState>;

export default Settings;
