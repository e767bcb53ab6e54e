// Deletions of requests, invitations, notices and friendships whose answer came after the time
// limit: the row ends as the service holds it.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { peopleStore } from '@/testing/stores';
import { toastSpy, type ToastSpy } from '@/testing/kit';
import { useShortTimeLimit } from '@/testing/timeLimit';
import type { Fault } from '../../devservice/types';

const dev = useDevService();
const { limit, settled } = useShortTimeLimit();

type Store = ReturnType<typeof peopleStore>['store'];
type Row = { notification: { sNotificationId: string } };

interface Deletion {
  /** The delete endpoint, and the read that tells what the service holds. */
  path: string;
  /**
   * The second fault goes on this path, so it has to be the read that follows the deletion, which
   * is also the one `open` uses.
   */
  read: string;
  /** Loads the list, then does what the screen does: removes the row at once, or not. */
  open(store: Store): Promise<void>;
  remove(store: Store): Promise<unknown>;
  shown(store: Store): boolean;
  onService(): boolean;
}

/**
 * A function, so the state is looked up when a check runs and not when this module loads.
 */
const service = () => dev.service.state.people;

const DELETIONS: Record<string, Deletion> = {
  'a Pebzo request': {
    path: 'notification/deleteRequest',
    read: 'notification/getRequestList',
    open: (store) => store.dispatch('Requests/getRequestList', { sUserId: 'u1' }),
    remove: (store) => store.dispatch('Requests/getDelete', { sUserId: 'u1', sNotificationId: 'n1' }),
    shown: (store) => store.getters['Requests/pebzo'].some((r: Row) => r.notification.sNotificationId === 'n1'),
    onService: () => service().requests.some((r) => r.id === 'n1'),
  },
  'an invitation': {
    path: 'notification/deleteInvite',
    read: 'notification/getInvitationList',
    open: (store) => store.dispatch('Requests/getInvitations', { sUserId: 'u1' }),
    // The card takes the invitation off right after asking.
    remove: async (store) => {
      // Not awaited: the row has to go while the request is still out, so the promise of `remove`
      // says nothing about the answer.
      void store.dispatch('Requests/deleteInvite', { sUserId: 'u1', sNotificationId: 'i1' });
      store.commit('Requests/removeInvitation', 'i1');
    },
    shown: (store) => store.getters['Requests/invitations'].some((i: { sNotificationId: string }) => i.sNotificationId === 'i1'),
    onService: () => service().invitations.some((r) => r.id === 'i1'),
  },
  'a notice': {
    path: 'notification/deleteNotification',
    read: 'notification/readonlyNotifications',
    open: (store) => store.dispatch('Requests/readonlyNotifications', { sUserId: 'u1' }),
    // The window takes the notice off before asking.
    remove: (store) => {
      // `delNews` takes a position and not an id, so the index is looked up before the row goes.
      const at = store.getters['Requests/readonlyNoti'].data.findIndex((n: { notificationId: string[] }) => n.notificationId[0] === 'r2');
      store.commit('Requests/delNews', at);
      return store.dispatch('Requests/deleteNotification', { sUserId: 'u1', notificationId: ['r2'] });
    },
    shown: (store) => store.getters['Requests/readonlyNoti'].data.some((n: { notificationId: string[] }) => n.notificationId[0] === 'r2'),
    onService: () => service().news.some((r) => r.id === 'r2'),
  },
  'a friendship': {
    path: 'friend/deleteFriends',
    read: 'friend/friends',
    open: (store) => store.dispatch('Friends/getFriends', { sUserId: 'u1' }),
    remove: (store) => store.dispatch('MyProfile/DeleteFriends', { friendId: 'u3', sUserId: 'u1' }),
    shown: (store) => store.getters['Friends/friends'].some((f: { userId: string }) => f.userId === 'u3'),
    // A friendship has no record id of its own here; it exists as long as u1's list of friend ids
    // holds u3.
    onService: () => (dev.service.state.users.u1.aFriends as string[]).includes('u3'),
  },
};

/** The deletion is carried out after the time limit; the read sent then is answered after that. */
const WENT_THROUGH: [Fault, Fault] = [
  { delay: limit + 500, times: 1 },
  { delay: 900, times: 1 },
];
/**
 * The deletion is answered with status 500 once and the read is left without a fault, so the row
 * is expected to stay, with one toast.
 */
const NEVER_REACHED: [Fault, Fault | undefined] = [{ status: 500, times: 1 }, undefined];

let toasts: ToastSpy;
beforeEach(() => {
  toasts = toastSpy();
});

describe('a deletion whose answer never came', () => {
  // Four deletions times two courses make eight cases. `kept` is whether the row survives and
  // `told` the exact toasts; the second column only fills the title.
  it.each(
    Object.keys(DELETIONS).flatMap((name) => [
      [name, 'the service carried it out', WENT_THROUGH, false, []],
      [name, 'it never reached the service', NEVER_REACHED, true, ['internet busy!']],
    ]) as [string, string, [Fault, Fault | undefined], boolean, string[]][],
  )('%s: when %s, the row ends as the service holds it', async (name, _how, [request, read], kept, told) => {
    const deletion = DELETIONS[name];
    const { store } = peopleStore();
    await settled(deletion.open(store));
    expect(deletion.shown(store)).toBe(true);
    // The faults are laid after the list has loaded. Each counts for one request, so the opening
    // read would otherwise use up the delay meant for the later one.
    dev.fault(deletion.path, request);
    if (read) dev.fault(deletion.read, read);
    await settled(deletion.remove(store));
    // A second wait, for work that the promise of `remove` does not cover, such as the
    // invitation's request, which is sent without being awaited.
    await settled(Promise.resolve());
    // The service is checked as well as the list: a row that matches `kept` on screen alone could
    // still disagree with what is stored.
    expect(deletion.onService()).toBe(kept);
    expect(deletion.shown(store)).toBe(kept);
    expect(toasts.texts).toEqual(told);
  });
});
