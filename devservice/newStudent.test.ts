/*
 * Drives the dev service through its request handler and checks what the test account u1 sees
 * under each fixture. A case creates its own service, resets it to a fixture by name, and then
 * collects the replies of several endpoints into one plain object to compare. Resets are tested
 * both over the HTTP test route and by direct call, so the two ways in must agree. Since every
 * case builds a new service, no state passes from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from './core';

type Service = ReturnType<typeof createDevService>;

/**
 * The payload travels as JSON inside one form field named str, so it is encoded twice: first to
 * JSON, then percent-encoded for the form body.
 */
async function post(service: Service, path: string, payload: object): Promise<unknown> {
  const response = await service.handle(
    new Request('http://127.0.0.1/service/' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'str=' + encodeURIComponent(JSON.stringify(payload)),
    }),
  );
  return response.json();
}

function reset(service: Service, body: object): Promise<Response> {
  return service.handle(
    new Request('http://127.0.0.1/__dev/reset', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }),
  );
}

/** What the main window, the three tabs, the chat home and the notifications show the test account. */
async function seen(service: Service) {
  // The same id goes into every request, and the feed calls add page 0, so only the first page of
  // those feeds is compared.
  const me = { sUserId: 'u1' };
  // An empty feed is the empty text, as the service sends it.
  const titles = (reply: unknown) =>
    reply === '' ? [] : (reply as { aBuzzData: { sFirstDescript: string }[] }).aBuzzData.map((b) => b.sFirstDescript);
  const friends = (await post(service, 'friend/friends', me)) as { friends: { userId?: string; sUserId?: string }[] };
  const channels = (await post(service, 'twTest/getMyChannels', me)) as { channels: { channelId: string }[] };
  const counts = ((await post(service, 'notification/unReadNotificationsNum', me)) as { data: unknown }).data;
  return {
    explore: titles(await post(service, 'buzzCard/filterBuzz', { ...me, page: 0 })),
    friendsBuzzes: titles(await post(service, 'getMyFriendsBuzz', { ...me, page: 0 })),
    created: titles(await post(service, 'getOneBuzz', me)),
    joined: titles(await post(service, 'getOneBuzzJoin', me)),
    friends: friends.friends.length,
    chats: channels.channels.map((c) => c.channelId),
    counts,
  };
}

describe('the new student fixtures', () => {
  it.each([
    [
      'newStudent',
      {
        explore: [],
        friendsBuzzes: [],
        created: [],
        joined: [],
        friends: 0,
        chats: [],
        counts: { requests: 0, invitation: 0, onlyRead: 0, pebzo: 0, join: 0 },
      },
    ],
    [
      'oneOfEach',
      {
        explore: ['Sunset hike', 'Study break coffee'],
        friendsBuzzes: ['Sunset hike'],
        created: ['Study break coffee'],
        joined: [],
        friends: 1,
        chats: ['bc3'],
        counts: { requests: 1, invitation: 0, onlyRead: 1, pebzo: 1, join: 0 },
      },
    ],
  ])('%s gives the test account what a new student has', async (fixture, expected) => {
    // The status is checked before the lists, so a refused fixture name fails here and not as a
    // confusing difference in the data.
    const service = createDevService();
    expect((await reset(service, { fixture })).status).toBe(200);
    expect(await seen(service)).toEqual(expected);
    // The other students keep their world.
    expect(Object.keys(service.state.users)).toEqual(['u1', 'u2', 'u3', 'u4', 'u5', 'u6']);
    // The seeded u3 has the friends u1, u2 and u5. Clearing u1 filters u1 out of that list, which
    // leaves u2 and u5 in place.
    expect(service.state.users.u3.aFriends).toEqual(expect.arrayContaining(['u2', 'u5']));
  });

  it('a reset without a fixture brings the rich one back, and an unknown fixture is refused', async () => {
    const service = createDevService();
    await reset(service, { fixture: 'newStudent' });
    expect((await reset(service, {})).status).toBe(200);
    const rich = await seen(service);
    // The rich seed gives u1 the friends u2, u3 and u4, so 3 shows that the cleared list was built
    // anew.
    expect(rich.friends).toBe(3);
    expect(rich.chats.length).toBeGreaterThan(5);
    expect(rich.explore.length).toBe(6);

    // The state is rich at this point, so a refusal that had already started to change it would
    // show in the friend count below.
    const refused = await reset(service, { fixture: 'empty' });
    expect(refused.status).toBe(400);
    expect(await refused.json()).toEqual({ error: 'no such fixture; there are rich, newStudent, oneOfEach' });
    // The refused reset left the state alone.
    expect((await seen(service)).friends).toBe(3);
  });

  it('the in-process reset takes a fixture too', async () => {
    const service = createDevService();
    service.reset('newStudent');
    expect((await seen(service)).chats).toEqual([]);
    service.reset();
    expect((await seen(service)).chats).toContain('01');
  });
});
