// The bottom option sheet's rows and the three buzz operations that option callbacks call on the
// sheet (leave, complete, delete), plus the buzz option lists that screens show for the keys
// "admin", "join" and "buzzShare". Each operation asks the service first and drops the buzz from
// the lists of the other screens only once the service has done it.
import type { Router } from 'vue-router';
import type { AppStoreAccess } from '@/store/access';
import type { Api } from '@/services/api';
import type { MaskToggle } from '@/store/Common';
import type { SignedInUser } from '@/services/types';
import type { PopBoxOptions } from '@/services/popups';
import { openShareSheet } from '@/services/share';
import { toastInternetBusy } from '@/services/toast';
import { isRecord, sameId } from '@/store/toolkit';

/** One row of the sheet. */
export interface BottomOption {
  /** A picture name carried along; not drawn. */
  icon?: string;
  /** The row's label; it also names the row, so the labels of one list differ. */
  text: string;
  /** The svg icon drawn at the row's start. */
  tag: string;
  callback: (sheet: BottomOptionsSheet) => void;
}

export interface BuzzOfUser {
  sBuzzId: string;
  sUserId: string;
  /** Callers also send the user's id again; it is not used. */
  spoUserId?: string;
}

/** What an option's callback finds on the sheet it is given. */
export interface BottomOptionsSheet {
  /** Asks "Leave Buzz", then leaves the buzz and its chat; resolves whether the buzz was left. */
  LeaveBuzz(buzz: BuzzOfUser): Promise<boolean>;
  /** Asks "Complete Buzz", then completes it; resolves whether it was completed. */
  Computed(buzz: BuzzOfUser): Promise<boolean>;
  /** Deletes the buzz at once (the screen confirms first); resolves whether it was deleted. */
  DeleteBuzz(payload: BuzzOfUser & Record<string, unknown>): Promise<boolean>;
  ToogleMask(value: boolean | MaskToggle): void;
  readonly SloginData: SignedInUser;
  readonly selectBuzzId: string;
  readonly router: Router;
  readonly $api: Api;
  readonly store: AppStoreAccess;
}

/** How long the "Buzz Completed" banner stays once the service has answered. */
export const COMPLETED_BANNER_MS = 1233;

export interface SheetParts {
  store: AppStoreAccess;
  router: Router;
  api: Api;
}

/** The buzz's chat among the user's channels (the last match), or the empty text. */
export function buzzChannelId(channels: unknown, buzzId: string): string {
  let found = '';
  for (const channel of Array.isArray(channels) ? channels : []) {
    const info = channel && typeof channel === 'object' ? (channel as { chatInfo?: unknown }).chatInfo : undefined;
    const id = info && typeof info === 'object' ? (info as { buzzId?: unknown }).buzzId : undefined;
    if (id !== undefined && id !== null && id !== '' && id === buzzId) found = String((channel as { channelId?: unknown }).channelId ?? '');
  }
  return found;
}

/** Whether the open chat is the buzz's chat: its own record says so, or the channels do. */
export function isChatOfBuzz(open: unknown, channels: unknown, buzzId: string): boolean {
  if (!isRecord(open) || typeof open.channelId !== 'string' || open.channelId === '' || buzzId === '') return false;
  if (buzzChannelId([open], buzzId) !== '') return true;
  return buzzChannelId(channels, buzzId) === open.channelId;
}

