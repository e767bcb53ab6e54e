/*
 * Sends requests to the people endpoints as the app does and checks the replies, mostly by reading
 * a list or a counter before and after a change. Each test creates its own service, because the
 * requests change its state and the expected numbers come from the seeded rows. The unread
 * counters are answered by the chat domain from the people domain's rows, so the tests on reading
 * requests cover both.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from '../core';

// Each test names the parts of the reply it reads.
async function post<Reply>(service: ReturnType<typeof createDevService>, path: string, payload: object): Promise<Reply> {
  // The whole payload travels as JSON text in the single form field `str`.
  const response = await service.handle(
    new Request('http://127.0.0.1/service/' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'str=' + encodeURIComponent(JSON.stringify(payload)),
    }),
  );
  return (await response.json()) as Reply;
}

describe('people endpoints', () => {
  it('"makeFriends" sends a request when none is pending and withdraws the pending one', async () => {
    const service = createDevService();
    // Asks again on each call, so the flag shows the state after the latest request.
    const suggestions = async () =>
      (
        await post<{ suggestionFriends: { userId: string; pebzoed: boolean }[] }>(service, 'friend/getSuggestionsFriends', {
          sUserId: 'u1',
        })
      ).suggestionFriends.find((s) => s.userId === 'u5');
    // The seeded request n1 runs from u5 to u1. Only requests from u1 set this flag, so it starts
    // as false.
    expect((await suggestions())?.pebzoed).toBe(false);
    expect(await post(service, 'makeFriends', { sUserId1: 'u1', sUserId2: 'u5' })).toEqual({ sUserId: 'u5', pebzoed: true });
    expect((await suggestions())?.pebzoed).toBe(true);
    expect(await post(service, 'makeFriends', { sUserId1: 'u1', sUserId2: 'u5' })).toEqual({ sUserId: 'u5', pebzoed: false });
    expect((await suggestions())?.pebzoed).toBe(false);
  });

  it("ties seeded join requests to the receiver's own buzzes and invitations to buzzes the receiver is not in", async () => {
    const service = createDevService();
    // Replacing the buzzes after the start works because a seeded row is tied to a buzz when it is
    // read, not when it is seeded.
    service.state.buzzes = [
      { sBuzzId: 'x1', sFirstDescript: 'Mine', aBuzzOwners: ['u1'], aTagMember: ['u1'] },
      { sBuzzId: 'x2', sFirstDescript: 'Theirs', aBuzzOwners: ['u2'], aTagMember: ['u2'] },
    ];
    const lists = await post<{ join: { buzzInfo: { buzzId: string; title: string } }[] }>(service, 'notification/getRequestList', {
      sUserId: 'u1',
    });
    expect(new Set(lists.join.map((r) => r.buzzInfo.buzzId))).toEqual(new Set(['x1']));
    // The rows n3, n4 and n5: the list includes n5, which is already accepted.
    expect(lists.join).toHaveLength(3);
    expect(lists.join[0].buzzInfo.title).toBe('Mine');
    const invitations = await post<{ data: { sBuzzId: string }[] }>(service, 'notification/getInvitationList', { sUserId: 'u1' });
    // The slots 100 and 101 both wrap to x2, the only buzz u1 isn't in.
    expect(invitations.data.map((i) => i.sBuzzId)).toEqual(['x2', 'x2']);
    const joinRequests = await post<unknown[]>(service, 'notification/joinRequests', { sUserId: 'u1', sBuzzId: 'x1' });
    expect(joinRequests).toHaveLength(3);
  });

  it('accepting a Pebzo request makes the two friends and lowers the open count', async () => {
    const service = createDevService();
    const open = async () =>
      (await post<{ data: { pebzo: number } }>(service, 'notification/unOperatedNotificationNumber', { sUserId: 'u1' })).data.pebzo;
    // Of the seeded Pebzo requests to u1, n1 is open and n2 was accepted before.
    expect(await open()).toBe(1);
    await post(service, 'notification/acceptRequests', { sUserId: 'u1', sNotificationId: 'n1' });
    expect(await open()).toBe(0);
    const friends = await post<{ friends: { userId: string }[] }>(service, 'friend/friends', { sUserId: 'u5' });
    // The new friend is added at the end, after u3 from the fixture.
    expect(friends.friends.map((f) => f.userId)).toEqual(['u3', 'u1']);
  });
});

describe('reading requests', () => {
  type Counters = { data: { requests: number; join: number; pebzo: number } };
  type Lists = { join: { notification: { sNotificationId: string; sResult: string } }[] };

  it('"notification/modifyNotification" takes the requests it names off the unread counters, still unanswered', async () => {
    const service = createDevService();
    const counters = async () => (await post<Counters>(service, 'notification/unReadNotificationsNum', { sUserId: 'u1' })).data;
    const before = await counters();
    const lists = await post<Lists>(service, 'notification/getRequestList', { sUserId: 'u1' });
    const unread = lists.join.filter((row) => row.notification.sResult === '0').map((row) => row.notification.sNotificationId);
    // n3 and n4 are unread, so both sides are 2.
    expect(unread.length).toBe(before.join);
    expect(before.join).toBeGreaterThan(0);

    expect(await post(service, 'notification/modifyNotification', { sUserId: 'u1', notificationId: unread })).toBe('ok');
    // Joins fall from 2 to 0 and requests from 3 to 1; the open Pebzo request remains.
    expect(await counters()).toEqual({ ...before, join: 0, requests: before.requests - unread.length });
    // Read is not answered: the requests still wait on the requests page and in the friends screen's count.
    const again = await post<Lists>(service, 'notification/getRequestList', { sUserId: 'u1' });
    expect(again.join.filter((row) => unread.includes(row.notification.sNotificationId)).map((row) => row.notification.sResult)).toEqual(
      unread.map(() => '0'),
    );
  });

  it('"buzzCard/getOneBuzzMembers" for no buzz answers an empty list', async () => {
    const service = createDevService();
    // An empty id and an unknown one must both answer a list, not a refusal record.
    expect(await post(service, 'buzzCard/getOneBuzzMembers', { sBuzzId: '' })).toEqual([]);
    expect(await post(service, 'buzzCard/getOneBuzzMembers', { sBuzzId: 'no-such-buzz' })).toEqual([]);
  });
});
