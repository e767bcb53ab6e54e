/*
 * Exercises the Requests module against the dev service: join and Pebzo request lists, one buzz's
 * join requests, invitations, notices and the unanswered count. Most tests load a list, change it
 * by a commit or an action, then load again or make the request fail, and check that local marks
 * survive and that failed changes are undone. Replies come from the service's fixtures unless
 * dev.fault replaces them for a path. Some screens change the list before they send and others
 * after, so the tests keep that order where an undo depends on it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { arrange, peopleStore } from '@/testing/stores';

// Every toast the store shows, seen where the app draws it.
let showToast: ToastSpy;
beforeEach(() => {
  showToast = toastSpy();
});

const dev = useDevService();

// The request fixture then names its own buzzes, whatever the buzz fixture holds.
beforeEach(() => {
  dev.service.state.buzzes = [];
});

type Store = ReturnType<typeof peopleStore>['store'];
/** A request row as the lists hold it. */
type Row = { notification: { sNotificationId: string; sResult?: string } };

/**
 * Builds one row as the service sends it. The time goes into iTimeTick, which decides the order,
 * and result '0' means not handled yet. Rows made without a buzzId carry no buzzInfo, as the Pebzo
 * rows here. The sender is u5 throughout, so only the ids tell rows apart.
 */
function request(id: string, time: number, buzzId?: string, result = '0') {
  return {
    notification: { sNotificationId: id, sResult: result, iTimeTick: time, sSignature: '' },
    userInfo: { sUserId: 'u5', sUserName: 'Eli Novak' },
    ...(buzzId ? { buzzInfo: { buzzId, title: 'Buzz ' + buzzId } } : {}),
  };
}

/**
 * Replaces a single list reply: with times set to 1, the load after it gets the service's own
 * answer again. The two texts differ from the store's initial ones, so a test can see that they
 * were taken over.
 */
function reply(join: unknown[], pebzo: unknown[], extra: Record<string, unknown> = {}) {
  return { body: JSON.stringify({ code: 0, join, pebzo, joinEmpty: 'No joins.', pebzoEmpty: 'No pebzos.', ...extra }), times: 1 };
}

async function load(store: Store) {
  await store.dispatch('Requests/getRequestList', { sUserId: 'u1' });
}

/**
 * Flattens the groups in their shown order, so the result reflects the order of the buzzes first
 * and of the rows within each buzz second.
 */
const joinIds = (store: Store) =>
  store.getters['Requests/join'].flatMap((group: { join: Row[] }) => group.join.map((r) => r.notification.sNotificationId));
const pebzoIds = (store: Store) => store.getters['Requests/pebzo'].map((r: Row) => r.notification.sNotificationId);