/** The sheet handed to option callbacks. */
export function createSheet({ store, router, api }: SheetParts): BottomOptionsSheet {
  const dropFromLists = (buzzId: string) => {
    store.commit('BuzzList/popFriendsBuzzList', { buzzId });
    store.commit('BuzzCard/popBuzz', { buzzId });
  };

  const sheet: BottomOptionsSheet = {
    get SloginData() {
      return (store.get('Login/SloginData') ?? {}) as SignedInUser;
    },
    get selectBuzzId() {
      return store.get('PrivateList/selectBuzzId');
    },
    router,
    $api: api,
    store,

    ToogleMask(value) {
      store.commit('Common/ToogleMask', value);
    },

    async LeaveBuzz({ sBuzzId, sUserId }) {
      const channelId = buzzChannelId(store.get('Chat/getMyChannels'), sBuzzId);
      try {
        await api.AlertUtility.PopBox({
          title: 'Leave Buzz',
          content: 'You will leave buzz and its buzz chat.',
          cancel: 'Cancel',
          reset: 'Leave',
          className: 'red',
        });
      } catch {
        return false;
      }
      // The buzz stays where it is when the service did not let the user go (the store says so).
      const left = await store.dispatch('Settings/leaveBuzz', { sBuzzId, sUserId });
      if (!left) return false;
      const leftChat = await store.dispatch('Settings/leaveChat', { sUserId, channelId });
      // Still in the buzz's chat: the buzz stays too, and a second "Leave Buzz" tries both again.
      // With no chat of the buzz known there is nothing to stay in.
      if (channelId !== '' && !leftChat) {
        toastInternetBusy();
        return false;
      }
      await store.dispatch('MyProfile/DeleteBuzz', { sBuzzId });
      dropFromLists(sBuzzId);
      return true;
    },

    async Computed({ sBuzzId, sUserId }) {
      try {
        await api.AlertUtility.PopBox({
          title: 'Complete Buzz',
          content: 'Completed buzzes are under buzz history on your profile. The buzz chat will become a regular chat.',
          cancel: 'Cancle',
          reset: 'Complete',
          className: 'pop-custom',
        });
      } catch {
        return false;
      }
      store.commit('Common/ShowLandinBuzz', 'Buzz Completed');
      api.AlertUtility.LoadingBox({ show: false });
      const jumpBefore = store.get('Settings/settingJump') === true;
      store.commit('Settings/settingJump', false);
      const done = await store.dispatch('MyProfile/SetBuzzCompleted', { sBuzzId, sUserId });
      if (!done) {
        // Not completed: the banner must not go on saying so, and the buzz's chat is still a
        // buzz chat (the flag goes back to what it was); the store has put the buzz back and
        // shown the busy toast.
        store.commit('Common/HideLandinBuzz');
        store.commit('Settings/settingJump', jumpBefore);
        return false;
      }
      dropFromLists(sBuzzId);
      // Not cancelled by leaving the screen: the banner always goes. Only the completed buzz's
      // own chat, open when the banner goes, turns into a regular chat; a Complete started
      // anywhere else leaves every chat as it was.
      setTimeout(() => {
        store.commit('Common/HideLandinBuzz');
        if (!isChatOfBuzz(store.get('Chat/channelInfo'), store.get('Chat/getMyChannels'), sBuzzId)) return;
        store.commit('Chat/SetchatType', 'transFromChat');
        store.commit('Settings/settingJump', true);
      }, COMPLETED_BANNER_MS);
      return true;
    },

    async DeleteBuzz(payload) {
      const deleted = await store.dispatch('BuzzCard/DeleteBuzz', payload);
      if (!deleted) return false;
      await store.dispatch('MyProfile/DeleteBuzz', payload);
      dropFromLists(payload.sBuzzId);
      return true;
    },
  };
  return sheet;
}

/** Closes the sheet at once, after its action has started: confirmations show once it has gone. */
function closeSheet(sheet: BottomOptionsSheet): void {
  sheet.ToogleMask({ State: false });
  sheet.store.commit('Common/SetBottomOptionsKey', '');
}

function selected(sheet: BottomOptionsSheet): BuzzOfUser {
  return { sBuzzId: sheet.selectBuzzId, sUserId: String(sheet.SloginData.sUserId ?? '') };
}

const edit: BottomOption = {
  text: 'Edit',
  tag: 'editGlyph',
  callback(sheet) {
    void sheet.router.push('/BuzzEdit');
    closeSheet(sheet);
  },
};

const complete: BottomOption = {
  text: 'Complete',
  tag: 'tickGlyph',
  callback(sheet) {
    void sheet.Computed(selected(sheet));
    closeSheet(sheet);
  },
};

