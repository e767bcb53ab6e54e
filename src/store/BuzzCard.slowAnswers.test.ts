// Likes, join requests and deletions whose answer comes after the time limit: the service may
// have done what was asked, and the lists must end as the service holds them.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { makeBuzzStore } from '@/testing/stores';
import { toastSpy, type ToastSpy } from '@/testing/kit';
import { useShortTimeLimit } from '@/testing/timeLimit';
import type { Fault } from '../../devservice/types';

const dev = useDevService();
/**
 * A slow request is carried out at LIMIT + 500. A read sent at LIMIT is answered at LIMIT + 900,
 * 400 later, and so already sees its effect.
 */
const { limit: LIMIT, settled } = useShortTimeLimit();
/** A request that the service carries out only after the time limit. */
const SLOW: Fault = { delay: LIMIT + 500, times: 1 };
/** A read sent at the time limit that the service answers after the slow request was carried out. */
const READ_AFTER_IT: Fault = { delay: 900, times: 1 };
/**
 * Used on a write it means the service did nothing; used on the read it means the store cannot
 * find out what happened. It works once, so the next request goes through.
 */
const NEVER_REACHED: Fault = { status: 500, times: 1 };

let store: ReturnType<typeof makeBuzzStore>['store'];
let toasts: ToastSpy;

beforeEach(() => {
  localStorage.clear();
  ({ store } = makeBuzzStore());
  toasts = toastSpy();
});

/**
 * Gives the service's own record, not a copy: tests write to it to set the starting point and read
 * it to see what was really carried out.
 */
function serviceBuzz(id: string) {
  return dev.service.state.buzzes.find((b) => b.sBuzzId === id);
}

function deckCard(id: string) {
  return store.state.BuzzCard.userBuzzInfo.find((e) => e.arrBuzz[0].buzzId === id)?.arrBuzz[0];
}

/**
 * Call this after the service records are prepared and before setFaults, so that the lists start
 * in step with the service and loading cannot use up a one-time fault.
 */
async function loadLists() {
  await settled(store.dispatch('BuzzCard/ActBuzzFilter', { sUserId: 'u1', page: 0 }));
  await settled(store.dispatch('BuzzList/RefreshFriendList', { sUserId: 'u1' }));
}

/**
 * The read fault goes on getBuzz, the request by which the store learns what the service holds
 * when a write got no usable answer.
 */
function setFaults(request: string, faults: { request?: Fault; read?: Fault }) {
  if (faults.request) dev.fault(request, faults.request);
  if (faults.read) dev.fault('getBuzz', faults.read);
}

describe('a like whose answer never came', () => {
  const inDeck = () => (deckCard('b1')?.likeArray ?? []).includes('u1');
  const inFriends = () => (store.state.BuzzList.buzzListFriend.find((e) => e.sBuzzId === 'b1')?.likeArray ?? []).includes('u1');
  const onService = () => ((serviceBuzz('b1')?.likesUser as string[] | undefined) ?? []).includes('u1');

  /**
   * What the like button does: toggle every list, send, toggle back when the store says false
   * (the button then tells the person). Resolves whether it was taken back.
   */
  async function tapLike() {
    const ids = { buzzId: 'b1', sUserId: 'u1' };
    // Has to be read before the toggles below, which turn the deck's answer around.
    const liking = !inDeck();
    await store.dispatch('BuzzCard/ChangeSelectBuzzExploreLikeArray', ids);
    await store.dispatch('BuzzList/ChangeSelectBuzzFriendsLikeArray', ids);
    const result = await settled(store.dispatch('BuzzCard/likeThisBuzz', { sBuzzId: 'b1', spoUser: { id: 'u1' }, liking }));
    // Toggling is its own inverse, so the same two actions bring back the earlier state. Only an
    // exact false counts as a refusal.
    if (result === false) {
      await store.dispatch('BuzzCard/ChangeSelectBuzzExploreLikeArray', ids);
      await store.dispatch('BuzzList/ChangeSelectBuzzFriendsLikeArray', ids);
    }
    return result === false;
  }

  // The columns are the starting like, the faults, the like expected at the end, and whether the
  // button took its change back. In the slow rows the read confirms the change, so it stays; in
  // the others the lists return to where they began.
  it.each([
    ['a like the service made', false, { request: SLOW, read: READ_AFTER_IT }, true, false],
    ['an unlike the service made', true, { request: SLOW, read: READ_AFTER_IT }, false, false],
    ['a like that never reached the service', false, { request: NEVER_REACHED }, false, true],
    ['an unlike that never reached the service', true, { request: NEVER_REACHED }, true, true],
  ])('%s ends as the service holds it, and the next tap flips both', async (_name, likedBefore, faults, liked, takenBack) => {
    // Another user's like is in the list too, so the user's own entry is not the only one.
    if (likedBefore) serviceBuzz('b1')!.likesUser = ['u3', 'u1'];
    await loadLists();
    setFaults('buzzCard/like', faults);
    expect(await tapLike()).toBe(takenBack);
    expect(onService()).toBe(liked);
    expect([inDeck(), inFriends()]).toEqual([liked, liked]);

    // The faults are used up, so this tap is answered normally. It would flip the lists and the
    // service to different values if the first tap had left them out of step.
    expect(await tapLike()).toBe(false);
    expect(onService()).toBe(!liked);
    expect([inDeck(), inFriends()]).toEqual([!liked, !liked]);
  });

  it('is taken back when the service cannot be read either', async () => {
    await loadLists();
    // Neither the write nor the read gives an answer, so the store has nothing that confirms the
    // like and reports false.
    setFaults('buzzCard/like', { request: SLOW, read: NEVER_REACHED });
    expect(await tapLike()).toBe(true);
    expect(inDeck()).toBe(false);
  });
});

