// Every endpoint the app posts, answered in the six ways a service may answer: a bare "ok", the
// whole record without a `code`, {code: 0}, {code: 1}, "err" and an empty text. Each row says what
// the app makes of it, through the store action (or the screen's helper) that posts it: done,
// refused (undone and told, or kept as it was), or the service's "nothing found".
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '@/testing/stores';
import { settle, useDevService } from '@/testing/devservice';
import { toastSpy, type ToastSpy } from '@/testing/kit';
import { accessOf } from '@/store/access';
import { resetFakes } from '@/platform';
import { setLocal } from '@/services/storage';
import { invitedKey } from './Contact';
import { sendText } from '@/chat/sendText';
import { saveEdits } from '@/profile/edit/saveEdit';
import { schoolLookup, schoolSaved } from '@/signin/verify';
import { confirmedNearby } from '@/buzz/school/schoolRules';
import type { SignedInUser } from '@/services/types';

/**
 * The words that a row's `expected` is spelled with. The split text is cast to this type, so a
 * misspelt word passes the compiler and shows up only as a failing case.
 */
type Outcome = 'done' | 'refused' | 'nothing';
type Store = ReturnType<typeof makeTestStore>;

const dev = useDevService();
let toast: ToastSpy;

// Stored entries, platform fakes and toasts are renewed for each case. `told` searches all the
// texts of the current spy, so a toast left from an earlier case would make a done answer look
// refused.
beforeEach(() => {
  localStorage.clear();
  resetFakes();
  toast = toastSpy();
});

// Each store gets its own copy: strict stores watch every nested list they hold.
const user = () => ({ sUserId: 'u1', sFbId: 'fb-1001', sUserName: 'Alex Kim', aFriends: ['u2', 'u3'] });

/**
 * Sets both the current and the old login record, each from its own call of `user()`, so the two
 * share no nested array such as `aFriends`.
 */
function signedIn(): Store {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', user() as SignedInUser);
  store.commit('Login/SetOldLoginLog', user() as SignedInUser);
  return store;
}

/**
 * Matches the whole text of the toast; a toast with other words does not count as a refusal.
 */
const told = () => toast.texts.includes('internet busy!');
/**
 * Only the value true is done. A reply object, a truthy text or undefined comes out as refused, so
 * actions that hand back something richer are judged in their own rows.
 */
const yesNo = (value: unknown): Outcome => (value === true ? 'done' : 'refused');
/**
 * For actions whose result is not read. Silence counts as done, so it may be called only once the
 * work has settled; asked too early, it would say done for a refusal still on its way.
 */
const byToast = (): Outcome => (told() ? 'refused' : 'done');

/**
 * One buzz as the service would send it, with texts built from the id: 'b1' gives the record id
 * 'rec-b1' and the title 'Picnic b1'. Each call returns new arrays, so no two stores hold the same
 * ones.
 */
const buzz = (id: string) => ({
  sBuzzId: id,
  _id: 'rec-' + id,
  sFirstDescript: 'Picnic ' + id,
  sDescript: 'On the lawn',
  sVisibility: '1',
  aBuzzOwners: ['u2'],
  aTagMember: [],
  aApplyMember: [],
  likesUser: ['u1'],
  buzzOwnerInfo: { sUserId: 'u2', sUserName: 'Bea Santos' },
});
const person = (id: string, name: string) => ({ sUserId: id, sUserName: name, sPhotoUrl: '', aFriends: [] });
/**
 * Entries made here share one username, so rows that use them tell a held entry from one that came
 * by its id, 'u8' against 'u2'.
 */
const pick = (id: string) => ({ id, username: 'Bea Santos', avatar: '', checked: -1, isAdmin: -1 });
/**
 * The user who gets blocked and unblocked; it differs from u1 and from u1's friends u2 and u3.
 */
const ID = 'u9';

// The six answers; the rows list what the app makes of them in this order.
const REPLIES = ['"ok"', 'whole record', '{code:0}', '{code:1}', '"err"', '""'] as const;

// What most endpoints come to: any answer but a refusal is done.
const WRITE = 'done done done refused refused refused';
// A reply that must carry what its caller reads; an empty text is a refusal.
const NEEDS = 'refused done refused refused refused refused';
// A look-up that must carry what its caller reads; an empty text is "nothing found".
const READ = 'refused done refused refused refused nothing';

/**
 * One endpoint with one way of reaching it. The table further down repeats a row for each of the
 * six replies; `act` runs against the faked answer and its outcome is compared with the word for
 * that reply.
 */
interface Row {
  /** The endpoint, and after a blank who posts it when several do. */
  name: string;
  /**
   * The fault is laid on this text, so it must equal the path the action posts to, character for
   * character. `name` only titles the case, which lets several rows share a path.
   */
  path: string;
  /** A plausible whole answer of the endpoint, without a `code`. */
  whole: unknown;
  /**
   * Makes its own store, triggers the request and turns what the app did into one outcome. It must
   * wait until the answer has been handled, or it would judge the state from before the reply.
   */
  act: () => Promise<Outcome>;
  /**
   * Six words parted by single blanks, in the order of `REPLIES`. In `WRITE` the fourth word, at
   * index 3, is 'refused' and belongs to {code:1}.
   */
  expected: string;
}

