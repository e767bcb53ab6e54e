// Every request of the people modules failing at once: nothing throws, nothing stays pending,
// and no list or text is replaced by the failure value.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastSpy } from '@/testing/kit';
import people from '../../devservice/endpoints/people';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes } from '@/platform';
import { AlertUtility } from '@/services/popups';
import { peopleStore } from '@/testing/stores';

// The toasts of the failures are not drawn.
beforeEach(() => {
  toastSpy();
});

const dev = useDevService();

/**
 * The people endpoints are read from the dev service's own table, so one added there is faulted
 * here too; the last three paths are listed by hand.
 */
const PATHS = [...Object.keys(people.endpoints), 'buzzCard/buzzComplete', 'modifySchool', 'getSchool'];

const ACTIONS: [string, object][] = [
  ['Friends/getFriends', { sUserId: 'u1' }],
  ['Friends/fetchFriends', { sUserId: 'u1' }],
  ['Friends/searchFriends', { userId: 'u1', searchText: 'e', page: 0 }],
  ['Friends/AddAll', { usersId: ['u5'], sUserId: 'u1' }],
  ['Friends/GetFbFriends', { sUserId: 'u1' }],
  ['ProAddFriends/SuggestionsDetail', { sUserId: 'u1' }],
  ['ProAddFriends/makeFriend', { sUserId1: 'u1', sUserId2: 'u5' }],
  ['ProfileEdit/modifySchool', { sUserId: 'u1', sSchoolName: '', sSchoolAuth: '0' }],
  ['ProfileEdit/FetchSchoolName', { email: 'x', sUserId: 'u1' }],
  ['MyProfile/FetchProfileInfo', { sUserId: 'u3', sLoginId: 'u1' }],
  ['MyProfile/FetchUserBuzz', { sUserId: 'u3', sLoginId: 'u1' }],
  ['MyProfile/fetchCreateBuzz', { sUserId: 'u1' }],
  ['MyProfile/fetchJoinBuzz', { sUserId: 'u1' }],
  ['MyProfile/ApplyFriends', { sUserId1: 'u1', sUserId2: 'u5' }],
  ['MyProfile/SetBuzzCompleted', { sBuzzId: 'b1', sUserId: 'u1' }],
  ['MyProfile/DeleteFriends', { friendId: 'u3', sUserId: 'u1' }],
  ['MyProfile/fetchUserInfo', { sUserId: 'u2' }],
  ['Requests/getRequestList', { sUserId: 'u1' }],
  ['Requests/getInvitations', { sUserId: 'u1' }],
  ['Requests/getAccept', { sUserId: 'u1', sNotificationId: 'n1' }],
  ['Requests/getDelete', { sUserId: 'u1', sNotificationId: 'n1' }],
  ['Requests/acceptInvite', { sUserId: 'u1', sNotificationId: 'i1' }],
  ['Requests/deleteInvite', { sUserId: 'u1', sNotificationId: 'i1' }],
  ['Requests/readonlyNotifications', { sUserId: 'u1' }],
  ['Requests/modifyNotification', { sUserId: 'u1', notificationId: ['r1'] }],
  ['Requests/unOperatedNotificationNumber', { sUserId: 'u1' }],
  ['Requests/deleteNotification', { sUserId: 'u1', notificationId: ['r1'] }],
  ['Requests/joinRequests', { sUserId: 'u1', sBuzzId: 'b1' }],
  ['Contact/sendNote', { userId: '555' }],
  ['AddFriends/SearchFriends', { sUserId: 'u1' }],
  ['PersonProfileWnd/RefreshProfile', { userID: 'u3' }],
];

/**
 * "err", {} and null are valid JSON, so they get past parsing and must be turned away by the
 * checks on the reply's shape.
 */
const FAULTS = [
  ['"err"', { body: '"err"' }],
  ['an HTTP error', { status: 500 }],
  ['a body that is not JSON', { body: '<html>' }],
  ['an empty record', { body: '{}' }],
  ['null', { body: 'null' }],
] as const;

/** Every array and text of the module states, by path. */
function shapes(value: unknown, path = ''): Record<string, string> {
  // Keys are paths with a leading dot: { Contact: { ContactList: [], ownerId: '' } } gives
  // '.Contact.ContactList' as 'list' and '.Contact.ownerId' as 'text'. Numbers, booleans and null
  // leave no entry, and a list's members are not looked into.
  const out: Record<string, string> = {};
  if (Array.isArray(value)) out[path] = 'list';
  else if (typeof value === 'string') out[path] = 'text';
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) Object.assign(out, shapes(inner, path + '.' + key));
  }
  return out;
}

describe('people modules when every request fails', () => {
  it.each(FAULTS)('after %s every action settles and every list stays a list', async (_name, fault) => {
    const { store } = peopleStore();
    resetFakes();
    // ActionContact may ask for access through this box; answering at once keeps the test from
    // waiting on a dialog.
    vi.spyOn(AlertUtility, 'PopBox').mockResolvedValue(undefined);
    // These loads must come before the faults, so that the failing requests have filled lists to
    // damage.
    await store.dispatch('Friends/getFriends', { sUserId: 'u1' });
    await store.dispatch('Requests/getRequestList', { sUserId: 'u1' });
    await store.dispatch('MyProfile/fetchCreateBuzz', { sUserId: 'u1' });
    const before = shapes(store.state);

    for (const path of PATHS) dev.fault(path, fault);
    // All actions start together. Each outcome becomes a text, even a rejection, so Promise.all
    // cannot reject, and an action still open after 500 ms reports its own name.
    const outcomes = ACTIONS.map(([type, payload]) =>
      Promise.race([
        Promise.resolve(store.dispatch(type, payload)).then(
          () => 'settled',
          () => 'rejected',
        ),
        new Promise((resolve) => setTimeout(() => resolve('pending: ' + type), 500)),
      ]),
    );
    // ActionContact returns nothing to wait for, so it stays out of the race.
    store.dispatch('Contact/ActionContact');
    const results = await Promise.all(outcomes);
    // Lets work finish that its action does not wait for, such as sendNote's handling of the
    // reply.
    await settle();

    expect(results.filter((r) => r !== 'settled')).toEqual([]);
    const after = shapes(store.state);
    // Comparing the path along with the shape makes a failed check name the place in the state. A
    // list replaced by null has no entry afterwards and fails too.
    for (const [path, shape] of Object.entries(before)) expect([path, after[path]]).toEqual([path, shape]);
    // A text replaced by "err" is still a text to `shapes`, so the failure values themselves are
    // searched for in the whole state.
    expect(JSON.stringify(store.state)).not.toMatch(/:"err"|\["err"\]|"<html>"/);
    // An emptied list would still count as a list, hence the lengths. Three friends also shows
    // that the failed DeleteFriends for u3 removed nobody.
    expect(store.getters['Friends/friends']).toHaveLength(3);
    expect(store.getters['Requests/pebzo']).toHaveLength(2);
  });
});