describe('a join request or withdrawal whose answer never came', () => {
  const inDeck = () => (deckCard('b1')?.aApplyMember ?? []).includes('u1');
  const inFriends = () => (store.state.BuzzList.buzzListFriend.find((e) => e.sBuzzId === 'b1')?.aApplyMember ?? []).includes('u1');
  const onService = () => ((serviceBuzz('b1')?.aApplyMember as string[] | undefined) ?? []).includes('u1');

  /**
   * What the join buttons do: the card shows the change in every list before sending; the buzz
   * box only once the store says true.
   */
  async function tapJoin(showsFirst: boolean) {
    const joining = !inDeck();
    // The commits take the whole applicant list and not a toggle, so the other applicant, u5, has
    // to be named in both cases.
    const applyMember = joining ? ['u5', 'u1'] : ['u5'];
    const show = () => {
      store.commit('BuzzCard/changeApplyMembers', { buzzId: 'b1', applyMember });
      store.commit('BuzzList/changeApplyMembers', { buzzId: 'b1', applyMember });
    };
    if (showsFirst) show();
    // Unlike tapLike, this helper never undoes what it showed. After a failure the store itself
    // has to put the lists back.
    const went = await settled(store.dispatch('BuzzCard/JoinSelectCardBuzz', { buzzId: 'b1', userId: 'u1' }));
    if (!showsFirst && went === true) show();
    return went;
  }

  // The columns are whether a request is already pending, whether the screen shows the change
  // before sending, the faults, whether the user ends up an applicant, and the toasts. A slow
  // request that the read confirms gives no toast, since for the person it simply worked.
  it.each([
    ['a join request the card sent', false, true, { request: SLOW, read: READ_AFTER_IT }, true, []],
    ['a withdrawal the card sent', true, true, { request: SLOW, read: READ_AFTER_IT }, false, []],
    ['a join request the buzz box sent', false, false, { request: SLOW, read: READ_AFTER_IT }, true, []],
    ['a join request that never reached the service', false, true, { request: NEVER_REACHED }, false, ['internet busy!']],
    ['a withdrawal that never reached the service', true, true, { request: NEVER_REACHED }, true, ['internet busy!']],
  ])('%s ends as the service holds it, and the next tap flips both', async (_name, pending, showsFirst, faults, applied, told) => {
    if (pending) serviceBuzz('b1')!.aApplyMember = ['u5', 'u1'];
    await loadLists();
    setFaults('addBuzz', faults);
    // When the change was not shown first and the store had answered anything but true, the lists
    // would stay unchanged and the check against the service below would fail.
    await tapJoin(showsFirst);
    expect(onService()).toBe(applied);
    expect([inDeck(), inFriends()]).toEqual([applied, applied]);
    expect(toasts.texts).toEqual(told);

    // Whether this tap joins or withdraws is taken from the deck, so it reverses the service's
    // state only if the first tap left the deck correct.
    await tapJoin(showsFirst);
    expect(onService()).toBe(!applied);
    expect([inDeck(), inFriends()]).toEqual([!applied, !applied]);
  });

  it('is put back with the toast when the service cannot be read either', async () => {
    await loadLists();
    // The request may still be carried out later, but with no answer and no readable buzz the
    // store falls back to the state before the tap.
    setFaults('addBuzz', { request: SLOW, read: NEVER_REACHED });
    expect(await tapJoin(true)).toBe(false);
    expect(inDeck()).toBe(false);
    expect(toasts.texts).toEqual(['internet busy!']);
  });
});

describe('a buzz deletion whose answer never came', () => {
  // No lists are loaded here: the tests judge a deletion by the store's answer, the service's
  // record and the toasts.
  const remove = () => settled(store.dispatch('BuzzCard/DeleteBuzz', { sUserId: 'u1', sBuzzId: 'b3' }));

  it('is done when the service deleted the buzz', async () => {
    // The read is answered after the deletion was carried out and no longer finds the buzz, which
    // turns the missing answer into true.
    setFaults('buzzCard/deleteBuzz', { request: SLOW, read: READ_AFTER_IT });
    expect(await remove()).toBe(true);
    expect(serviceBuzz('b3')).toBeUndefined();
    expect(toasts.texts).toEqual([]);
  });

  it('is done when sent again after the service deleted the buzz', async () => {
    // The read at the time limit comes before the slow deletion: the buzz is still there.
    setFaults('buzzCard/deleteBuzz', { request: SLOW });
    expect(await remove()).toBe(false);
    expect(toasts.texts).toEqual(['internet busy!']);
    // The deletion lands 500 after the time limit, so it is carried out although the store has
    // already reported a failure.
    expect(serviceBuzz('b3')).toBeUndefined();
    // The service refuses to delete what it no longer has: that is a deletion done.
    expect(await remove()).toBe(true);
    // Still the one toast of the first attempt; the second adds none.
    expect(toasts.texts).toEqual(['internet busy!']);
  });

  // In the first row the service refuses while it still holds the buzz, so the refusal stands,
  // unlike the one above where the buzz was already gone. In the second nothing can be learned,
  // and not knowing counts as not deleted.
  it.each([
    ['the service refuses it', { request: { body: '{"code":1,"message":"not an owner"}', times: 1 } }],
    ['the service cannot be read either', { request: SLOW, read: NEVER_REACHED }],
  ])('stays with the toast while the buzz is not known gone: %s', async (_name, faults) => {
    setFaults('buzzCard/deleteBuzz', faults);
    expect(await remove()).toBe(false);
    expect(toasts.texts).toEqual(['internet busy!']);
  });
});