describe('Requests: the request lists', () => {
  it('shows join requests newest first and Pebzo requests oldest first', async () => {
    const { store } = peopleStore();
    // Both lists arrive unsorted, with times 1, 3, 2, so neither expected order could come from
    // simply keeping the reply's order.
    dev.fault(
      'notification/getRequestList',
      reply(
        [request('j1', 1, 'b1'), request('j3', 3, 'b1'), request('j2', 2, 'b1')],
        [request('p1', 1), request('p3', 3), request('p2', 2)],
      ),
    );
    // Read before the first load, this is the store's own starting text; the reply's text takes
    // its place afterwards.
    expect(store.getters['Requests/joinEmpty']).toBe('You don’t have any Join Requests.');
    await load(store);
    expect(joinIds(store)).toEqual(['j3', 'j2', 'j1']);
    expect(pebzoIds(store)).toEqual(['p1', 'p2', 'p3']);
    expect(store.getters['Requests/joinEmpty']).toBe('No joins.');
    expect(store.getters['Requests/pebzoEmpty']).toBe('No pebzos.');
  });

  it('puts new requests in front of the kept ones, the last of them first', async () => {
    const { store } = peopleStore();
    dev.fault('notification/getRequestList', reply([request('j2', 2, 'b1'), request('j1', 1, 'b1')], []));
    await load(store);
    dev.fault(
      'notification/getRequestList',
      reply([request('j5', 5, 'b1'), request('j4', 4, 'b1'), request('j2', 2, 'b1'), request('j1', 1, 'b1')], []),
    );
    await load(store);
    // j2 and j1 are known and stay where they are. The new rows go to the front one after the
    // other: j5 gives j5, j2, j1, then j4 gives j4, j5, j2, j1. Time does not sort new rows
    // against each other here.
    expect(joinIds(store)).toEqual(['j4', 'j5', 'j2', 'j1']);
  });

  it('groups join requests per buzz in the order each buzz first appears', async () => {
    const { store } = peopleStore();
    await load(store);
    const groups = store.getters['Requests/join'];
    // n4 and n3 share a buzz and form one group, newest first. n5 belongs to another buzz and gets
    // a group of its own, titled after that buzz.
    expect(groups.map((g: { title: string; join: Row[] }) => [g.title, g.join.map((r) => r.notification.sNotificationId)])).toEqual([
      ['Morning run in the park', ['n4', 'n3']],
      ['Study group: linear algebra', ['n5']],
    ]);
    expect(pebzoIds(store)).toEqual(['n2', 'n1']);
  });

  it('an accepted request stays handled after the next load; a removed one does not come back', async () => {
    const { store } = peopleStore();
    await load(store);
    // Resolving with true tells the caller that the service took it. The service state changes
    // too, as the friend check below shows.
    await expect(store.dispatch('Requests/getAccept', { sUserId: 'u1', sNotificationId: 'n1' })).resolves.toBe(true);
    await expect(store.dispatch('Requests/getDelete', { sUserId: 'u1', sNotificationId: 'n5' })).resolves.toBe(true);
    expect(dev.service.state.users.u1.aFriends).toContain('u5');

    // A reply that still calls the accepted one new does not undo the local mark.
    dev.fault('notification/getRequestList', reply([], [request('n1', 9)]));
    // The first load gets the replaced reply, where n1 is back at '0' and the join list is empty;
    // the second gets the service's own lists. The mark on n1 must outlive both, and n4 and n3
    // must stay although the first reply does not name them.
    await load(store);
    await load(store);
    expect(store.getters['Requests/pebzo'].find((r: Row) => r.notification.sNotificationId === 'n1').notification.sResult).toBe('1');
    expect(joinIds(store)).toEqual(['n4', 'n3']);
    // Its buzz had no other request, so the buzz left the list.
    expect(store.getters['Requests/join'].map((g: { title: string }) => g.title)).toEqual(['Morning run in the park']);
  });

  // Apart from the HTTP error, these bodies are valid JSON, so parsing succeeds and the store has
  // to judge the value itself. Neither an empty list, an empty text nor false may pass for a
  // success.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['"err"', { body: '"err"' }],
    ['an empty list', { body: '[]' }],
    ['an empty text', { body: '""' }],
    ['a refusal', { body: '{"code":1,"message":"no such request"}' }],
    ['false', { body: 'false' }],
  ])('accept and remove change nothing after %s, show the toast and settle false', async (_name, fault) => {
    const { store } = peopleStore();
    await load(store);
    // Cleared after the load, so that the two calls counted below belong to the accept and the
    // removal, one each.
    vi.mocked(showToast).mockClear();
    dev.fault('notification/acceptRequests', fault);
    dev.fault('notification/deleteRequest', fault);
    await expect(store.dispatch('Requests/getAccept', { sUserId: 'u1', sNotificationId: 'n1' })).resolves.toBe(false);
    await expect(store.dispatch('Requests/getDelete', { sUserId: 'u1', sNotificationId: 'n3' })).resolves.toBe(false);
    expect(pebzoIds(store)).toEqual(['n2', 'n1']);
    // n1 is second in the Pebzo order n2, n1, and its result must still be the unhandled '0'.
    expect(store.getters['Requests/pebzo'][1].notification.sResult).toBe('0');
    expect(joinIds(store)).toEqual(['n4', 'n3', 'n5']);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });

  it.each([
    ['acceptInvite', 'notification/acceptInvite'],
    ['deleteInvite', 'notification/deleteInvite'],
  ])('%s refused by the service (a code other than 0) is undone like a failure', async (action, path) => {
    const { store } = peopleStore();
    await store.dispatch('Requests/getInvitations', { sUserId: 'u1' });
    const list = store.getters['Requests/invitations'];
    // Copies ids and results into plain pairs, because the list itself is changed in place and
    // would otherwise be compared with itself.
    const before = list.map((i: { sNotificationId: string; sResult?: string }) => [i.sNotificationId, i.sResult]);
    vi.mocked(showToast).mockClear();
    dev.fault(path, { body: '{"code":1}', times: 1 });
    // An accept is marked before its request is sent, while a deletion is sent first and the row
    // cut out right after. The undo has to work for both orders.
    if (action === 'acceptInvite') store.commit('Requests/InvitationAccept', 'i1');
    store.dispatch('Requests/' + action, { sUserId: 'u1', sNotificationId: 'i1' });
    if (action === 'deleteInvite') arrange(store, () => list.splice(0, 1));
    await settle();
    // list was read once, before the change, so the undo must restore the rows inside that same
    // array; a fresh array in the state would not show up here.
    expect(list.map((i: { sNotificationId: string; sResult?: string }) => [i.sNotificationId, i.sResult])).toEqual(before);
    expect(showToast).toHaveBeenCalledWith('internet busy!');
  });

  it('a notice deletion refused by the service puts the notice back', async () => {
    const { store } = peopleStore();
    await store.dispatch('Requests/readonlyNotifications', { sUserId: 'u1' });
    const ids = () => store.getters['Requests/readonlyNoti'].data.map((n: { notificationId: string[] }) => n.notificationId[0]);
    dev.fault('notification/deleteNotification', { body: '{"code":1}', times: 1 });
    // delNews takes a position, not an id: index 1 of r3, r2, r1 is r2. The request then names the
    // same notice by its id, and the refusal must put it back in the middle, not at an end.
    store.commit('Requests/delNews', 1);
    await store.dispatch('Requests/deleteNotification', { sUserId: 'u1', notificationId: ['r2'] });
    expect(ids()).toEqual(['r3', 'r2', 'r1']);
  });

  // The last two replies carry the success code 0, so the code alone cannot decide. Texts in place
  // of lists are a case of their own because a string also has a length and can be looped over.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['"err"', { body: '"err"' }],
    ['not JSON', { body: 'nope' }],
    ['lists missing', { body: '{"code":0}' }],
    ['lists that are texts', { body: '{"code":0,"join":"err","pebzo":"err"}' }],
  ])('a failed load after %s keeps the lists and texts', async (_name, fault) => {
    const { store } = peopleStore();
    await load(store);
    const [join, pebzo] = [store.getters['Requests/join'], store.getters['Requests/pebzo']];
    dev.fault('notification/getRequestList', fault);
    await load(store);
    // The same reference, not just equal content, shows that the failed load did not rebuild the
    // groups.
    expect(store.getters['Requests/join']).toBe(join);
    expect(store.getters['Requests/pebzo']).toBe(pebzo);
    expect(store.getters['Requests/pebzoEmpty']).toBe('You don’t have any Pebzo Requests.');
  });
});

