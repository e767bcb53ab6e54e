/*
 * Runs the store's polling loops on a fake clock against the dev service and checks when requests
 * go out, what a failed reply changes and what ends a loop. MsgPolling starts one loop for the
 * notification counts and one for new messages, with the channel list asked for before the first
 * new-messages request. The tests move the clock with advance, let pending work settle with flush,
 * and count requests in the service's log. A second group feeds malformed replies and checks that
 * counters, caches and rows stay usable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevService } from '@/testing/devservice';
import { platform, resetFakes } from '@/platform';
import { getLocal } from '@/services/storage';
import { channelKey } from '@/services/storageKeys';
import type { MessageGroup } from './Chat.types';
import { getData } from '@/services/getData';
import { settings } from '@/services/settings';
import { makeChatStore } from '@/testing/stores';
import { advance, flush, idsOf, message } from '@/testing/chat';

const COUNTS = 'notification/unReadNotificationsNum';
const CHANNELS = 'twTest/getMyChannels';
const NEW = 'twTest/getNewMessages';
/** What a chat list's rows ask when the phone cannot tell the kind of a last message. */
const KIND_ASK = 'twTest/getChannelMessages';

describe('the polling loops', () => {
  const dev = useDevService();
  // The clock is faked before a store starts its loops, so that their waits are created on it and
  // can be advanced.
  beforeEach(() => {
    vi.useFakeTimers();
    resetFakes();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Neither promise is awaited: with the clock faked, the test itself drives the work through
  // flush and advance.
  function start() {
    void dev.hook('setCounters', { sUserId: 'u1', counters: { requests: 2, invitation: 1, onlyRead: 3, pebzo: 1, join: 1 } });
    const t = makeChatStore();
    void t.store.dispatch('Chat/MsgPolling', { sUserId: 'u1', registrationId: 'reg-1' });
    return t;
  }

  it('asks for the counts first, then the channel list, then the new messages', async () => {
    const t = start();
    await flush();
    // Beside them, the channels whose last message's kind this phone cannot tell are asked for.
    expect(
      dev
        .log()
        .map((e) => e.path)
        .filter((path) => path !== KIND_ASK),
    ).toEqual([COUNTS, CHANNELS, NEW]);
    expect(dev.log(COUNTS)[0].payload).toEqual({ sUserId: 'u1', registrationId: 'reg-1' });
    expect(dev.log(NEW)[0].payload).toEqual({ sUserId: 'u1', registrationId: 'reg-1' });
    expect(t.store.getters['Chat/GetNum']).toMatchObject({ requests: 2, invitation: 1, onlyRead: 3 });
    expect(t.state.iSInitChatList).toBe(true);
    // The notification flag is still false after the first pass and true once 3000 ms have gone
    // by, unlike the chat-list flag, which is set at the start.
    expect(t.state.iSInitNtification).toBe(false);
    await advance(3000);
    expect(t.state.iSInitNtification).toBe(true);
  });

  // The last case parses and has code 0 but lacks the expected content. It has to count as failed
  // too, or the next pass would come after 3000 ms instead of 3888.
  it.each([
    ['"err"', { body: '"err"' }],
    ['HTTP 500', { status: 500 }],
    ['not JSON', { body: 'not json' }],
    ['no data or list', { body: '{"code":0}' }],
  ])('re-arms 3000 ms after a reply and 3888 ms after a failed one (%s)', async (_name, fault) => {
    start();
    await flush();
    expect(dev.log(COUNTS)).toHaveLength(1);
    expect(dev.log(NEW)).toHaveLength(1);
    // Stopping at 2999 and then adding 1 pins the second request to exactly 3000 ms.
    await advance(2999);
    expect(dev.log(COUNTS)).toHaveLength(1);
    expect(dev.log(NEW)).toHaveLength(1);
    // Set after the first pass, so that times: 1 spends each fault on the second.
    dev.fault(COUNTS, { ...fault, times: 1 });
    dev.fault(NEW, { ...fault, times: 1 });
    await advance(1);
    expect(dev.log(COUNTS)).toHaveLength(2);
    expect(dev.log(NEW)).toHaveLength(2);
    // That reply failed: the next pass waits 888 ms more.
    await advance(3887);
    expect(dev.log(COUNTS)).toHaveLength(2);
    expect(dev.log(NEW)).toHaveLength(2);
    // 3000 + 888 = 3888 ms after the failed reply, so this last millisecond releases the third
    // pass of both loops.
    await advance(1);
    expect(dev.log(COUNTS)).toHaveLength(3);
    expect(dev.log(NEW)).toHaveLength(3);
  });

  it('keeps the counters of the last good reply when one fails', async () => {
    const t = start();
    await flush();
    const before = t.store.getters['Chat/GetNum'];
    // Only the second pass fails, and the getter must not fall back to zeros because of it.
    dev.fault(COUNTS, { body: '"err"', times: 1 });
    await advance(3000);
    expect(t.store.getters['Chat/GetNum']).toEqual(before);
  });

  it('stops: one more counters pass, no more new-messages requests', async () => {
    const t = start();
    await flush();
    await advance(1000);
    // The loops end differently: the counters loop still runs the pass it has armed, which makes 2
    // requests, while the new-messages loop sends nothing more and stays at 1.
    t.store.commit('Chat/StopUnReadNotificationsPolling');
    t.store.commit('Chat/StopChatListPolling');
    await advance(60_000);
    expect(dev.log(COUNTS)).toHaveLength(2);
    expect(dev.log(NEW)).toHaveLength(1);
    // With no timer left, neither loop can wake up again.
    expect(vi.getTimerCount()).toBe(0);
    // Setting the flags again does not restart ended loops.
    t.store.commit('Chat/StartUnReadNotificationsPolling');
    t.store.commit('Chat/StartChatListPolling');
    // Another MsgPolling on the same store does not bring them back either; the counts stay at 2
    // and 1 for ten more intervals.
    void t.store.dispatch('Chat/MsgPolling', { sUserId: 'u1', registrationId: null });
    await advance(30_000);
    expect(dev.log(COUNTS)).toHaveLength(2);
    expect(dev.log(NEW)).toHaveLength(1);
  });

  it('a counters pass in flight when the flag is cleared still re-arms once, and its reply counts', async () => {
    const t = start();
    await flush();
    // Holds the second reply for 1000 ms, which leaves room to clear the flag while the request is
    // in flight.
    dev.fault(COUNTS, { delay: 1000, times: 1 });
    await advance(3000); // the second pass is now waiting for its reply
    t.store.commit('Chat/StopUnReadNotificationsPolling');
    // GetNum shows this 7 at the end, so counters received after the stop are still stored.
    dev.service.state.chat.counters.u1 = { requests: 7, invitation: 0, onlyRead: 0, pebzo: 0, join: 0 };
    // 1000 ms for the held reply and 3000 ms for the wait it arms lead to the third and last pass.
    await advance(1000 + 3000);
    expect(dev.log(COUNTS)).toHaveLength(3);
    expect(t.store.getters['Chat/GetNum'].requests).toBe(7);
    await advance(30_000);
    expect(dev.log(COUNTS)).toHaveLength(3);
  });

  it('a new-messages request in flight when the flag is cleared is the last one', async () => {
    const t = start();
    await flush();
    // The same set-up as for the counters with the other result: the reply that arrives after the
    // stop arms no further pass.
    dev.fault(NEW, { delay: 1000, times: 1 });
    await advance(3000);
    expect(dev.log(NEW)).toHaveLength(2);
    t.store.commit('Chat/StopChatListPolling');
    await advance(30_000);
    expect(dev.log(NEW)).toHaveLength(2);
  });

  it('MsgPolling twice, before and after the loops started, still gives one loop of each', async () => {
    const t = start();
    void t.store.dispatch('Chat/MsgPolling', { sUserId: 'u1', registrationId: 'reg-1' });
    await flush();
    void t.store.dispatch('Chat/MsgPolling', { sUserId: 'u1', registrationId: 'reg-1' });
    await advance(9000);
    void t.store.dispatch('Chat/MsgPolling', { sUserId: 'u1', registrationId: 'reg-1' });
    await advance(100);
    // Passes at 0, 3000, 6000 and 9000 ms make 4 requests for each loop; a doubled loop would show
    // more.
    expect(dev.log(COUNTS)).toHaveLength(4);
    expect(dev.log(CHANNELS)).toHaveLength(1);
    expect(dev.log(NEW)).toHaveLength(4);
    // One waiting timer for each loop.
    expect(vi.getTimerCount()).toBe(2);
  });

  it('takes the signed-in user and registration id afresh at each new-messages pass', async () => {
    // The signed-in user is u1 while the MsgPolling payload names 'ignored'; the new-messages
    // requests carry u1, so they do not take the id from the payload.
    const t = makeChatStore({ sUserId: 'u1' });
    void t.store.dispatch('Chat/MsgPolling', { sUserId: 'ignored', registrationId: null });
    await flush();
    t.store.commit('Login/set', { sUserId: 'u1', registrationId: 'reg-9' });
    await advance(3000);
    expect(dev.log(NEW).map((e) => e.payload)).toEqual([
      { sUserId: 'u1', registrationId: null },
      { sUserId: 'u1', registrationId: 'reg-9' },
    ]);
    // The counters loop differs: it goes on sending the registration id it was started with, here
    // null, after the login data has changed.
    expect(dev.log(COUNTS).map((e) => e.payload.registrationId)).toEqual([null, null]);
    // The main window's own refresh sends no registration id at all.
    await t.store.dispatch('Chat/fetchNewMessagesList', { sUserId: 'u1' });
    expect(dev.log(NEW)[2].payload).toEqual({ sUserId: 'u1' });
  });

  it('sends every pass through the facade of the page that started the loops', async () => {
    const t = makeChatStore();
    const paths: string[] = [];
    // Notes each path and passes the call on to the imported getData, so the dev service still
    // answers and the loops go on.
    const $api = {
      getData(path: string, callback: (reply: unknown) => void, payload?: object) {
        paths.push(path);
        getData(path, callback, payload);
      },
    };
    void t.store.dispatch('Chat/MsgPolling', { that: { $api }, sUserId: 'u1', registrationId: null });
    await flush();
    await advance(3000);
    // Two passes: all three requests at the start, then counts and new messages at 3000 ms. The
    // channel list has arrived and is not asked for again.
    expect(paths.filter((path) => path !== KIND_ASK)).toEqual([COUNTS, CHANNELS, NEW, COUNTS, NEW]);
    expect(paths).toContain(KIND_ASK);
    // Equal lists mean that no request reached the service by a way other than this facade.
    expect(dev.log().map((e) => e.path)).toEqual(paths);
  });

  it('a failed first channel list does not keep the new-messages loop from starting', async () => {
    dev.fault(CHANNELS, { status: 500, times: 1 });
    const t = start();
    await flush();
    expect(t.state.MyChannels).toEqual([]);
    // The flag marks the first attempt as over, not a list as loaded: it is true while MyChannels
    // is still empty.
    expect(t.state.iSInitChatList).toBe(true);
    expect(dev.log(NEW)).toHaveLength(1);
    await advance(3000);
    expect(dev.log(NEW)).toHaveLength(2);
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['"err"', { body: '"err"' }],
    ['a reply without channels', { body: '{"code":0}' }],
  ])('after a failed first channel list (%s) later passes ask for it again until one arrives', async (_name, fault) => {
    // The first try and the retry at 3000 ms fail, so the third is the one that gets a list.
    dev.fault(CHANNELS, { ...fault, times: 2 });
    const t = start();
    await flush();
    expect(t.state.ChannelMessagesList).toEqual([]);
    await advance(3000);
    // The second try failed as well; the pass still asks for new messages.
    expect(dev.log(CHANNELS)).toHaveLength(2);
    expect(dev.log(NEW)).toHaveLength(2);
    expect(t.state.ChannelMessagesList).toEqual([]);
    // Covers the longer wait after a failure, so the third pass has run by now whichever wait
    // applied.
    await advance(3888);
    expect(dev.log(CHANNELS)).toHaveLength(3);
    expect(dev.log(NEW)).toHaveLength(3);
    expect(t.state.ChannelMessagesList.map((r) => r.channelId)).toContain('c12');
    expect(t.state.MyChannels.length).toBeGreaterThan(0);
    // Once a list is there the loop asks only for new messages.
    await advance(3000 * 3);
    expect(dev.log(CHANNELS)).toHaveLength(3);
    expect(dev.log(NEW)).toHaveLength(6);
  });

  it("a list from the main window's own refresh also ends the retries", async () => {
    dev.fault(CHANNELS, { status: 500, times: 1 });
    const t = start();
    await flush();
    // This fetch succeeds between the first pass and the second. The log then stays at 2, the
    // failed try and this one, so the loop goes by whether a list is held, not by who fetched it.
    await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    await advance(3000 * 3);
    expect(dev.log(CHANNELS)).toHaveLength(2);
    expect(dev.log(NEW)).toHaveLength(4);
  });

  it.each([
    ['counters', COUNTS],
    ['new messages', NEW],
  ])('a %s request that is never answered fails at the time limit and the loop goes on', async (_name, path) => {
    start();
    await flush();
    // Ten minutes outlasts the time limit, so it is the limit that has to end the request.
    dev.fault(path, { delay: 600_000, times: 1 });
    await advance(3000);
    expect(dev.log(path)).toHaveLength(2);
    // The hung request gives "err" at the limit; the next pass follows 888 + 3000 ms later.
    await advance(settings.requestTimeoutMs + 888 + 3000 - 1);
    expect(dev.log(path)).toHaveLength(2);
    await advance(1);
    expect(dev.log(path)).toHaveLength(3);
    // The hang costs one long wait only; after a good reply the loop is back to 3000 ms.
    await advance(3000);
    expect(dev.log(path)).toHaveLength(4);
  });

  it('a message from another user updates its row and its cache once, however many passes see it', async () => {
    const t = start();
    await flush();
    // Looked up afresh on each call, since a new message may replace the row object and a kept
    // reference would then show old values.
    const row = () => t.state.ChannelMessagesList.find((r) => r.channelId === 'c12')!;
    // The row starts out read, so the false expected below comes from the queued message.
    expect(row().isLook).toBe(true);
    const queued = (await dev.hook('queueMessage', { channelId: 'c12', from: 'u2', body: 'text', text: 'Running late' })) as {
      sid: string;
      dateCreated: string;
    };
    await advance(3000);
    expect(row()).toMatchObject({ charthello: 'Running late', isLook: false });
    expect(row().charttime).toBe(Date.parse(queued.dateCreated));
    expect(idsOf(t.state.channelMessages.c12).filter((id) => id === queued.sid)).toHaveLength(1);
    expect(idsOf(getLocal(channelKey('c12')) as MessageGroup[]).filter((id) => id === queued.sid)).toHaveLength(1);
    expect(vibrations()).toEqual([300]);

    // The user reads it; later passes that bring the same message again change nothing.
    t.store.commit('Chat/SetMsgListLoog', 'c12');
    // Three passes deliver the known message again. The row has to stay read and the phone must
    // not vibrate a second time, so a message already held has to be recognised.
    dev.fault(NEW, { body: JSON.stringify({ code: 0, messages: [queued] }), times: 3 });
    await advance(3000 * 4);
    expect(row().isLook).toBe(true);
    expect(idsOf(t.state.channelMessages.c12).filter((id) => id === queued.sid)).toHaveLength(1);
    expect(vibrations()).toEqual([300]);
  });

  it('a message for a hidden channel reaches its cache and vibrates, but shows no row', async () => {
    const t = start();
    await flush();
    await t.store.dispatch('Chat/RmMyChannels', { channelId: 'c13' });
    // Compared as text, so a change in a field or in the order of the rows would show.
    const rows = JSON.stringify(t.state.ChannelMessagesList);
    await dev.hook('queueMessage', { channelId: 'c13', from: 'u3', text: 'psst' });
    await advance(3000);
    expect(JSON.stringify(t.state.ChannelMessagesList)).toBe(rows);
    expect(t.state.filterChannels).toEqual(['c13']);
    // Hiding a channel affects the list of rows, not what is stored for the channel.
    expect(idsOf(t.state.channelMessages.c13)).toHaveLength(1);
    expect(vibrations()).toEqual([300]);
  });

  it('an empty new-messages list changes no row and does not vibrate', async () => {
    const t = start();
    await flush();
    const rows = JSON.stringify(t.state.ChannelMessagesList);
    await advance(3000);
    expect(JSON.stringify(t.state.ChannelMessagesList)).toBe(rows);
    expect(vibrations()).toEqual([]);
    // Proves that the second pass took place; without it the unchanged rows would say nothing.
    expect(dev.log(NEW)).toHaveLength(2);
  });

  it('an hour of passes with one reply in five failing keeps two timers and no repeats', async () => {
    const t = start();
    const service = dev.service;
    // Bound to the service, because it is called below as a plain function and would otherwise
    // lose its this.
    const original = service.handle.bind(service);
    const counts: Record<string, number> = {};
    let repeatsSent = 0;
    // Counts requests by path and alters some replies: each fifth one to either loop is an HTTP
    // 500, and each seventh new-messages reply repeats the last messages of c12. Request 35 fits
    // both and fails, as the test for five comes first.
    service.handle = async (request: Request) => {
      // Decoded and cut down to the form of the path constants, so the comparisons below can
      // match.
      const path = decodeURIComponent(new URL(request.url).pathname).replace('/service/', '');
      counts[path] = (counts[path] ?? 0) + 1;
      if ((path === COUNTS || path === NEW) && counts[path] % 5 === 0) {
        return new Response('busy', { status: 500 });
      }
      if (path === NEW && counts[path] % 7 === 0) {
        // The service sometimes repeats what it already sent.
        const held = service.state.chat.messages.c12.slice(-3);
        repeatsSent += held.length;
        return new Response(JSON.stringify({ code: 0, messages: held }), { status: 200 });
      }
      return original(request);
    };
    await flush();
    let queued = 0;
    // 1200 passes at 3000 ms make 3600 s, the hour in the test's name; the longer waits after
    // failed replies come on top.
    while ((counts[NEW] ?? 0) < 1200 || (counts[COUNTS] ?? 0) < 1200) {
      // Looked at once a second while a pass lasts about three, so a count of 3, 13 or 23 can
      // queue more than one message.
      if ((counts[NEW] ?? 0) % 10 === 3) {
        await dev.hook('queueMessage', { channelId: 'c12', from: 'u2', text: 'tick ' + queued });
        queued += 1;
      }
      await advance(1000);
    }
    await flush();
    // The service did repeat itself along the way, so "no repeats" below was put to the test.
    expect(repeatsSent).toBeGreaterThan(0);
    // More than two would mean that some reply had armed an extra wait.
    expect(vi.getTimerCount()).toBe(2);
    // Entries without an id are left out, since several of them would look like repeats.
    const ids = idsOf(t.state.channelMessages.c12).filter((id) => id);
    // A set drops duplicates, so equal sizes mean that each id occurs once.
    expect(new Set(ids).size).toBe(ids.length);
    const stored = idsOf(getLocal(channelKey('c12')) as MessageGroup[]).filter((id) => id);
    expect(new Set(stored).size).toBe(stored.length);
    // Picks out the messages this test queued, by sender and by a body starting with 'tick '. The
    // attributes are JSON text and have to be parsed first.
    const delivered = service.state.chat.messages.c12.filter(
      (m: { from: string; attributes: string }) => m.from === 'u2' && /^tick /.test(JSON.parse(m.attributes).body),
    );
    // A message lost to a failed pass would make this fewer than queued.
    expect(ids.filter((id) => delivered.some((m: { sid: string }) => m.sid === id))).toHaveLength(queued);
  }, 120_000);
});

/**
 * Gives the first argument of each call in order, so [300] means one vibration of 300 ms.
 */
function vibrations(): unknown[] {
  // The vibration fake records each vibrate(ms) call.
  return (platformVibration().calls as { args: unknown[] }[]).map((c) => c.args[0]);
}

function platformVibration(): { calls: unknown[] } {
  return platform.vibration as unknown as { calls: unknown[] };
}

// The bad replies the loops must survive.
describe('bad replies to the loops', () => {
  const dev = useDevService();
  // The hooks of the first group do not apply here, so the clock is faked and the fakes are reset
  // again.
  beforeEach(() => {
    vi.useFakeTimers();
    resetFakes();
  });
  afterEach(() => vi.useRealTimers());

  // Null means that nothing is committed, so the first row checks the starting values. The string
  // '3' is read as 3, while [1] and true count as missing, although Number would turn each of them
  // into 1.
  it.each([
    ['before any reply', null, { requests: 0, invitation: 0, onlyRead: 0, pebzo: 0, join: 0 }],
    ['a reply lacking fields', { requests: 4 }, { requests: 4, invitation: 0, onlyRead: 0, pebzo: 0, join: 0 }],
    ['an empty record', {}, { requests: 0, invitation: 0, onlyRead: 0, pebzo: 0, join: 0 }],
    [
      'non-numbers',
      { requests: [1], invitation: {}, onlyRead: true, pebzo: NaN, join: '3' },
      { requests: 0, invitation: 0, onlyRead: 0, pebzo: 0, join: 3 },
    ],
    ['a reply whose data is not a record', 'oops', { requests: 0, invitation: 0, onlyRead: 0, pebzo: 0, join: 0 }],
  ])('the counters read 0 for every missing count: %s', (_name, data, expected) => {
    const t = makeChatStore();
    if (data !== null) t.store.commit('Chat/SetNum', data);
    const n = t.store.getters['Chat/GetNum'];
    expect(n).toMatchObject(expected);
    // What the side menu, the chat room and the notifications window add up.
    expect(n.requests + n.invitation + n.onlyRead).toBe(expected.requests + expected.invitation + expected.onlyRead);
    // A single NaN among the five would make the whole sum NaN, so one check covers them all.
    expect(Number.isNaN(n.requests + n.invitation + n.onlyRead + n.pebzo + n.join)).toBe(false);
  });

  it('fills missing or unreadable counters with 0', async () => {
    // The same rule through a request: '2' is read as 2, 'lots' and null become 0, and onlyRead
    // and join are absent, which leaves a sum of 2.
    dev.fault(COUNTS, { body: JSON.stringify({ code: 0, data: { requests: '2', invitation: 'lots', pebzo: null } }) });
    const t = makeChatStore();
    await t.store.dispatch('Chat/getUnreadNotificationsNum', { sUserId: 'u1' });
    const n = t.store.getters['Chat/GetNum'];
    expect(n).toMatchObject({ requests: 2, invitation: 0, onlyRead: 0, pebzo: 0, join: 0 });
    expect(n.requests + n.invitation + n.onlyRead + n.pebzo + n.join).toBe(2);
  });

  it('keeps the cache when a reply holds a message with attributes that are not JSON or a null list', async () => {
    const t = makeChatStore();
    void t.store.dispatch('Chat/MsgPolling', { sUserId: 'u1', registrationId: null });
    await flush();
    // Fills the cache of c12 first, so that there is something a bad reply could damage.
    await t.store.dispatch('Chat/initChannelMessages', { channelId: 'c12' });
    await flush();
    const before = idsOf(t.state.channelMessages.c12);
    expect(before.length).toBeGreaterThan(0);

    dev.fault(NEW, { body: JSON.stringify({ code: 0, messages: null }), times: 1 });
    await advance(3000);
    // Null and 5 are no messages, bad1 has unreadable attributes and nochan names no channel. Only
    // bad1 is expected in c12, behind what was there before.
    dev.fault(NEW, {
      body: JSON.stringify({
        code: 0,
        messages: [null, 5, message({ sid: 'bad1', attributes: '{not json' }), message({ sid: 'nochan', to: undefined })],
      }),
      times: 1,
    });
    // Long enough for the next pass whether or not the null list counted as a failed reply.
    await advance(3888);
    expect(dev.log(NEW)).toHaveLength(3);
    expect(idsOf(t.state.channelMessages.c12)).toEqual([...before, 'bad1']);
    const row = t.state.ChannelMessagesList.find((r) => r.channelId === 'c12')!;
    expect(row.isLook).toBe(false);
    // Unreadable attributes give no text to show, so the line is empty while the row is still
    // marked unread.
    expect(row.charthello).toBe('');
    await advance(3000);
    expect(dev.log(NEW)).toHaveLength(4);
  });

  it('builds rows for a channel without members or details', async () => {
    // x1 has no member list, x2 has no creator either, and null is no channel at all and is
    // dropped from the result.
    dev.fault(CHANNELS, {
      body: JSON.stringify({ code: 0, channels: [{ channelId: 'x1', creator: 'system' }, { channelId: 'x2' }, null], message: 7 }),
    });
    const t = makeChatStore();
    const channels = await t.store.dispatch('Chat/fetchMyChannels', { sUserId: 'u1' });
    expect(channels).toHaveLength(2);
    // Missing names come out as empty text, which explains the double space in the first line and
    // the leading space in the second.
    expect(t.state.ChannelMessagesList.map((r) => r.charthello)).toEqual(['You and  have pebzoed!', ' created this group ']);
    // Rules out NaN from a missing date, which would compare as false with any other time.
    expect(t.state.ChannelMessagesList.every((r) => Number.isFinite(r.charttime))).toBe(true);
    expect(t.state.groupEmpty).toBe('');
  });
});