const rows: Row[] = [
  // ---- sign-in and account ----
  {
    name: 'slogin2',
    path: 'slogin2',
    whole: user(),
    expected: NEEDS,
    // Starts with nobody signed in, and the action reports through two callbacks. The first one
    // called decides; if neither is called, the result is undefined, which equals no expected
    // word, so the case fails.
    act: async () => {
      const outcome: Outcome[] = [];
      await makeTestStore().dispatch('Login/OnSloginLogin', {
        id: 'fb-1001',
        LoginSuccess: () => outcome.push('done'),
        LoginFaild: () => outcome.push('refused'),
      });
      return outcome[0];
    },
  },
  {
    name: 'modifyUserInfo',
    path: 'modifyUserInfo',
    whole: { ...user(), sSignature: 'New bio' },
    expected: WRITE,
    act: async () =>
      yesNo(await signedIn().dispatch('Login/UpdateSloginDiff', { sUserId: 'u1', diffLoginData: { sSignature: 'New bio' } })),
  },
  {
    name: 'modifyLocation',
    path: 'modifyLocation',
    whole: { ...user(), sUserName: 'Moved' },
    expected: NEEDS,
    // The reply names the user 'Moved' while the signed-in record says 'Alex Kim', so the new name
    // in the store proves that the record was taken from the answer. The action's own result is
    // not read.
    act: async () => {
      const store = signedIn();
      await store.dispatch('Login/modifyLocation', { sUserId: 'u1', sLocation: { city: 'New York' } });
      return store.getters['Login/SloginData'].sUserName === 'Moved' ? 'done' : 'refused';
    },
  },
  {
    name: 'email/send',
    path: 'email/send',
    whole: { to: 'alex@columbia.edu' },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Login/sendEmail', { code: '1234', emailText: 'alex@columbia.edu' })),
  },
  {
    name: 'email/manualEmail',
    path: 'email/manualEmail',
    whole: { email: 'alex@columbia.edu' },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Login/manualEmail', { email: 'alex@columbia.edu', sUserId: 'u1' })),
  },
  {
    name: 'deleteAccount',
    path: 'deleteAccount',
    whole: { sUserId: 'u1', deleted: true },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Login/deleteAccount')),
  },
  {
    name: 'blockUser',
    path: 'blockUser',
    whole: { ...user(), aBlockList: [ID] },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Login/blockUser', ID)),
  },
  {
    name: 'unblockUser',
    path: 'unblockUser',
    whole: { ...user(), aBlockList: [] },
    expected: WRITE,
    act: async () => {
      const store = signedIn();
      // Blocks the user in the store first, so the request has a block to take off.
      store.commit('Login/pushBlockId', ID);
      return yesNo(await store.dispatch('Login/unblockUser', ID));
    },
  },
  {
    name: 'getUserBlockList',
    path: 'getUserBlockList',
    whole: { data: [person(ID, 'Blocked One')] },
    expected: READ,
    // The store first gets a held list with u8, which keeps three results apart: an empty list
    // means nothing was found, u9 in front means the reply was taken, and u8 still there means it
    // was refused. Other rows with a held entry work the same way.
    act: async () => {
      const store = signedIn();
      store.commit('Login/SetBlockList', [person('u8', 'Held')]);
      await store.dispatch('Login/getBlockListInfo');
      const ids = store.getters['Login/blockList'].map((u: { sUserId: string }) => u.sUserId);
      return ids.length === 0 ? 'nothing' : ids[0] === ID ? 'done' : 'refused';
    },
  },
  {
    name: 'email/reportUser',
    path: 'email/reportUser',
    whole: { sent: true },
    expected: 'refused refused done refused refused refused',
    // Stricter than the usual write: only {code:0} counts as sent. A bare "ok" and a record
    // without a code are refused here, as they are for the feedback row below.
    act: async () => yesNo(await signedIn().dispatch('Email/reportUser', { Informer: 'u1', Reported: 'u2', text: 'spam', kinds: [] })),
  },
  {
    name: 'email/feedback',
    path: 'email/feedback',
    whole: { sent: true },
    expected: 'refused refused done refused refused refused',
    act: async () => yesNo(await signedIn().dispatch('Email/feedback', { sUserId: 'u1', expression: 1, kinds: [], text: 'Nice' })),
  },

  // ---- school ----
  {
    name: 'getSchoolList',
    path: 'getSchoolList',
    whole: ['Columbia University'],
    expected: 'refused done refused refused refused nothing',
    // The toast is looked at before the list. A refused look-up can leave the list empty too, so
    // its length alone would not tell a refusal from a search that found nothing.
    act: async () => {
      const store = signedIn();
      await store.dispatch('School/getSchoolList', { text: 'col' });
      if (told()) return 'refused';
      return store.getters['School/schoolList'].length ? 'done' : 'nothing';
    },
  },
  {
    name: 'getBuzzMostSchoolList',
    path: 'getBuzzMostSchoolList',
    whole: { schoolsname: ['Columbia University'] },
    expected: NEEDS,
    // The caller reads `schoolsname`, so only an array there is done. The optional chaining lets a
    // missing reply come out as refused and not as a thrown error.
    act: async () => {
      const reply = await signedIn().dispatch('School/getBuzzMostSchoolList', { page: 0, sUserId: 'u1' });
      return Array.isArray(reply?.schoolsname) ? 'done' : 'refused';
    },
  },
  {
    name: 'judgeSchoolName',
    path: 'judgeSchoolName',
    whole: [[{ name: 'Columbia University' }]],
    expected: NEEDS,
    // The helper is handed 'shown' as the other name, so 'Columbia University' in first place has
    // to come from the reply. The answer is a list inside a list, which is why `whole` is nested
    // twice.
    act: async () => {
      const reply = await signedIn().dispatch('School/judgeSchoolName', { SchoolArr: ['Columbia University'] });
      return confirmedNearby(reply, ['shown'])[0] === 'Columbia University' ? 'done' : 'refused';
    },
  },
  {
    name: 'modifySchool',
    path: 'modifySchool',
    whole: { ...user(), sSchoolName: 'Columbia University', sSchoolAuth: '1' },
    expected: WRITE,
    // Judged by the sign-in's own helper and not by the raw reply. The request spells the school
    // 'columbia' and the record 'Columbia University', but by `WRITE` an answer without any record
    // is accepted too.
    act: async () => {
      const reply = await signedIn().dispatch('ProfileEdit/modifySchool', { sUserId: 'u1', sSchoolName: 'columbia', sSchoolAuth: '1' });
      return schoolSaved(reply) ? 'done' : 'refused';
    },
  },
  {
    name: 'getSchool',
    path: 'getSchool',
    whole: { schoolname: 'Columbia University' },
    expected: 'refused done nothing refused refused nothing',
    // Here {code:0} without a school name means that none was found, unlike the other look-ups,
    // where it is a refusal. Any kind besides 'school' and 'none' counts as refused.
    act: async () => {
      const kind = schoolLookup(await signedIn().dispatch('ProfileEdit/FetchSchoolName', { email: 'columbia', sUserId: 'u1' })).kind;
      return kind === 'school' ? 'done' : kind === 'none' ? 'nothing' : 'refused';
    },
  },

  // ---- buzzes ----
  {
    name: 'buzzCard/filterBuzz',
    path: 'buzzCard/filterBuzz',
    whole: { aBuzzData: [buzz('b1')] },
    expected: READ,
    // The action resolves with marker texts: 'err' for a refusal and an empty text for nothing
    // found. Every other value counts as done, so a new kind of failure needs its own marker to be
    // seen here.
    act: async () => {
      const reply = await signedIn().dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 });
      return reply === 'err' ? 'refused' : reply === '' ? 'nothing' : 'done';
    },
  },
  {
    name: 'addBuzz',
    path: 'addBuzz',
    whole: { sBuzzId: 'b1', aApplyMember: ['u1'] },
    expected: 'done refused refused refused refused refused',
    // The one row where a bare "ok" is the only answer taken as done. Even a record that lists u1
    // in `aApplyMember` is refused, and so is {code:0}.
    act: async () => yesNo(await signedIn().dispatch('BuzzCard/JoinSelectCardBuzz', { buzzId: 'b1', userId: 'u1' })),
  },
  {
    name: 'buzzCard/getOneBuzzMembers',
    path: 'buzzCard/getOneBuzzMembers',
    whole: { buzzMembers: [pick('u2')], pendingList: [] },
    expected: READ,
    act: async () => {
      const reply = await signedIn().dispatch('BuzzCard/GetSelectCardBuzzMembers', { buzzId: 'b1' });
      return reply === 'err' ? 'refused' : reply === '' ? 'nothing' : 'done';
    },
  },
  {
    name: 'buzzCard/allFriendsAndCheckStatus',
    path: 'buzzCard/allFriendsAndCheckStatus',
    whole: [pick('u2')],
    expected: READ,
    // 'err' is tested first because it is no array either: the check behind it would turn a
    // refusal into 'nothing'. An empty array and any other value that is no array both mean
    // nothing found.
    act: async () => {
      const reply = await signedIn().dispatch('BuzzCard/GetUserFriends', { sUserId: 'u1', buzzId: 'b1' });
      return reply === 'err' ? 'refused' : Array.isArray(reply) && reply.length ? 'done' : 'nothing';
    },
  },
  {
    name: 'buzzCard/like',
    path: 'buzzCard/like',
    whole: { sBuzzId: 'b1', likesUser: ['u1'] },
    expected: WRITE,
    // The reverse of `yesNo`: only false is a refusal, and any other result is done, undefined
    // included.
    act: async () => {
      const reply = await signedIn().dispatch('BuzzCard/likeThisBuzz', { sBuzzId: 'b1', spoUser: { id: 'u1' } });
      return reply === false ? 'refused' : 'done';
    },
  },
  {
    name: 'buzzCard/deleteBuzz',
    path: 'buzzCard/deleteBuzz',
    whole: { sBuzzId: 'b1', deleted: true },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('BuzzCard/DeleteBuzz', { sUserId: 'u1', sBuzzId: 'b1' })),
  },
  {
    name: 'getBuzz (a buzz in a chat)',
    path: 'getBuzz',
    whole: { aBuzzData: [buzz('b1')] },
    expected: READ,
    // A refusal is told through the `failed` callback and not by the result, so the flag is looked
    // at before the reply. An empty text then means that the buzz is gone, and anything else is
    // done.
    act: async () => {
      let failed = false;
      const reply = await signedIn().dispatch('BuzzCard/GetSelectBuzzsInfo', {
        buzzId: 'b1',
        sUserId: 'u1',
        failed: () => (failed = true),
      });
      return failed ? 'refused' : reply === '' ? 'nothing' : 'done';
    },
  },
  {
    name: 'getBuzz (the buzz to edit)',
    path: 'getBuzz',
    whole: { aBuzzData: [buzz('b1')] },
    expected: READ,
    // The action reports through `settled`, and the extra wait covers a callback that comes after
    // the dispatch has resolved. 'loaded' and 'missing' map to done and nothing; an outcome still
    // empty, because no callback came, counts as refused.
    act: async () => {
      let outcome = '';
      await signedIn().dispatch('BuzzCreate/RefreshCardList', { RefreshCardList: 'b1', settled: (o: string) => (outcome = o) });
      await settle();
      return outcome === 'loaded' ? 'done' : outcome === 'missing' ? 'nothing' : 'refused';
    },
  },
  {
    name: 'newBuzz',
    path: 'newBuzz',
    whole: buzz('b9'),
    expected: NEEDS,
    // The same action serves this row and the next. Here the draft has no `sBuzzId` and the
    // payload carries `userInfo`. The answer must bring the new buzz, so a bare "ok" or {code:0}
    // is refused.
    act: async () => {
      const store = signedIn();
      store.commit('BuzzCreate/SetBuzzStruct', { sFirstDescript: 'Picnic b9', sDescript: 'On the lawn', sVisibility: '1' });
      const reply = await store.dispatch('BuzzCreate/newBuzz', { userInfo: { sUserId: 'u1' }, loginData: user() });
      return reply === 'err' ? 'refused' : 'done';
    },
  },
  {
    name: 'modifyBuzz',
    path: 'modifyBuzz',
    whole: buzz('b1'),
    expected: WRITE,
    // The draft is a whole buzz with the id b1, so this is an edit. Nothing has to be read from
    // the answer, and "ok" and {code:0} are done where the row above refuses them.
    act: async () => {
      const store = signedIn();
      store.commit('BuzzCreate/SetBuzzStruct', buzz('b1'));
      const reply = await store.dispatch('BuzzCreate/newBuzz', { sUserId: 'u1', loginData: user() });
      return reply === 'err' ? 'refused' : 'done';
    },
  },
  {
    name: 'getMyFriendsBuzz',
    path: 'getMyFriendsBuzz',
    whole: { aBuzzData: [buzz('b1')] },
    expected: READ,
    // 'err' has to be ruled out before the length is read: as a text of three letters it has a
    // length too and would pass for a list of found buzzes.
    act: async () => {
      const reply = await signedIn().dispatch('BuzzList/RefreshFriendList', { sUserId: 'u1', page: 0 });
      return reply === 'err' ? 'refused' : reply.length ? 'done' : 'nothing';
    },
  },
  ...(['searchBuzzWithCondition', 'searchFriendsBuzzWithCondition'] as const).map((path): Row => ({
    name: path,
    path,
    whole: { data: { buzzArr: [buzz('b1')], empty: '' } },
    expected: READ,
    act: async () => {
      const store = signedIn();
      let failed = false;
      // Dispatched without an await, so the wait after it is what lets the answer arrive before
      // the flag and the lists are read.
      store.dispatch('BuzzCard/searchBuzzWithCondition', { sUserId: 'u1', searchText: 'Picnic', failed: () => (failed = true) });
      await settle();
      // Both rows dispatch the same action, and the fault touches only the row's own path. Each
      // row therefore reads its own list: `searchExplore` for the first path and `searchFriends`
      // for the other.
      const shown = path === 'searchBuzzWithCondition' ? store.state.BuzzCard.searchExplore : store.state.BuzzCard.searchFriends;
      return failed ? 'refused' : Array.isArray(shown) && shown.length ? 'done' : 'nothing';
    },
  })),
  {
    name: 'buzzCard/leaveBuzz',
    path: 'buzzCard/leaveBuzz',
    whole: { sBuzzId: 'b1', aTagMember: [] },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Settings/leaveBuzz', { sBuzzId: 'b1', sUserId: 'u1' })),
  },
  {
    name: 'inviteBuzz',
    path: 'inviteBuzz',
    whole: { sBuzzId: 'b1', aInviteMember: ['u2'] },
    expected: WRITE,
    act: async () =>
      yesNo(await signedIn().dispatch('Settings/inviteBuzz', { sBuzzId: 'b1', sUserId: 'u1', inviteList: { admin: [], members: ['u2'] } })),
  },
  {
    name: 'buzzCard/buzzComplete',
    path: 'buzzCard/buzzComplete',
    whole: { ...buzz('b1'), isComplete: true },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('MyProfile/SetBuzzCompleted', { sBuzzId: 'b1', sUserId: 'u1' })),
  },

  // ---- chats ----
  {
    name: 'twTest/leaveChat',
    path: 'twTest/leaveChat',
    whole: { channelId: 'c1', members: ['u2'] },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Settings/leaveChat', { sUserId: 'u1', channelId: 'c1' })),
  },
  {
    name: 'twTest/closeChat',
    path: 'twTest/closeChat',
    whole: { channelId: 'c1', closed: true },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Settings/closeChat', { sUserId: 'u1', channelId: 'c1' })),
  },
  {
    name: 'getUserFriends (the chat pickers)',
    path: 'getUserFriends',
    whole: { aFriendsData: [person('u2', 'Bea Santos')], aFriendsId: ['u2'] },
    expected: NEEDS,
    // No held list is set up here, so any entry means that the reply was taken. An empty text
    // cannot be told from a refusal this way, which agrees with `NEEDS`, where both are refused.
    act: async () => {
      const store = signedIn();
      await store.dispatch('Chat/getFriendsListAndInfo', { sUserId: 'u1' });
      return store.state.Chat.friends.length ? 'done' : 'refused';
    },
  },
  {
    name: 'getUserFriends (the people picker)',
    path: 'getUserFriends',
    whole: { aFriendsData: [person('u2', 'Bea Santos')], aFriendsId: ['u2'] },
    expected: READ,
    // Posts the same path as the row above but treats an empty text as nothing found. The held u8
    // is searched for in the list's JSON text, so the check does not depend on the shape of an
    // entry.
    act: async () => {
      const store = signedIn();
      store.commit('AddFriends/SetSearchFriends', [pick('u8')]);
      await store.dispatch('AddFriends/SearchFriends', { sUserId: 'u1' });
      const shown = store.state.AddFriends.searchResult as unknown[];
      return shown.length === 0 ? 'nothing' : JSON.stringify(shown).includes('u8') ? 'refused' : 'done';
    },
  },
  {
    name: 'twTest/createChat',
    path: 'twTest/createChat',
    whole: { channelId: 'c9', chatName: 'Picnic', members: ['u1', 'u2'] },
    expected: NEEDS,
    // The channel that the caller goes on with comes out of this answer, so even {code:0} is
    // refused without it. The action signals that with 'err'; any other result is done.
    act: async () => {
      const reply = await signedIn().dispatch('Chat/createChat', { userId: 'u1', members: ['u1', 'u2'], chatName: 'Picnic' });
      return reply === 'err' ? 'refused' : 'done';
    },
  },
  {
    name: 'twTest/oneChannel',
    path: 'twTest/oneChannel',
    whole: { channelId: 'c9', chatName: 'Picnic', members: ['u1', 'u2'] },
    expected: NEEDS,
    act: async () => {
      const reply = await signedIn().dispatch('Chat/oneChannel', { buzzId: 'b1' });
      return reply === 'err' ? 'refused' : 'done';
    },
  },
  {
    name: 'twTest/changeChatName',
    path: 'twTest/changeChatName',
    whole: { channelId: 'c1', chatName: 'New name' },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Chat/changeChatName', { channelId: 'c1', chatName: 'New name' })),
  },
  {
    name: 'upload/uploadGroupAvatar',
    path: 'upload/uploadGroupAvatar',
    whole: { channelId: 'c1', chatAvatar: '/groupAvatars/c1.png' },
    expected: WRITE,
    // `PIC` is declared below the rows. That works because it is read only when `act` runs; used
    // directly in a field such as `whole`, it would throw while the module loads.
    act: async () => yesNo(await signedIn().dispatch('Chat/changeChatAvatar', { channelId: 'c1', chatAvatar: PIC })),
  },
  {
    name: 'twTest/addToChannel',
    path: 'twTest/addToChannel',
    whole: { channelId: 'c1', members: ['u1', 'u2'] },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Chat/addToChannel', { buzzId: 'b1', userId: 'u1' })),
  },
  {
    name: 'twTest/getOneChatMembers',
    path: 'twTest/getOneChatMembers',
    whole: [{ userId: 'u2', username: 'Bea Santos', avatar: '' }],
    expected: READ,
    // The action resolves with the list as it stands after the load, so a refusal gives back the
    // held u8 and a taken reply starts with u2. An empty list is checked first, since it has no
    // first member to read.
    act: async () => {
      const store = signedIn();
      store.commit('Chat/SetChatMembers', [{ userId: 'u8', username: 'Held', avatar: '' }]);
      const members = await store.dispatch('Chat/getOneChatMembers', { channelId: 'c1' });
      return members.length === 0 ? 'nothing' : members[0].userId === 'u2' ? 'done' : 'refused';
    },
  },
  {
    name: 'twTest/inviteToChat ',
    path: 'twTest/inviteToChat ',
    whole: { channelId: 'c1', members: ['u1', 'u2'] },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Chat/inviteToChat', { channelId: 'c1' })),
  },
  {
    name: 'twTest/modifyPermission ',
    path: 'twTest/modifyPermission ',
    whole: { channelId: 'c1', admin: ['u1', 'u2'] },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Chat/modifyPermission', { channelId: 'c1', sUserId: 'u1', sUserName: 'Alex Kim' })),
  },
  {
    name: 'twTest/getChannelInfo',
    path: 'twTest/getChannelInfo',
    whole: { data: { channelId: 'c1', chatName: 'Picnic', members: ['u1', 'u2'] } },
    expected: NEEDS,
    // Only truthiness counts: the action has to resolve with something falsy when the channel's
    // record is missing from the answer.
    act: async () => ((await signedIn().dispatch('Chat/GetChannelInfo', { channelId: 'c1', sUserId: 'u1' })) ? 'done' : 'refused'),
  },
  {
    name: 'twTest/getChannelMessages',
    path: 'twTest/getChannelMessages',
    whole: { messages: [{ sid: 'M1', from: 'u2', to: 'c1', body: 'text', attributes: '{"body":"Hi"}', dateCreated: 1 }] },
    expected: NEEDS,
    act: async () => ((await signedIn().dispatch('Chat/initChannelMessages', { channelId: 'c1' })) === 'err' ? 'refused' : 'done'),
  },
  {
    name: 'twTest/sendMessage',
    path: 'twTest/sendMessage',
    whole: { message: { sid: 'M9', channelSid: 'c1', from: 'u1', to: 'c1', body: 'text', attributes: '{"body":"Hello"}' } },
    expected: NEEDS,
    // The helper takes the typed access and not the store itself, hence the wrapping. The
    // message's `attributes` is JSON text inside the JSON body, so it is decoded apart from the
    // record around it.
    act: async () => yesNo(await sendText(accessOf(signedIn()), 'c1', 'Hello')),
  },
  {
    name: 'twTest/getChannelMessages (the look-up after a send with no answer)',
    path: 'twTest/getChannelMessages',
    whole: { messages: [{ sid: 'M7', index: 1, from: 'u1', to: 'c1', body: 'text', attributes: '{"body":"Hello"}', dateCreated: 1 }] },
    expected: NEEDS,
    act: async () => {
      // The send is made to fail with status 500, so the helper has to look in the channel's
      // messages for what it sent. The row's own fault lies on that look-up, and its whole answer
      // holds a message by u1 with the same words, 'Hello', which counts as sent.
      dev.fault('twTest/sendMessage', { status: 500 });
      return yesNo(await sendText(accessOf(signedIn()), 'c1', 'Hello'));
    },
  },
  {
    name: 'twTest/getMyChannels',
    path: 'twTest/getMyChannels',
    whole: { channels: [{ channelId: 'c1', chatName: 'Picnic', members: ['u1', 'u2'] }], message: '' },
    expected: NEEDS,
    act: async () => ((await signedIn().dispatch('Chat/fetchMyChannelsOrErr', { sUserId: 'u1' })) === 'err' ? 'refused' : 'done'),
  },
  {
    name: 'twTest/getNewMessages',
    path: 'twTest/getNewMessages',
    whole: { messages: [] },
    expected: NEEDS,
    act: async () => {
      // Only `setTimeout` is faked, and its clock moves on by itself in steps of 1000 ms as real
      // time passes. Nothing has to advance it by hand, and promises run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 1000 });
      try {
        return (await signedIn().dispatch('Chat/fetchNewMessagesList', { sUserId: 'u1' })) === 'err' ? 'refused' : 'done';
      } finally {
        // Restored even when the dispatch throws; otherwise the cases that follow would run on the
        // faked `setTimeout`.
        vi.useRealTimers();
      }
    },
  },
  {
    name: 'notification/unReadNotificationsNum',
    path: 'notification/unReadNotificationsNum',
    whole: { data: { pebzo: 1, join: 0 } },
    expected: NEEDS,
    act: async () => {
      // The same self-advancing clock as in the row above, with the same need to put the real
      // timers back at the end.
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true, advanceTimeDelta: 1000 });
      try {
        return (await signedIn().dispatch('Chat/getUnreadNotificationsNum', { sUserId: 'u1' })) ? 'done' : 'refused';
      } finally {
        vi.useRealTimers();
      }
    },
  },
  {
    name: 'twTest/sendNote',
    path: 'twTest/sendNote',
    whole: { to: '(212) 555-0101', sent: true },
    expected: WRITE,
    act: async () => {
      const store = signedIn();
      // The contact is marked as invited before the note is sent, so there is a mark that a
      // refusal can take away.
      setLocal(invitedKey('u1'), [{ phone: '(212) 555-0101', isInvite: true }]);
      store.dispatch('Contact/sendNote', { userId: '(212) 555-0101' });
      await settle();
      // With the entry gone, `getItem` gives null and the stringified text is 'null', which does
      // not contain the number. The check then reads as not kept and does not throw.
      const kept = JSON.stringify(localStorage.getItem(invitedKey('u1'))).includes('555-0101');
      // Done takes both: no toast, and the mark still in storage. Either sign alone is enough for
      // a refusal.
      return told() || !kept ? 'refused' : 'done';
    },
  },

  // ---- requests and notices ----
  {
    name: 'notification/getRequestList',
    path: 'notification/getRequestList',
    whole: { join: [], pebzo: [{ sNotificationId: 'n9', notification: { iTimeTick: 1, sResult: '0' } }], joinEmpty: '', pebzoEmpty: '' },
    expected: NEEDS,
    act: async () => {
      // The whole answer has an empty `join` list and one entry under `pebzo`, so only the second
      // list can show that the reply was taken.
      const store = signedIn();
      await store.dispatch('Requests/getRequestList', { sUserId: 'u1' });
      return store.getters['Requests/pebzo'].length ? 'done' : 'refused';
    },
  },
  {
    name: 'notification/getInvitationList',
    path: 'notification/getInvitationList',
    whole: { data: [{ sNotificationId: 'n9', sResult: '0', sBuzzId: 'b1' }], message: '' },
    expected: NEEDS,
    act: async () => {
      // Reads the state and not a getter; the single invitation in the whole answer is enough to
      // make the list non-empty.
      const store = signedIn();
      await store.dispatch('Requests/getInvitations', { sUserId: 'u1' });
      return store.state.Requests.initInvitation.length ? 'done' : 'refused';
    },
  },
  {
    name: 'notification/acceptRequests',
    path: 'notification/acceptRequests',
    whole: { sNotificationId: 'n1', sResult: '1' },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Requests/getAccept', { sUserId: 'u1', sNotificationId: 'n1' })),
  },
  {
    name: 'notification/deleteRequest',
    path: 'notification/deleteRequest',
    whole: { sNotificationId: 'n1', deleted: true },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Requests/getDelete', { sUserId: 'u1', sNotificationId: 'n1' })),
  },
  {
    name: 'notification/acceptInvite',
    path: 'notification/acceptInvite',
    whole: { sNotificationId: 'n1', sResult: '1' },
    expected: WRITE,
    act: async () => {
      const store = signedIn();
      // Puts the invitation into the store first, with the same notification and buzz ids as the
      // request, so the one being accepted is one that the store holds.
      store.commit('Requests/SetInvitation', [{ sNotificationId: 'n1', sResult: '0', sBuzzId: 'b1' }]);
      return yesNo(await store.dispatch('Requests/joinInvitation', { sUserId: 'u1', sNotificationId: 'n1', sBuzzId: 'b1' }));
    },
  },
  {
    name: 'notification/deleteInvite',
    path: 'notification/deleteInvite',
    whole: { sNotificationId: 'i1', deleted: true },
    expected: WRITE,
    act: async () => {
      // An invitation the service still lists, so a refused deletion is not taken as done.
      const store = signedIn();
      store.commit('Requests/SetInvitation', [{ sNotificationId: 'i1', sResult: '0' }]);
      store.dispatch('Requests/deleteInvite', { sUserId: 'u1', sNotificationId: 'i1' });
      await settle();
      // The dispatch above is not awaited and its result is not read, so the toast is the only
      // sign, looked for after the wait.
      return byToast();
    },
  },
  {
    name: 'notification/readonlyNotifications',
    path: 'notification/readonlyNotifications',
    whole: { data: [{ time: 5, sResult: '0', notificationId: ['r9'], detail: { type: 'x' } }] },
    expected: NEEDS,
    act: async () => yesNo(await signedIn().dispatch('Requests/readonlyNotifications', { sUserId: 'u1' })),
  },
  {
    name: 'notification/modifyNotification',
    path: 'notification/modifyNotification',
    whole: { notificationId: ['r1'], sResult: '1' },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Requests/modifyNotification', { sUserId: 'u1', notificationId: ['r1'] })),
  },
  {
    name: 'notification/unOperatedNotificationNumber',
    path: 'notification/unOperatedNotificationNumber',
    whole: { data: { pebzo: 3 } },
    expected: NEEDS,
    act: async () => {
      const store = signedIn();
      store.dispatch('Requests/unOperatedNotificationNumber', { sUserId: 'u1' });
      await settle();
      // Compares with the exact 3 of the whole answer, so a count from anywhere else does not pass
      // as done. The optional chaining covers a store that holds no counts yet.
      return store.getters['Requests/GetOperateNum']?.pebzo === 3 ? 'done' : 'refused';
    },
  },
  {
    name: 'notification/deleteNotification',
    path: 'notification/deleteNotification',
    whole: { aNotificationsId: ['r1'], deleted: true },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Requests/deleteNotification', { sUserId: 'u1', notificationId: ['r1'] })),
  },
  {
    name: 'notification/joinRequests',
    path: 'notification/joinRequests',
    whole: [{ sNotificationId: 'n9', sUserId: 'u2', notiInfo: { iTimeTick: 1 } }],
    expected: READ,
    act: async () => {
      const store = signedIn();
      store.commit('Requests/setJoinRequests', {
        list: [{ sNotificationId: 'held', sUserId: 'u8', notiInfo: { iTimeTick: 0 } }],
        friends: [],
      });
      // The action resolves with the list it leaves behind: 'n9' in front is the reply, 'held' is
      // the entry set above that a refusal keeps.
      const list = await store.dispatch('Requests/joinRequests', { sUserId: 'u1', sBuzzId: 'b1' });
      return list.length === 0 ? 'nothing' : list[0].sNotificationId === 'n9' ? 'done' : 'refused';
    },
  },

  // ---- friends and profiles ----
  {
    name: 'friend/friends',
    path: 'friend/friends',
    whole: { friends: [{ userId: 'u2', username: 'Bea Santos' }], message: '' },
    expected: READ,
    act: async () => {
      const store = signedIn();
      store.commit('Friends/SetFriends', [{ userId: 'u8', username: 'Held' }]);
      // Judged by the returned list: u2 in front is the reply, while u8 is the list that a refused
      // load must leave in place.
      const list = await store.dispatch('Friends/getFriends', { sUserId: 'u1' });
      return list.length === 0 ? 'nothing' : list[0].userId === 'u2' ? 'done' : 'refused';
    },
  },
  {
    name: 'friend/searchUser',
    path: 'friend/searchUser',
    whole: [{ userId: 'u2', username: 'Bea Santos', pebzoed: 0 }],
    expected: READ,
    act: async () => {
      const rows = await signedIn().dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'Bea' });
      // Null stands for a refusal and an empty array for no match. Null has to be tested first,
      // because reading its length would throw.
      return rows === null ? 'refused' : rows.length ? 'done' : 'nothing';
    },
  },
  {
    name: 'makeFriendsWithAll',
    path: 'makeFriendsWithAll',
    whole: { usersId: ['u4'], sUserId: 'u1' },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('Friends/AddAll', { usersId: ['u4'], sUserId: 'u1' })),
  },
  {
    name: 'friend/FbFriends',
    path: 'friend/FbFriends',
    whole: { data: [{ userId: 'u4', username: 'Dana Levi', pebzoed: 0 }], message: '' },
    expected: READ,
    act: async () => {
      const store = signedIn();
      store.commit('Friends/SetMyFbFriends', [{ userId: 'u8', username: 'Held' }]);
      const list = await store.dispatch('Friends/GetFbFriends', { sUserId: 'u1' });
      return list.length === 0 ? 'nothing' : list[0].userId === 'u4' ? 'done' : 'refused';
    },
  },
  {
    name: 'makeFriends',
    path: 'makeFriends',
    whole: { sUserId1: 'u1', sUserId2: 'u4', pebzoed: 1 },
    expected: WRITE,
    act: async () => {
      await signedIn().dispatch('MyProfile/ApplyFriends', { sUserId1: 'u1', sUserId2: 'u4' });
      // The action's result is not read, so the toast decides; the await above makes sure that the
      // dispatch has finished.
      return byToast();
    },
  },
  {
    name: 'friend/getSuggestionsFriends',
    path: 'friend/getSuggestionsFriends',
    whole: { suggestionFriends: [{ userId: 'u5', username: 'Eli Novak', pebzoed: 0 }], message: '' },
    expected: READ,
    act: async () => {
      const store = signedIn();
      store.commit('ProAddFriends/SetSuggestions', [{ userId: 'u8', username: 'Held' }]);
      // The result is not read here; the list is taken from the getter afterwards, with u8 as the
      // entry that a refusal leaves standing.
      await store.dispatch('ProAddFriends/SuggestionsDetail', { sUserId: 'u1' });
      const list = store.getters['ProAddFriends/GetSuggestionsStruct'];
      return list.length === 0 ? 'nothing' : list[0].userId === 'u5' ? 'done' : 'refused';
    },
  },
  {
    name: 'friend/deleteFriends',
    path: 'friend/deleteFriends',
    whole: { sUserId: 'u1', aFriends: ['u3'] },
    expected: WRITE,
    act: async () => yesNo(await signedIn().dispatch('MyProfile/DeleteFriends', { friendId: 'u2', sUserId: 'u1' })),
  },
  {
    name: 'getProfileInfo',
    path: 'getProfileInfo',
    whole: { data: { userInfo: person('u2', 'Bea Santos'), friendsInfo: [], pebzoed: 0 } },
    expected: NEEDS,
    act: async () => {
      // The action has to resolve with an object even for a refusal, since taking `Info` out of
      // undefined would throw and the case would fail with an error.
      const { Info } = await signedIn().dispatch('MyProfile/FetchProfileInfo', { sUserId: 'u2', sLoginId: 'u1' });
      return Info ? 'done' : 'refused';
    },
  },
  {
    name: 'getUserBuzz',
    path: 'getUserBuzz',
    whole: { data: { BuzzsJoiner: [buzz('b1')], BuzzsOwner: [], userInfo: [person('u2', 'Bea Santos')] } },
    expected: NEEDS,
    // The whole answer carries a single buzz under `BuzzsJoiner` and none under `BuzzsOwner`, so a
    // non-empty result shows that the joined buzzes are taken in too.
    act: async () =>
      (await signedIn().dispatch('MyProfile/FetchUserBuzz', { sUserId: 'u2', sLoginId: 'u1' })).length ? 'done' : 'refused',
  },
  ...(
    [
      ['getOneBuzz', 'MyProfile/fetchCreateBuzz', 'CreateBuzz'],
      ['getOneBuzzJoin', 'MyProfile/fetchJoinBuzz', 'JoinBuzz'],
    ] as const
  ).map(([path, action, list]): Row => ({
    name: path,
    path,
    whole: { aBuzzData: [buzz('b1')] },
    expected: READ,
    act: async () => {
      const store = signedIn();
      // The held buzz goes into the list that belongs to the row's action, `CreateBuzz` or
      // `JoinBuzz`. In the other list it would not be returned, and a refusal would look like
      // nothing found.
      store.commit('MyProfile/SetAboutBuzz', { name: list, data: [{ sBuzzId: 'held' }] });
      const shown = await store.dispatch(action, { sUserId: 'u1' });
      return shown.length === 0 ? 'nothing' : shown[0].sBuzzId === 'b1' ? 'done' : 'refused';
    },
  })),
  {
    name: 'getUserInfo',
    path: 'getUserInfo',
    whole: person('u2', 'Bea Santos'),
    expected: NEEDS,
    act: async () => {
      const store = signedIn();
      await store.dispatch('PersonProfileWnd/RefreshProfile', { userID: 'u2' });
      // The service sends the name as `sUserName` and the store shows it as `userName`, so the
      // check also covers that conversion.
      const shown = store.state.PersonProfileWnd.profileRes.userInfo as { userName?: unknown };
      return shown.userName === 'Bea Santos' ? 'done' : 'refused';
    },
  },
  {
    name: 'profileIa',
    path: 'profileIa',
    whole: [
      [0, 3],
      [1, 2],
    ],
    expected: READ,
    act: async () => {
      const store = signedIn();
      // The same action as in the row above, but the fault lies on `profileIa` alone, so the
      // user's record is answered by the dev service.
      await store.dispatch('PersonProfileWnd/RefreshProfile', { userID: 'u2' });
      await settle();
      // A missing list is treated like an empty one, as nothing found. Otherwise a pair with 3 in
      // second place, as in [0, 3] of the whole answer, means done, and pairs without one mean
      // refused.
      const pairs = (store.state.PersonProfileWnd.profileRes.userInfo as { relationRes?: unknown[][] }).relationRes ?? [];
      return pairs.length === 0 ? 'nothing' : pairs.some((pair) => pair[1] === 3) ? 'done' : 'refused';
    },
  },

  // ---- photos ----
  {
    name: 'upload/upload',
    path: 'upload/upload',
    whole: { sUserId: 'u1', sPhotoUrls: ['/avatars/u1/1-1.png'] },
    expected: WRITE,
    act: async () => {
      const store = signedIn();
      // The draft starts with three empty photo places, and the picture is then set at index 1.
      // Without a new picture there would be nothing to upload and the faked answer would not be
      // met.
      store.commit('ProfileEdit/StartDraft', { ...user(), sPhotoUrls: ['', '', ''] });
      const app = accessOf(store);
      app.commit('ProfileEdit/SetLoginPhotoUrls', { index: 1, url: PIC });
      // Only 'upload-failed' is a refusal of this endpoint; any other result of the save counts as
      // done.
      return (await saveEdits(app)) === 'upload-failed' ? 'refused' : 'done';
    },
  },
];