describe("Requests: one buzz's join requests", () => {
  it('splits them into friends and others, newest first, counting the unhandled ones', async () => {
    // The split depends on the signed-in user's aFriends, so the store is created with u2 and u3
    // as friends.
    const { store } = peopleStore({ sUserId: 'u1', aFriends: ['u2', 'u3'] });
    const entry = (id: string, user: string, time: number, result = '0') => ({
      notiInfo: { sNotificationId: id, sResult: result, iTimeTick: time },
      userInfo: { sUserId: user },
    });
    dev.fault('notification/joinRequests', {
      body: JSON.stringify([entry('a', 'u2', 1), entry('b', 'u3', 2, '1'), entry('c', 'u4', 3), entry('d', 'u5', 5), entry('e', 'u6', 4)]),
    });
    const sorted = await store.dispatch('Requests/joinRequests', { sUserId: 'u1', sBuzzId: 'b1' });
    expect(sorted.map((e: { notiInfo: { sNotificationId: string } }) => e.notiInfo.sNotificationId)).toEqual(['d', 'e', 'c', 'b', 'a']);
    const split = store.getters['Requests/joinRequests'];
    expect(split.friend.map((e: { notiInfo: { sNotificationId: string } }) => e.notiInfo.sNotificationId)).toEqual(['b', 'a']);
    expect(split.explore.map((e: { notiInfo: { sNotificationId: string } }) => e.notiInfo.sNotificationId)).toEqual(['d', 'e', 'c']);
    // These two numbers count rows still at '0', not rows shown: friends holds b and a, but b is
    // already handled, so 2 rows give a count of 1. The three others are unhandled and give 3.
    expect([split.friendLength, split.exploreLength]).toEqual([1, 3]);

    // Accepting d keeps its row with result '1' and lowers the others' count from 3 to 2. Deleting
    // b removes a handled row, so the friends' count stays at 1; deleting a, still unhandled,
    // takes it to 0.
    store.commit('Requests/operateJoinRequests', { sNotificationId: 'd', type: 'accept' });
    store.commit('Requests/operateJoinRequests', { sNotificationId: 'b', type: 'delete' });
    store.commit('Requests/operateJoinRequests', { sNotificationId: 'a', type: 'delete' });
    expect(split.explore[0].notiInfo.sResult).toBe('1');
    expect([split.friendLength, split.exploreLength, split.friend.length]).toEqual([0, 2, 0]);
  });

  it("a bare list committed by a screen is split by the signed-in user's friends", () => {
    const { store } = peopleStore({ sUserId: 'u1', aFriends: ['u2'] });
    // No request is involved: the mutation itself has to split the rows, which means that it
    // reaches the signed-in user's friends from the store.
    store.commit('Requests/setJoinRequests', [
      { notiInfo: { sNotificationId: 'x', sResult: '0', iTimeTick: 2 }, userInfo: { sUserId: 'u2' } },
      { notiInfo: { sNotificationId: 'y', sResult: '0', iTimeTick: 1 }, userInfo: { sUserId: 'u5' } },
    ]);
    const split = store.getters['Requests/joinRequests'];
    expect([split.friend.length, split.friendLength, split.explore.length, split.exploreLength]).toEqual([1, 1, 1, 1]);
  });

  it('loads from the service and keeps the split after a failed load', async () => {
    const { store } = peopleStore();
    await store.dispatch('Requests/joinRequests', { sUserId: 'u1', sBuzzId: 'b1' });
    const split = store.getters['Requests/joinRequests'];
    expect([split.friendLength, split.exploreLength]).toEqual([1, 1]);
    dev.fault('notification/joinRequests', { body: '"err"' });
    // A failed load resolves with the rows already kept, one friend and one other, and not with
    // the service's "err".
    const kept = await store.dispatch('Requests/joinRequests', { sUserId: 'u1', sBuzzId: 'b1' });
    expect(store.getters['Requests/joinRequests']).toBe(split);
    expect(kept).toHaveLength(2);
  });
});

