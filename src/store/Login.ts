// The signed-in user and every account-level exchange with the service: the social sign-in, the
// sign-in by account id, the restore at start, account changes, the school mails, the block list
// and deleting the account.
import type { ActionContext, Module } from 'vuex';
import type { RootState } from './types';
import type { SignedInUser, UserRecord } from '@/services/types';
import { getLocal, setLocal } from '@/services/storage';
import { storageKeys } from '@/services/storageKeys';
import { getBase64Image } from '@/services/format';
import { breaksToLineFeeds } from '@/services/adapters';
import { AlertUtility } from '@/services/popups';
import { platform } from '@/platform';
import { NoAnswerInTime, withinTimeLimit } from '@/platform/timeLimit';
import type { SocialProfile } from '@/platform/types';
import { toastInternetBusy } from '@/services/toast';
import { emptySlot, moveToFront, placePhoto, type EditSlot } from './Login.photos';
import { leadingBuzzOf } from './Leading';
import { hasFacade } from '@/services/getData';
import { callingPage, ERR, isRecord, isSuccessReply, needs, readList, requestVia } from './toolkit';

export interface LoginState {
  SloginLog: SignedInUser | Record<string, never>;
  oldSloginLog: SignedInUser | Record<string, never>;
  newPhotoUrls: EditSlot[];
  selectPhotoIndex: number;
  newPhotoUrl: number;
  /** Undefined until the block-list page first loads it. */
  blockList: UserRecord[] | undefined;
}

export const createLoginState = (): LoginState => ({
  SloginLog: {},
  oldSloginLog: {},
  newPhotoUrls: [],
  selectPhotoIndex: -1,
  newPhotoUrl: -1,
  blockList: undefined,
});

/** The page that starts a sign-in; the store calls these back. */
export interface SignInPage {
  loading?: () => void;
  LoginSuccess?: (reply: unknown) => void;
  LoginFaild?: () => void;
}

type Ctx = ActionContext<LoginState, RootState>;

const SIGN_IN_CALLBACKS = ['loading', 'LoginSuccess', 'LoginFaild'] as const;

function isSignInPage(value: unknown): boolean {
  return isRecord(value) && SIGN_IN_CALLBACKS.some((name) => typeof value[name] === 'function');
}

/** The calling page: the payload itself, or the page it carries (with a sign-in callback or the facade). */
function signInPage(payload: unknown): SignInPage {
  if (isSignInPage(payload)) return payload as SignInPage;
  return callingPage<SignInPage>(payload, (value) => isSignInPage(value) || hasFacade(value)) ?? {};
}