const PIC = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * Turns the label of a reply into the text that the service sends. The three labels in braces or
 * words are translated; the quoted ones are sent as they stand.
 */
function bodyOf(reply: (typeof REPLIES)[number], whole: unknown): string {
  switch (reply) {
    case 'whole record':
      return JSON.stringify(whole);
    case '{code:0}':
      return '{"code":0}';
    case '{code:1}':
      return '{"code":1}';
    default:
      // These labels are valid JSON with their quotes: "ok" is a JSON text, and the last one is
      // two quote characters, so the body is an empty JSON text and not an empty body.
      return reply;
  }
}

/**
 * Each row becomes six cases, one for each reply, paired by position. For `READ` the reply at
 * index 1, the whole record, gets 'done', and the one at index 5 gets 'nothing'.
 */
const table = rows.flatMap((row) => {
  // With fewer than six words the last outcomes are undefined, and those cases fail, because no
  // act is meant to return that.
  const expected = row.expected.split(' ') as Outcome[];
  return REPLIES.map((reply, at) => ({ ...row, reply, outcome: expected[at] }));
});

describe('every endpoint the app posts, answered six ways', () => {
  it.each(table)('$name answered $reply: $outcome', async ({ path, whole, reply, act, outcome }) => {
    // Has to be laid before `act` runs, since the row makes its store and posts straight away.
    dev.fault(path, { body: bodyOf(reply, whole) });
    expect(await act()).toBe(outcome);
  });
});

