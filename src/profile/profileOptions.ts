// The option sheets about the shown person ("friend", "stranger") and the profile's version of
// the buzz sheets. Each person option acts only on a person whose record has come: while the page
// loads there is nobody to share, unfriend, report or block.
import type { Router } from 'vue-router';
import type { AppStoreAccess } from '@/store/access';
import type { UserRecord } from '@/services/types';
import { AlertUtility } from '@/services/popups';
import { openShareSheet } from '@/services/share';
import { toastInternetBusy } from '@/services/toast';
import { buzzOptions, type BottomOption, type BottomOptionsSheet } from '@/widgets/bottomOptions';
import { isEmptyAnswer } from '@/store/toolkit';
import { isBlocked, text } from './profileRules';

export interface PersonOptionsContext {
  store: AppStoreAccess;
  router: Router;
  /** The shown person's record. */
  record: UserRecord;
  /** Turns the page's report sheet on. */
  openReport: () => void;
}

function maskOff(store: AppStoreAccess): void {
  store.commit('Common/ToogleMask', false);
}

function meId(store: AppStoreAccess): string {
  return text(store.get('Login/SloginData')?.sUserId);
}

/** The person sheet of a key: "friend" adds "Unpebzo"; the last row is "Block" or "Unblock". */
export function personOptions(key: unknown, ctx: PersonOptionsContext): BottomOption[] {
  if (key !== 'friend' && key !== 'stranger') return [];
  const { store, router, record } = ctx;
  const id = text(record?.sUserId);
  if (id === '') return [];
  const name = text(record.sUserName);

  const share: BottomOption = {
    icon: 'shareInternal',
    text: 'Share Profile',
    tag: 'shareInternal',
    callback() {
      store.commit('MyProfile/SetShareProfile', { Avatar: text(record.sPhotoUrl), UserName: name, UserId: id });
      void Promise.resolve(
        store.dispatch('BuzzCard/GetUserFriends', {
          sUserId: meId(store),
          jump: () => void router.push({ path: '/BuzzShare', query: { type: 'profile' } }),
        }),
      ).then((reply) => {
        if (reply === 'err') toastInternetBusy();
      });
      maskOff(store);
    },
  };
  const unpebzo: BottomOption = {
    icon: 'unpebzo',
    text: 'Unpebzo',
    tag: 'unpebzo',
    callback() {
      maskOff(store);
      AlertUtility.PopBox({
        title: `Unpebzo ${name}?`,
        cancel: 'Cancle',
        content: `You will remove ${name} as a friend.`,
        reset: 'Unpebzo',
        className: 'pop-custom red',
      }).then(
        // A failed request keeps the friendship and says so (the store does both).
        () => void store.dispatch('MyProfile/DeleteFriends', { sUserId: meId(store), friendId: id }),
        () => undefined,
      );
    },
  };
  const report: BottomOption = {
    icon: 'report',
    text: 'Report',
    tag: 'report',
    callback() {
      ctx.openReport();
    },
  };
  const block: BottomOption = {
    icon: 'block',
    text: 'Block',
    tag: 'block',
    callback() {
      maskOff(store);
      AlertUtility.PopBox({
        title: `Block ${name}`,
        cancel: 'Cancel',
        content: `${name} will no longer be able to message or add you, and ${name} will not see your content.`,
        reset: 'Block',
        className: 'red',
      }).then(
        () => {
          store.commit('Login/updateBlockList', record);
          // A failed block is undone in the signed-in record by the store; the settings list here.
          void Promise.resolve(store.dispatch('Login/blockUser', id)).then((done) => {
            if (!done) store.commit('Login/updateBlockList', record);
          });
        },
        () => undefined,
      );
    },
  };
  const unblock: BottomOption = {
    icon: 'unblock',
    text: 'Unblock',
    tag: 'unblock',
    callback() {
      store.commit('Login/updateBlockList', record);
      void Promise.resolve(store.dispatch('Login/unblockUser', id)).then((done) => {
        if (!done) store.commit('Login/updateBlockList', record);
      });
      maskOff(store);
    },
  };
  const last = isBlocked(store.get('Login/SloginData'), id) ? unblock : block;
  return key === 'friend' ? [share, unpebzo, report, last] : [share, report, last];
}

interface ShownBuzz {
  sBuzzId?: unknown;
  firstDescript?: unknown;
  describe?: unknown;
}

/** The buzz sheets as the profile shows them. */
export function profileBuzzOptions(key: unknown, buzzes: () => ShownBuzz[]): BottomOption[] {
  return buzzOptions(key).map((option) => PROFILE_VERSIONS[option.text]?.(option, buzzes) ?? option);
}

type ProfileVersion = (shared: BottomOption, buzzes: () => ShownBuzz[]) => BottomOption;

function selectedBuzz(sheet: BottomOptionsSheet): { sBuzzId: string; sUserId: string } {
  return { sBuzzId: sheet.selectBuzzId, sUserId: text(sheet.SloginData?.sUserId) };
}

const PROFILE_VERSIONS: Record<string, ProfileVersion> = {
  // The sheet stays up under the question: a "Cancle" leaves it for another choice, and the
  // completed banner takes the mask, and the sheet with it, away when it goes.
  Complete: (shared) => ({
    ...shared,
    callback(sheet) {
      void sheet.Computed(selectedBuzz(sheet));
    },
  }),
  // The sheet empties at once while the mask stays; the share picker opens once the friends have
  // come. With none there is nothing to pick from, and the mask waits for a tap.
  'Send in Chat': (shared) => ({
    ...shared,
    callback(sheet) {
      sheet.store.commit('Common/SetBottomOptionsKey', '');
      const jump = () => {
        sheet.ToogleMask({ State: false });
        void sheet.router.push('/BuzzShare');
      };
      void Promise.resolve(sheet.store.dispatch('BuzzCard/GetUserFriends', { sUserId: selectedBuzz(sheet).sUserId, jump })).then(
        (reply) => {
          if (Array.isArray(reply) || isEmptyAnswer(reply)) return;
          sheet.ToogleMask({ State: false });
          toastInternetBusy();
        },
      );
    },
  }),
  // Shares the buzz from the profile's own list.
  'Share via...': (shared, buzzes) => ({
    ...shared,
    callback(sheet) {
      const id = sheet.selectBuzzId;
      const buzz = buzzes().find((entry) => text(entry?.sBuzzId) === text(id) || text(entry?.sBuzzId).split('-')[0] === text(id));
      const plain = (value: unknown) => (typeof value === 'string' ? value : '');
      openShareSheet({ message: plain(buzz?.firstDescript), subject: plain(buzz?.describe) });
      sheet.ToogleMask({ State: false });
      sheet.store.commit('Common/SetBottomOptionsKey', '');
    },
  }),
};