function call(page: SignInPage, name: keyof SignInPage, ...args: unknown[]): void {
  const fn = page[name] as ((...a: unknown[]) => void) | undefined;
  if (typeof fn !== 'function') return;
  try {
    fn.apply(page, args);
  } catch (error) {
    console.error('sign-in page callback failed', name, error);
  }
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * A sign-in reply the app can keep: a record naming the user, with no refusal `code`. Anything
 * else counts as failed.
 */
export function isUserReply(reply: unknown): reply is SignedInUser {
  return isRecord(reply) && isSuccessReply(reply, needs.field('sUserId'));
}

/** The token the social network holds for the phone (after a sign-in or from before a reload), if any; never waits long. */
async function currentSocialToken(): Promise<string> {
  try {
    const token = await withinTimeLimit(platform.socialLogin.currentToken(), 'the social token', 2000);
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

/** The social network's sign-out; resolves whether it answered that it was done. */
async function socialLogout(): Promise<boolean> {
  try {
    await withinTimeLimit(platform.socialLogin.logout(), 'the social sign-out');
    return true;
  } catch {
    return false;
  }
}

/** The service's sign-in with the profile the social network gave. */
async function signInWithProfile(commit: Ctx['commit'], payload: unknown, page: SignInPage, profile: SocialProfile): Promise<void> {
  const reply = await requestVia(payload, 'slogin2', {
    sFbId: profile.id,
    name: profile.name,
    picUrl: profile.picture,
    aFriendsFbIds: Array.isArray(profile.friendIds) ? profile.friendIds.filter((id) => id !== undefined && id !== null) : [],
    birthday: profile.birthday,
    gender: profile.gender,
    accessToken: hasText(profile.accessToken) ? profile.accessToken : '',
  });
  if (!takeLeadingBuzz(commit, page, reply)) return;
  keep(commit, reply);
}

/** A social sign-in the person left themselves (the plugin says it was cancelled) is no failure to tell. */
function wasCancelled(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return /cancel/i.test(message);
}

async function photoAsData(url: unknown): Promise<unknown> {
  if (!hasText(url) || url.startsWith('data:')) return url;
  try {
    // The copy is made from the photo host's address; a picture that could not be copied keeps
    // its stored address.
    return await getBase64Image(url);
  } catch {
    return url;
  }
}

function keep(commit: Ctx['commit'], record: SignedInUser): void {
  if (hasText(record.sFbId)) setLocal(storageKeys.userInfo, record);
  commit('SetLoginLog', record);
  commit('SetOldLoginLog', record);
}

/** Steps shared by both sign-ins once "slogin2" has answered; false when the reply is unusable. */
function takeLeadingBuzz(commit: Ctx['commit'], page: SignInPage, reply: unknown): reply is SignedInUser {
  if (reply === ERR || !isUserReply(reply)) {
    // A reply that names no user would leave an empty record behind the main window: treat it
    // as a failed sign-in, so the landing page stays and the stored user is untouched. The
    // person tapped the sign-in and waits on the spinner: the page takes it down, and the toast
    // says why nothing happened.
    call(page, 'LoginFaild');
    toastInternetBusy();
    return false;
  }
  if (isRecord(reply.leadingBuzz) && leadingBuzzOf(reply.leadingBuzz)) {
    try {
      commit('Leading/SetLeadingBuzz', reply.leadingBuzz, { root: true });
    } catch (error) {
      console.error('the sample buzz could not be taken', error);
    }
  } else {
    // No sample buzz to show: the page starts no guide.
    delete reply.leadingBuzz;
  }
  call(page, 'LoginSuccess', reply);
  delete reply.leadingBuzz;
  return true;
}

function signedInId(state: LoginState): string {
  const id = (state.SloginLog as SignedInUser).sUserId;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

function userList(state: LoginState): SignedInUser {
  return state.SloginLog as SignedInUser;
}

const Login = {
  namespaced: true,
  state: createLoginState,
  getters: {
    SloginData: (state) => state.SloginLog,
    oldSloginData: (state) => state.oldSloginLog,
    newPhotoUrls: (state) => state.newPhotoUrls,
    selectPhotoIndex: (state) => state.selectPhotoIndex,
    newPhotoUrl: (state) => state.newPhotoUrl,
    blockList: (state) => state.blockList,
  },
  mutations: {
    SetLoginLog(state, record: SignedInUser) {
      if (!isRecord(record)) return;
      const copy: SignedInUser = { ...record };
      // The bio stays raw text with line feeds (screens draw the breaks); older records that
      // hold "<br>" marks are read as line feeds.
      if (hasText(copy.sSignature)) copy.sSignature = breaksToLineFeeds(copy.sSignature);
      state.SloginLog = copy;
    },
    SetOldLoginLog(state, record: SignedInUser) {
      if (!isRecord(record)) return;
      state.oldSloginLog = { ...record };
    },
    ChangesSchoolName(state, name: string) {
      userList(state).sSchoolName = name;
      userList(state).sSchoolAuth = '1';
    },
    RemoveSchool(state) {
      userList(state).sSchoolName = '';
      userList(state).sSchoolAuth = '0';
    },
    ChangeBio(state, text: string) {
      userList(state).sSignature = text;
    },
    ChangeCompany(state, text: string) {
      userList(state).sCompanyName = text;
    },
    ChangeaUserTips(state, tips: string[]) {
      userList(state).aUserTips = tips;
    },
    ChangeLikeNumber(state, amount: number) {
      const user = userList(state);
      user.aExpressionNum = (Number(user.aExpressionNum) || 0) + (Number(amount) || 0);
    },
    fetchFriends(state, ids: string[]) {
      userList(state).aFriends = Array.isArray(ids) ? [...ids] : [];
    },
    deleteFriends(state, payload: { friendId: string }) {
      const friends = userList(state).aFriends;
      if (!Array.isArray(friends)) return;
      const at = friends.indexOf(payload?.friendId);
      if (at >= 0) friends.splice(at, 1);
    },
    pushBlockId(state, id: string) {
      const user = userList(state);
      if (!Array.isArray(user.blockList)) user.blockList = [];
      user.blockList.push(id);
    },
    pullBlockId(state, id: string) {
      const list = userList(state).blockList;
      if (!Array.isArray(list)) return;
      const at = list.indexOf(id);
      if (at >= 0) list.splice(at, 1);
    },
    /** Undoes a `pushBlockId` whose request failed: its entry goes (and a list it made). */
    undoBlockId(state, payload: { id: string; madeList: boolean }) {
      const user = userList(state);
      const list = user.blockList;
      if (!Array.isArray(list)) return;
      const at = list.lastIndexOf(payload?.id);
      if (at >= 0) list.splice(at, 1);
      if (payload?.madeList && list.length === 0) delete user.blockList;
    },
    /** Undoes a `pullBlockId` whose request failed: the id goes back where it was. */
    undoUnblockId(state, payload: { id: string; at: number }) {
      const list = userList(state).blockList;
      if (!Array.isArray(list)) return;
      list.splice(Math.min(Math.max(0, payload?.at ?? 0), list.length), 0, payload?.id);
    },
    /** Puts back rows of the block-list page whose removal failed, at their old places. */
    restoreBlockRows(state, rows: { record: UserRecord; at: number }[]) {
      if (!Array.isArray(state.blockList)) state.blockList = [];
      for (const { record, at } of Array.isArray(rows) ? rows : []) {
        state.blockList.splice(Math.min(Math.max(0, at), state.blockList.length), 0, record);
      }
    },
    SetBlockList(state, list: UserRecord[]) {
      state.blockList = list;
    },
    updateBlockList(state, record: UserRecord) {
      if (!isRecord(record)) return;
      const list = Array.isArray(state.blockList) ? state.blockList : [];
      const kept = list.filter((entry) => entry?.sUserId !== record.sUserId);
      state.blockList = kept.length === list.length ? [record, ...list] : kept;
    },
    SetLoginPhotoUrls(state, payload: { index: number; url: string }) {
      const user = userList(state);
      const lists = placePhoto(user.sPhotoUrls, state.newPhotoUrls, Number(payload?.index), payload?.url);
      user.sPhotoUrls = lists.urls as string[];
      state.newPhotoUrls = lists.edit;
    },
    DeleteSelectSloginDataSPhotoUrls(state, index: number) {
      const user = userList(state);
      const lists = emptySlot(user.sPhotoUrls, state.newPhotoUrls, Number(index));
      user.sPhotoUrls = lists.urls as string[];
      state.newPhotoUrls = lists.edit;
    },
    setAvatar(state, index: number) {
      const user = userList(state);
      const lists = moveToFront(user.sPhotoUrls, state.newPhotoUrls, Number(index));
      user.sPhotoUrls = lists.urls as string[];
      state.newPhotoUrls = lists.edit;
      if (lists.moved !== undefined) {
        user.sPhotoUrl = lists.moved ?? '';
        state.newPhotoUrl = 0;
      }
    },
    setSelectIndex(state, index: number) {
      state.selectPhotoIndex = index;
    },
    initSelectPhotoIndex(state) {
      state.selectPhotoIndex = -1;
    },
    initNewPhotoUrl(state) {
      state.newPhotoUrl = -1;
    },
    emptyNewPhotoUrls(state) {
      state.newPhotoUrls = [];
    },
  },
  actions: {
    async FaceBookLoginReq({ commit }: Ctx, payload: unknown) {
      const page = signInPage(payload);
      // A sign-out that fails or never answers does not stop the sign-in.
      await socialLogout();
      call(page, 'loading');
      const asked = platform.socialLogin.login();
      let profile: SocialProfile | undefined;
      try {
        profile = await withinTimeLimit(asked, 'the social sign-in');
      } catch (error) {
        // The loading mask comes down whatever happened; only the person's own cancel goes untold.
        call(page, 'LoginFaild');
        if (!wasCancelled(error)) toastInternetBusy();
        // The person may still be in the network's own sign-in dialog: a profile it gives after
        // the limit still signs them in.
        if (error instanceof NoAnswerInTime) {
          void asked.then(
            (late) => {
              if (!late || !hasText(late.id)) return;
              call(page, 'loading');
              return signInWithProfile(commit, payload, page, late);
            },
            () => undefined,
          );
        }
        return;
      }
      if (!profile || !hasText(profile.id)) {
        call(page, 'LoginFaild');
        toastInternetBusy();
        return;
      }
      await signInWithProfile(commit, payload, page, profile);
    },

    async OnSloginLogin({ commit }: Ctx, payload: { id?: string } & Record<string, unknown>) {
      const page = signInPage(payload);
      const reply = await requestVia(payload, 'slogin2', { sFbId: payload?.id });
      if (!takeLeadingBuzz(commit, page, reply)) return;
      if (hasText(reply.sPhotoUrl)) reply.sPhotoUrl = (await photoAsData(reply.sPhotoUrl)) as string;
      keep(commit, reply);
    },

    async SetLoginLog({ commit }: Ctx) {
      const stored = getLocal(storageKeys.userInfo);
      if (!isRecord(stored) || !hasText(stored.sFbId)) return;
      commit('SetLoginLog', stored);
      AlertUtility.LoadingBox({ show: false });
      const body: Record<string, unknown> = { sFbId: stored.sFbId };
      const token = await currentSocialToken();
      if (token) body.accessToken = token;
      const reply = await requestVia(undefined, 'slogin2', body);
      // A failed or unusable reply leaves the stored record in use; the next start tries again.
      if (reply === ERR || !isUserReply(reply)) return;
      delete reply.leadingBuzz;
      if (hasText(reply.sPhotoUrl)) reply.sPhotoUrl = (await photoAsData(reply.sPhotoUrl)) as string;
      if (hasText(reply.sFbId)) {
        setLocal(storageKeys.userInfo, reply);
        commit('SetLoginLog', reply);
        commit('SetOldLoginLog', reply);
      }
      AlertUtility.LoadingBox({ show: false });
    },

    /** Resolves whether the service saved the changed fields (a bare "ok" or the record says so). */
    async UpdateSloginDiff(_ctx: Ctx, payload: { sUserId: string; diffLoginData: unknown }): Promise<boolean> {
      return isSuccessReply(
        await requestVia(payload, 'modifyUserInfo', { sUserId: payload?.sUserId, diffLoginData: payload?.diffLoginData }),
      );
    },

    async modifyLocation({ commit }: Ctx, payload: { sUserId: string; sLocation: unknown }) {
      const reply = await requestVia(payload, 'modifyLocation', { sUserId: payload?.sUserId, sLocation: payload?.sLocation });
      if (isUserReply(reply)) commit('SetLoginLog', reply);
      return reply;
    },

    ModifyRegistrationId({ state }: Ctx, payload?: { registrationId?: string }) {
      const sUserId = signedInId(state);
      if (!sUserId) return;
      const registrationId = hasText(payload?.registrationId) ? payload.registrationId : '';
      void requestVia(payload, 'modifyRegistrationId', { registrationId, sUserId });
    },

    fetchFriends({ commit }: Ctx, ids: string[]) {
      commit('fetchFriends', ids);
    },

    /** Mails a code; resolves whether the service took the mail, so the screen never waits on one that failed. */
    async sendEmail(_ctx: Ctx, payload: { code: string; emailText: string }): Promise<boolean> {
      // Neither the code nor the address is logged anywhere on the way.
      const reply = await requestVia(payload, 'email/send', { to: payload?.emailText, code: payload?.code });
      return isSuccessReply(reply);
    },

    /** Hands the address on for a manual check; resolves whether the service took it. */
    async manualEmail(_ctx: Ctx, payload: { email: string; sUserId: string }): Promise<boolean> {
      const reply = await requestVia(payload, 'email/manualEmail', { email: payload?.email, sUserId: payload?.sUserId });
      return isSuccessReply(reply);
    },

    /** Resolves whether the service deleted the account, so the screen signs out only then. */
    async deleteAccount({ state }: Ctx): Promise<boolean> {
      const reply = await requestVia(undefined, 'deleteAccount', { sUserId: signedInId(state) });
      return isSuccessReply(reply);
    },

    ChangeLikeNumber({ commit }: Ctx, liked: boolean) {
      commit('ChangeLikeNumber', liked ? 1 : -1);
    },

    /** Blocks at once; a failed request takes the block back. Resolves whether it went through. */
    async blockUser({ commit, state }: Ctx, id: string) {
      const madeList = !Array.isArray(userList(state).blockList);
      commit('pushBlockId', id);
      const reply = await requestVia(undefined, 'blockUser', { sUserId: signedInId(state), blockId: id });
      if (isSuccessReply(reply)) return true;
      commit('undoBlockId', { id, madeList });
      toastInternetBusy();
      return false;
    },

    /** Unblocks at once; a failed request blocks again. Resolves whether it went through. */
    async unblockUser({ commit, state }: Ctx, id: string) {
      const list = userList(state).blockList;
      const at = Array.isArray(list) ? list.indexOf(id) : -1;
      commit('pullBlockId', id);
      const reply = await requestVia(undefined, 'unblockUser', { sUserId: signedInId(state), unblockId: id });
      if (isSuccessReply(reply)) return true;
      if (at >= 0) commit('undoUnblockId', { id, at });
      toastInternetBusy();
      return false;
    },

    async getBlockListInfo({ commit, state }: Ctx) {
      const reply = await requestVia(undefined, 'getUserBlockList', { sUserId: signedInId(state) });
      // An empty answer is a list of nobody; a refusal keeps the list shown.
      const list = readList<UserRecord>(reply, 'data');
      if (!list) return;
      commit('SetBlockList', list.filter(isRecord));
    },

    /** Takes the row off at once; when the unblock fails the rows come back where they were. */
    async removeFromBlockList({ dispatch, state, commit }: Ctx, record: UserRecord) {
      if (!isRecord(record)) return false;
      const unblocked: Promise<boolean> = dispatch('unblockUser', record.sUserId);
      const list = Array.isArray(state.blockList) ? state.blockList : [];
      const removed = list.map((entry, at) => ({ record: entry, at })).filter((row) => row.record?.sUserId === record.sUserId);
      commit(
        'SetBlockList',
        list.filter((entry) => entry?.sUserId !== record.sUserId),
      );
      if (await unblocked) return true;
      if (removed.length) commit('restoreBlockRows', removed);
      return false;
    },

    /** Resolves whether the social network let the phone sign out. */
    async FacebookLogout(_ctx: Ctx, payload: { jump?: () => void; fail?: () => void }): Promise<boolean> {
      const ok = await socialLogout();
      const next = ok ? payload?.jump : payload?.fail;
      if (typeof next === 'function') next();
      return ok;
    },
  },
} satisfies Module<LoginState, RootState>;

export default Login;