describe('a whole record that carries a refusal code', () => {
  // An array cannot carry a `code` beside its entries, so rows that answer with a list, such as
  // judgeSchoolName, are left out. The test for null is needed because its typeof is 'object' as
  // well.
  const records = rows.filter((row) => typeof row.whole === 'object' && row.whole !== null && !Array.isArray(row.whole));
  it.each(records)('$name answered with its record and code 1 is refused', async ({ path, whole, act }) => {
    // The code is written after the spread, so it would win over one in the record. For
    // modifyUserInfo the body is the full user plus a code of 1.
    dev.fault(path, { body: JSON.stringify({ ...(whole as object), code: 1 }) });
    // The row's `expected` is not used here: a record that is done without a code must be refused
    // with code 1, however complete it is.
    expect(await act()).toBe('refused');
  });
});

describe('an endpoint whose reply the app never reads', () => {
  it.each(REPLIES)('"modifyRegistrationId" answered %s changes nothing and tells nothing', async (reply) => {
    const store = signedIn();
    dev.fault('modifyRegistrationId', { body: bodyOf(reply, { registrationId: 'r1' }) });
    // Kept as text because the state object is live: a reference to it would change along with the
    // store and always equal itself.
    const before = JSON.stringify(store.state.Login);
    store.dispatch('Login/ModifyRegistrationId', { registrationId: 'r1' });
    await settle();
    // Proves that the request went out once; without this, unchanged state and no toast could just
    // mean that nothing was posted.
    expect(dev.log('modifyRegistrationId')).toHaveLength(1);
    expect(JSON.stringify(store.state.Login)).toBe(before);
    expect(toast.texts).toEqual([]);
  });
});
