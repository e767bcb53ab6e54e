/*
 * Drives four store modules (BuzzEdit, BuzzTag, NotiRequests and index) through dispatches,
 * commits and getters on a store that each case builds for itself. Where a module talks to the
 * service, the case checks both ends: the payload logged under the endpoint's path, and what the
 * store shows once the reply is in. The last group sends nothing to check and pins the sample
 * records that the modules start with.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '@/testing/stores';
import { useDevService } from '@/testing/devservice';

/**
 * One handle serves all the cases: `log` gives the requests per path, `fault` makes a path fail,
 * and `service.state` holds the data behind the replies. Cases read a path's log from index 0, so
 * they count on no earlier entries under that path.
 */
const dev = useDevService();

describe('the older buzz form store', () => {
  it('starts from an empty record and the template the form began with', () => {
    const store = makeTestStore();
    const state = store.state.BuzzEdit;
    expect(state.buzzStruct).toEqual({});
    expect(state.initial.buzzS).toMatchObject({
      aBuzzOwners: [],
      aExpressionNum: [0, 0, 0, 0],
      aBuzzType: [0, 0, 0, 0],
      aAgeRange: [0, 100],
      iDisRange: 100,
      iTimeTick: 0,
      sVisibility: '',
    });
  });

  it('loads a buzz into the page data and keeps it when a load fails', async () => {
    const store = makeTestStore();
    await store.dispatch('BuzzEdit/getBuzz', { sBuzzId: 'b1' });
    expect(dev.log('getBuzz')[0].payload).toEqual({ sBuzzId: 'b1' });
    const loaded = store.getters['BuzzEdit/pageview'];
    expect(loaded.aBuzzData[0].sBuzzId).toBe('b1');
    // The failing load asks for another id, so a page still showing b1 proves that the failure
    // neither cleared nor replaced the data.
    dev.fault('getBuzz', { status: 500 });
    await store.dispatch('BuzzEdit/getBuzz', { sBuzzId: 'b2' });
    expect(store.getters['BuzzEdit/pageview']).toEqual(loaded);
  });

  it.each([
    ['a stored record', { _id: 'db-b1', sBuzzId: 'b1', sFirstDescript: 'x' }, 'modifyBuzz'],
    ['a new record', { sFirstDescript: 'x' }, 'newBuzz'],
  ])('posts %s bare to %s', async (_name, buzz, path) => {
    const store = makeTestStore();
    await store.dispatch('BuzzEdit/saveBuzz', { buzz });
    // Comparing the whole list proves that exactly one request went out, and that its payload is
    // the record itself, without the `{ buzz }` wrapper of the action.
    expect(dev.log(path).map((e) => e.payload)).toEqual([buzz]);
  });

  it('asks for each friend once and keeps the records that came', async () => {
    const store = makeTestStore();
    await store.dispatch('BuzzEdit/getUsers', { friendIds: ['u2', 'u3', 'u2'] });
    // Three ids with u2 repeated give two requests, in the order of first appearance.
    expect(dev.log('getUserInfo').map((e) => e.payload)).toEqual([{ sUserId: 'u2' }, { sUserId: 'u3' }]);
    expect(store.getters['BuzzEdit/userlist'].map((u: { sUserId: string }) => u.sUserId)).toEqual(['u2', 'u3']);
  });
});

describe('the sample tag picker store', () => {
  it('takes the friends as picks, marks new ones unpicked and keeps earlier picks', async () => {
    const store = makeTestStore();
    const friends = dev.service.state.users.u1.aFriends as string[];
    // The pick is made before the friends are loaded, so the case shows that `initPV` adds
    // unpicked entries without resetting an existing one.
    store.commit('BuzzTag/switchUser', friends[0]);
    await store.dispatch('BuzzTag/initPV', { sUserId: 'u1' });
    expect(dev.log('getUserFriends')[0].payload).toEqual({ sUserId: 'u1' });
    const picked = store.getters['BuzzTag/friends'];
    expect(picked.ids).toEqual(friends);
    // The entry's own `checked` stays -1 even for the picked friend; the pick shows in the
    // `checked` getter, a map from id to boolean.
    expect(picked.list[0]).toMatchObject({ id: friends[0], checked: -1 });
    expect(store.getters['BuzzTag/checked']).toEqual(Object.fromEntries(friends.map((id, i) => [id, i === 0])));
    // The dispatch is not awaited, so the next line holds only while the action flips the pick
    // synchronously.
    store.dispatch('BuzzTag/switchUser', friends[0]);
    expect(store.getters['BuzzTag/checked'][friends[0]]).toBe(false);
  });
});

describe('the sample profile and message records', () => {
  it('hands out the sample profile page record', () => {
    const store = makeTestStore();
    const info = store.getters['NotiRequests/curPageinfo'];
    expect(info.name).not.toBe('');
    expect(info.likes).toHaveLength(6);
    expect(Object.keys(info.counts)).toEqual(['faces', 'friends', 'network', 'buzzes', 'movies', 'journeys']);
  });

  it('holds two sample conversations and sets one field of one of them', async () => {
    const store = makeTestStore();
    const list = store.state.index.msgList;
    expect(Object.keys(list)).toEqual(['id1', 'id2']);
    expect([list.id1.tosUserId, list.id2.tosUserId]).toEqual(['id1', '']);
    expect(list.id1).toMatchObject({ mid: 1, type: 'friend', read: true, newMsgCount: 1, MsgCount: 0, toUsername: 'username' });
    expect(list.id1.msg).toEqual([
      { type: '', content: '', date: '' },
      { type: '', content: '', date: '' },
    ]);
    await store.dispatch('index/ActionSetMasList', { id: 'id2', name: 'read', data: false });
    // No conversation has the id id9: the commit must neither throw nor create an entry.
    store.commit('index/SetMasList', { id: 'id9', name: 'read', data: false });
    expect([list.id1.read, list.id2.read, list.id9]).toEqual([true, false, undefined]);
  });
});