describe('Requests: invitations, notices and counters', () => {
  it('merges invitations and marks an accepted one in the shown list', async () => {
    const { store } = peopleStore();
    await store.dispatch('Requests/getInvitations', { sUserId: 'u1' });
    const list = store.getters['Requests/invitations'];
    expect(list.map((i: { sNotificationId: string; sResult?: string }) => i.sNotificationId)).toEqual(['i1', 'i2']);
    // Only the local mark is committed and no request is sent, so the service knows nothing of it.
    // The next load must not overwrite the mark with the service's older result.
    store.commit('Requests/InvitationAccept', 'i1');
    await store.dispatch('Requests/getInvitations', { sUserId: 'u1' });
    expect(store.getters['Requests/invitations'][0]).toMatchObject({ sNotificationId: 'i1', sResult: '1' });

    dev.fault('notification/getInvitationList', { body: '"err"' });
    await store.dispatch('Requests/getInvitations', { sUserId: 'u1' });
    expect(store.getters['Requests/invitations']).toHaveLength(2);
    expect(store.getters['Requests/invitationEmpty']).toBe('You don’t have any Invitations.');
  });

  it("adds only notices with unknown times, keeps local marks, and takes the reply's code", async () => {
    const { store } = peopleStore();
    await expect(store.dispatch('Requests/readonlyNotifications', { sUserId: 'u1' })).resolves.toBe(true);
    // Gives each notice's detail.type in the shown order, read anew on each call.
    const times = () => store.getters['Requests/readonlyNoti'].data.map((n: { detail: { type: string } }) => n.detail.type);
    expect(times()).toEqual(['', 'joinRequest', 'pebzoRequest']);
    // The notice is picked by its type, not by id or position. Its result becomes "3-" followed by
    // digits, and the neighbouring notice stays at '0'.
    store.commit('Requests/updateReadOnlyNoti', 'joinRequest');
    const marked = store.getters['Requests/readonlyNoti'].data[1].sResult;
    expect(marked).toMatch(/^3-\d+$/);
    expect(store.getters['Requests/readonlyNoti'].data[2].sResult).toBe('0');

    // These rows reuse the times of the loaded notices but have no id, a fresh result and the type
    // 'x'. If one were added or replaced a kept notice, 'x' would appear in times() or the mark
    // would be lost.
    const known = dev.service.state.people.news.map((n: { time: unknown }) => ({ time: n.time, sResult: '0', detail: { type: 'x' } }));
    dev.fault('notification/readonlyNotifications', { body: JSON.stringify({ code: 0, data: known }), times: 1 });
    await store.dispatch('Requests/readonlyNotifications', { sUserId: 'u1' });
    expect(times()).toEqual(['', 'joinRequest', 'pebzoRequest']);
    expect(store.getters['Requests/readonlyNoti'].data[1].sResult).toBe(marked);
    expect(store.getters['Requests/readonlyNoti'].code).toBe(0);
    // A refusal that carries a list is no load: nothing of it is added.
    const refused = { code: 5, data: [{ time: 99, sResult: '0', detail: { type: 'x' } }] };
    dev.fault('notification/readonlyNotifications', { body: JSON.stringify(refused), times: 1 });
    await expect(store.dispatch('Requests/readonlyNotifications', { sUserId: 'u1' })).resolves.toBe(false);
    expect(times()).toEqual(['', 'joinRequest', 'pebzoRequest']);
    // The refused reply had code 5; the kept code is still the 0 of the last good load.
    expect(store.getters['Requests/readonlyNoti'].code).toBe(0);

    store.commit('Requests/delNews', 0);
    expect(times()).toEqual(['joinRequest', 'pebzoRequest']);
  });

  it('a failed notices load keeps them and still settles', async () => {
    const { store } = peopleStore();
    dev.fault('notification/readonlyNotifications', { status: 500 });
    await expect(store.dispatch('Requests/readonlyNotifications', { sUserId: 'u1' })).resolves.toBe(false);
    // Nothing was loaded before, so data has to be an empty array from the start for a page that
    // loops over it.
    expect(store.getters['Requests/readonlyNoti'].data).toEqual([]);
  });

  it('keeps the unanswered Pebzo count, 0 before the first reply and after a failed one', async () => {
    const { store } = peopleStore();
    // Before the first reply the getter gives the bare number 0; afterwards it gives an object
    // with a pebzo count, so the checks below read that field.
    expect(store.getters['Requests/GetOperateNum']).toBe(0);
    store.dispatch('Requests/unOperatedNotificationNumber', { sUserId: 'u1' });
    await settle();
    expect(store.getters['Requests/GetOperateNum'].pebzo).toBe(1);
    await store.dispatch('Requests/getAccept', { sUserId: 'u1', sNotificationId: 'n1' });
    // Accepting n1 does not lower the kept count; it still shows what the service last reported.
    expect(store.getters['Requests/GetOperateNum'].pebzo).toBe(1);

    // The second and third replies have code 0 but no count in them: one lacks data, the other has
    // it empty. In the end pebzo has to read as 0, not as undefined or the old 1.
    for (const body of ['"err"', '{"code":0}', '{"code":0,"data":{}}']) {
      dev.fault('notification/unOperatedNotificationNumber', { body, times: 1 });
      store.dispatch('Requests/unOperatedNotificationNumber', { sUserId: 'u1' });
      await settle();
    }
    expect(store.getters['Requests/GetOperateNum'].pebzo).toBe(0);
  });

  it('marks notices read and deletes them with the ids under their own names', async () => {
    const { store } = peopleStore();
    await expect(store.dispatch('Requests/modifyNotification', { sUserId: 'u1', notificationId: ['r1'] })).resolves.toBe(true);
    await store.dispatch('Requests/deleteNotification', { sUserId: 'u1', notificationId: ['r2'] });
    expect(dev.log('notification/modifyNotification')[0].payload).toEqual({ sUserId: 'u1', notificationId: ['r1'] });
    // Both actions take the ids as notificationId, but the deletion has to send them as
    // aNotificationsId; only the marking keeps the name.
    expect(dev.log('notification/deleteNotification')[0].payload).toEqual({ sUserId: 'u1', aNotificationsId: ['r2'] });
    dev.fault('notification/modifyNotification', { body: '[]' });
    await expect(store.dispatch('Requests/modifyNotification', { sUserId: 'u1', notificationId: ['r1'] })).resolves.toBe(false);
  });

  it('an invitation accepted or deleted on the card comes back as it was when the service fails', async () => {
    const { store } = peopleStore();
    await store.dispatch('Requests/getInvitations', { sUserId: 'u1' });
    const list = store.getters['Requests/invitations'];
    vi.mocked(showToast).mockClear();

    dev.fault('notification/acceptInvite', { body: '"err"', times: 1 });
    store.commit('Requests/InvitationAccept', 'i1');
    store.dispatch('Requests/acceptInvite', { sUserId: 'u1', sNotificationId: 'i1' });
    // Checked before the reply is in: sending the request must not take back the mark that the
    // card has just set.
    expect(list[0].sResult).toBe('1');
    await settle();
    expect(list[0].sResult).toBe('0');

    dev.fault('notification/deleteInvite', { status: 500, times: 1 });
    // The row is still in the list at this moment and is cut out on the next line, in the same
    // turn. After the failure it has to return to the first place, ahead of i2.
    store.dispatch('Requests/deleteInvite', { sUserId: 'u1', sNotificationId: 'i1' });
    arrange(store, () => list.splice(0, 1));
    await settle();
    expect(list.map((i: { sNotificationId: string; sResult?: string }) => i.sNotificationId)).toEqual(['i1', 'i2']);
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenCalledWith('internet busy!');

    // Requests that go through keep what the card did.
    store.commit('Requests/InvitationAccept', 'i1');
    store.dispatch('Requests/acceptInvite', { sUserId: 'u1', sNotificationId: 'i1' });
    store.dispatch('Requests/deleteInvite', { sUserId: 'u1', sNotificationId: 'i2' });
    arrange(store, () => list.splice(1, 1));
    await settle();
    expect(list).toEqual([expect.objectContaining({ sNotificationId: 'i1', sResult: '1' })]);
    // Still two, one for each failure above: requests that go through show no toast.
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  it('a notice removed in the window comes back when its deletion fails, and stays gone when it works', async () => {
    const { store } = peopleStore();
    await store.dispatch('Requests/readonlyNotifications', { sUserId: 'u1' });
    const data = () => store.getters['Requests/readonlyNoti'].data;
    const ids = () => data().map((n: { notificationId: string[] }) => n.notificationId[0]);
    expect(ids()).toEqual(['r3', 'r2', 'r1']);
    vi.mocked(showToast).mockClear();

    dev.fault('notification/deleteNotification', { body: '"err"', times: 1 });
    // For notices the removal comes before the dispatch, so the action can no longer find r2 in
    // the list. The store must have kept the notice and its place from delNews to be able to put
    // it back.
    store.commit('Requests/delNews', 1);
    const failed = store.dispatch('Requests/deleteNotification', { sUserId: 'u1', notificationId: ['r2'] });
    // Read before the failed reply has arrived, so the notice is still gone; only the settled
    // promise brings it back.
    expect(ids()).toEqual(['r3', 'r1']);
    await expect(failed).resolves.toBe(false);
    expect(ids()).toEqual(['r3', 'r2', 'r1']);
    expect(showToast).toHaveBeenCalledWith('internet busy!');

    store.commit('Requests/delNews', 1);
    await store.dispatch('Requests/deleteNotification', { sUserId: 'u1', notificationId: ['r2'] });
    expect(ids()).toEqual(['r3', 'r1']);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  // Time alone does not make two notices the same: at time 7, ids a and a count as one notice,
  // while a and b count as two. The duplicates sit within a single reply, so comparing only with
  // the kept notices would not catch them.
  it.each([
    [
      'the same notice twice',
      [
        { time: 7, notificationId: ['a'] },
        { time: 7, notificationId: ['a'] },
      ],
      1,
    ],
    [
      'two notices of one time',
      [
        { time: 7, notificationId: ['a'] },
        { time: 7, notificationId: ['b'] },
      ],
      2,
    ],
  ])('a notices reply with %s adds each notice once', (_name, data, kept) => {
    const { store } = peopleStore();
    store.commit('Requests/SetReadonlyNoti', { code: 0, data });
    expect(store.getters['Requests/readonlyNoti'].data).toHaveLength(kept);
  });

  it('takes an invitation off by its id, and a failed deletion puts it back in its place', async () => {
    const { store } = peopleStore();
    await store.dispatch('Requests/getInvitations', { sUserId: 'u1' });
    dev.fault('notification/deleteInvite', { status: 500, times: 1 });
    store.dispatch('Requests/deleteInvite', { sUserId: 'u1', sNotificationId: 'i1' });
    // removeInvitation runs after the dispatch and takes an id, so a card needs no position. The
    // getter is read anew before and after the reply: i2 alone at first, then i1 back in front of
    // it.
    store.commit('Requests/removeInvitation', 'i1');
    expect(store.getters['Requests/invitations'].map((i: { sNotificationId: string }) => i.sNotificationId)).toEqual(['i2']);
    await settle();
    expect(store.getters['Requests/invitations'].map((i: { sNotificationId: string }) => i.sNotificationId)).toEqual(['i1', 'i2']);
  });

  it("keeps the notification window's dot flags", () => {
    const { store } = peopleStore();
    // Each flag has its own mutation and getter; setting the third to false must leave the other
    // two at true.
    store.commit('Requests/setShowPoint', true);
    store.commit('Requests/setFirstPoint', true);
    store.commit('Requests/setShowInvitation', false);
    expect([store.getters['Requests/ShowPoint'], store.getters['Requests/firstPoint'], store.getters['Requests/ShowInvitation']]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
