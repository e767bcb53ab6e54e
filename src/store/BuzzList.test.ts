/*
 * Checks how the friends buzz list changes when pages load, when loads fail and when single buzzes
 * are liked, added, edited or removed. Load tests dispatch against a simulated service, some with
 * a prepared reply; the others commit a small list and then change it. Results are read back
 * through the getter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { makeBuzzStore } from '@/testing/stores';

const dev = useDevService();

let store: ReturnType<typeof makeBuzzStore>['store'];
const list = () => store.getters['BuzzList/GetFriendBuzzList'] as { sBuzzId: string; aApplyMember?: string[] }[];
const ids = () => list().map((item) => item.sBuzzId);

/**
 * A record in the service's form, with its owner nested inside, unlike the flat items other tests
 * commit straight into the list.
 */
function rec(id: string): Record<string, unknown> {
  return { sBuzzId: id, likesUser: ['u9'], buzzOwnerInfo: { sUserId: 'u2', sUserName: 'Bea' } };
}

beforeEach(() => {
  ({ store } = makeBuzzStore());
});

describe('the friends buzz list', () => {
  it('loads the friends buzzes, then appends a later page', async () => {
    const first = await store.dispatch('BuzzList/RefreshFriendList', { sUserId: 'u1' });
    expect(dev.log('getMyFriendsBuzz')[0].payload).toEqual({ sUserId: 'u1', page: 0 });
    expect(first.map((i: { sBuzzId: string }) => i.sBuzzId)).toEqual(ids());
    expect(ids().length).toBe(5);
    const next = await store.dispatch('BuzzList/RefreshFriendList', { sUserId: 'u1', page: 1 });
    // The second dispatch resolves to the new page alone, so the list length is the first 5 plus
    // that page, even if the page is empty.
    expect(ids().length).toBe(5 + next.length);
  });

  // Each row gives the page, the reply, the ids expected afterwards and, for failures, the
  // resolved value. The same empty text empties the list on a first load but leaves it alone on
  // page 2.
  it.each([
    ['page 0 replaces a long list', 0, { aBuzzData: ['x', 'y'].map(rec) }, ['x', 'y']],
    ['a later page appends, repeats included', 2, { aBuzzData: ['a', 'z'].map(rec) }, ['a', 'b', 'c', 'a', 'z']],
    ['an empty text to the first load empties the list', undefined, '', []],
    ['an empty text to a later page changes nothing', 2, '', ['a', 'b', 'c']],
    ['"err" changes nothing and resolves the failure', 0, 'err', ['a', 'b', 'c'], 'err'],
    ['a refusal changes nothing and is told as a failure', 0, { code: 1 }, ['a', 'b', 'c'], 'err'],
    ['a refusal with a list changes nothing either', 0, { code: 1, aBuzzData: [] }, ['a', 'b', 'c'], 'err'],
  ])('%s', async (_name, page, body, expected, failure?: string) => {
    // Starts from three buzzes so that an untouched list can be told from an emptied one.
    store.commit(
      'BuzzList/SetFriendListInfo',
      ['a', 'b', 'c'].map((id) => ({ sBuzzId: id })),
    );
    // Encoded as JSON, so the empty text travels as a pair of quotes and not as a body of no
    // length.
    dev.fault('getMyFriendsBuzz', { body: JSON.stringify(body) });
    const resolved = await store.dispatch('BuzzList/RefreshFriendList', { sUserId: 'u1', page });
    expect(ids()).toEqual(expected);
    if (failure) expect(resolved).toBe(failure);
    else expect(Array.isArray(resolved)).toBe(true);
  });

  it('resolves the failure when the service cannot be reached', async () => {
    dev.fault('getMyFriendsBuzz', { status: 500 });
    await expect(store.dispatch('BuzzList/RefreshFriendList', { sUserId: 'u1' })).resolves.toBe('err');
  });

  // The two mutations undo each other but not the order: u1 leaves ['u1', 'u2'] and returns at the
  // end, giving ['u2', 'u1'], while the count goes 2, 1, 2.
  it('toggles a like twice back to the same members and count', () => {
    store.commit('BuzzList/SetFriendListInfo', [{ sBuzzId: 'a', likeArray: ['u1', 'u2'], expressionNum: 2 }]);
    store.commit('BuzzList/SetSelectBuzzLikeArray', { buzzId: 'a', sUserId: 'u1' });
    expect(list()[0]).toMatchObject({ likeArray: ['u2'], expressionNum: 1 });
    store.commit('BuzzList/ChangeSelectBuzzFriendsLikeArray', { buzzId: 'a', sUserId: 'u1' });
    expect(list()[0]).toMatchObject({ likeArray: ['u2', 'u1'], expressionNum: 2 });
  });

  it('puts a new buzz first, updates an edited one, and pops only known ids', () => {
    store.commit('BuzzList/SetFriendListInfo', [{ sBuzzId: 'a', firstDescript: 'A' }]);
    store.commit('BuzzList/fetchFriendsBuzzList', { sBuzzId: 'n' });
    // An undefined item must add no entry; the full comparison below would show one.
    store.commit('BuzzList/fetchFriendsBuzzList', undefined);
    store.commit('BuzzList/updateFriendsBuzzList', { sBuzzId: 'a', firstDescript: 'A2' });
    // An edit to an id the list does not hold is dropped, not inserted.
    store.commit('BuzzList/updateFriendsBuzzList', { sBuzzId: 'zz', firstDescript: 'nope' });
    store.commit('BuzzList/popFriendsBuzzList', { buzzId: 'zz' });
    expect(list()).toEqual([{ sBuzzId: 'n' }, { sBuzzId: 'a', firstDescript: 'A2' }]);
    store.commit('BuzzList/popFriendsBuzzList', { buzzId: 'n' });
    expect(ids()).toEqual(['a']);
  });

  it('sets the applicants of a buzz', () => {
    // The second buzz starts without the field, so a change reaching the wrong entry would show.
    store.commit('BuzzList/SetFriendListInfo', [{ sBuzzId: 'a', aApplyMember: [] }, { sBuzzId: 'b' }]);
    store.commit('BuzzList/changeApplyMembers', { buzzId: 'a', applyMember: ['u1'] });
    expect(list()[0].aApplyMember).toEqual(['u1']);
    expect(list()[1].aApplyMember).toBeUndefined();
  });
});