/** The question asked before one of the user's buzzes is deleted. */
export const DELETE_BUZZ_BOX: Readonly<PopBoxOptions> = {
  title: 'Delete Buzz',
  content: 'This buzz will be deleted in your buzz history.',
  cancel: 'Cancel',
  reset: 'Delete',
  className: 'red',
};

const remove: BottomOption = {
  text: 'Delete',
  tag: 'delete',
  callback(sheet) {
    const buzz = selected(sheet);
    sheet.$api.AlertUtility.PopBox(DELETE_BUZZ_BOX).then(
      () => void sheet.DeleteBuzz({ that: sheet, ...buzz }),
      () => undefined,
    );
    closeSheet(sheet);
  },
};

const leave: BottomOption = {
  text: 'Leave Buzz',
  tag: 'leave',
  callback(sheet) {
    const buzz = selected(sheet);
    void sheet.LeaveBuzz({ ...buzz, spoUserId: buzz.sUserId });
    closeSheet(sheet);
  },
};

const sendInChat: BottomOption = {
  text: 'Send in Chat',
  tag: 'chatGlyph',
  callback(sheet) {
    const { sUserId } = selected(sheet);
    void sheet.store.dispatch('BuzzCard/GetUserFriends', { sUserId, jump: () => void sheet.router.push('/BuzzShare') }).then((reply) => {
      if (reply === 'err') toastInternetBusy();
    });
    closeSheet(sheet);
  },
};

const shareVia: BottomOption = {
  text: 'Share via...',
  tag: 'shareExternal',
  callback(sheet) {
    openShareSheet(shareTextOf(sheet.store, sheet.selectBuzzId));
    closeSheet(sheet);
  },
};

interface BuzzTexts {
  buzzId?: unknown;
  sBuzzId?: unknown;
  firstDescript?: unknown;
  describe?: unknown;
}

/**
 * The texts "Share via..." shares for a buzz: its title as the message and its description as the
 * subject, from the first list that holds the buzz: the deck, then the friends' buzzes, the
 * student's own and joined buzzes (ME), the searches, the buzzes shown in chats and a profile's.
 * Empty texts only when no list holds it.
 */
export function shareTextOf(store: AppStoreAccess, buzzId: unknown): { message: string; subject: string } {
  const cards = (list: unknown): BuzzTexts[] =>
    (Array.isArray(list) ? list : []).map((entry: unknown) =>
      isRecord(entry) && Array.isArray(entry.arrBuzz) ? entry.arrBuzz[0] : undefined,
    );
  const items = (list: unknown): BuzzTexts[] => (Array.isArray(list) ? list : []);
  const about = store.get('MyProfile/GetAboutBuzz');
  const lists: BuzzTexts[][] = [
    cards(store.get('BuzzCard/userBuzzInfo')),
    items(store.get('BuzzList/GetFriendBuzzList')),
    items(about?.CreateBuzz),
    items(about?.JoinBuzz),
    cards(store.get('BuzzCard/searchExplore')),
    cards(store.get('BuzzCard/searchFriends')),
    items(store.get('BuzzCard/selectBuzzsInfo')),
    items(store.get('MyProfile/ProfileIndexBuzz')),
  ];
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  for (const list of lists) {
    const buzz = list.find((entry) => isRecord(entry) && sameId(entry.buzzId ?? entry.sBuzzId, buzzId));
    if (buzz) return { message: text(buzz.firstDescript), subject: text(buzz.describe) };
  }
  return { message: '', subject: '' };
}

const BUZZ_OPTIONS: Record<string, readonly BottomOption[]> = {
  admin: [edit, complete, remove],
  join: [leave],
  buzzShare: [sendInChat, shareVia],
};

/** The buzz option list of a key ("admin", "join", "buzzShare"); none for any other key. */
export function buzzOptions(key: unknown): BottomOption[] {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(BUZZ_OPTIONS, key) ? [...BUZZ_OPTIONS[key]] : [];
}
