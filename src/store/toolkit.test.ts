/*
 * Exercises the toolkit in two layers. The first calls its functions directly with hand-made
 * replies, payloads and state objects, so the tables below double as the rule book for what counts
 * as failed, empty, refused or done. The second builds pairs of complete stores and drives their
 * Friends and Requests modules, to show that bookkeeping kept beside one store's state does not
 * reach another store on the same page.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { settle, useDevService } from '@/testing/devservice';
import { peopleStore } from '@/testing/stores';
import {
  callingPage,
  deepEqual,
  isEmptyAnswer,
  isFailedReply,
  isSuccessReply,
  latestWins,
  currentRound,
  needs,
  readList,
  readOutcome,
} from './toolkit';

useDevService();

describe('the store toolkit', () => {
  // The two booleans are the expected isFailedReply and isEmptyAnswer. They part at the empty
  // record: {} has no keys, so it counts as failed, yet it is not the service's "nothing found",
  // which is an empty text or list.
  it.each([
    ['"err"', 'err', true, false],
    ['nothing', null, true, false],
    ['an empty text', '', true, true],
    ['an empty list', [], true, true],
    ['an empty record', {}, true, false],
    ['a list', [1], false, false],
    ['a record', { code: 1 }, false, false],
  ])('tells a failed reply from the service\'s "nothing found": %s', (_name, reply, failed, empty) => {
    expect(isFailedReply(reply)).toBe(failed);
    expect(isEmptyAnswer(reply)).toBe(empty);
  });

  // The third column is spread into isSuccessReply as the needs to meet. A non-zero code refuses
  // before any need is looked at, so { code: 1 } fails even with message.sid filled in. Needs do
  // not stand in for one another: "ok" does not meet codeZero, nor { code: 0 } the text "ok".
  it.each([
    ['{code: 0}', { code: 0 }, [], true],
    ['{code: "0"}', { code: '0' }, [], true],
    ['a refusal code', { code: 2 }, [], false],
    ['a bare "ok"', 'ok', [], true],
    ['a whole record without code', { sUserId: 'u1' }, [], true],
    ['false', false, [], false],
    ['"err"', 'err', [], false],
    ['"ok" where "ok" is named', 'ok', [needs.text('ok')], true],
    ['{code: 0} where "ok" is named', { code: 0 }, [needs.text('ok')], false],
    ['"ok" where code 0 is named', 'ok', [needs.codeZero()], false],
    ['the named field', { message: { sid: 'M1' } }, [needs.field('message.sid')], true],
    ['an empty named field', { message: { sid: '' } }, [needs.field('message.sid')], false],
    ['the named field beside a refusal code', { code: 1, message: { sid: 'M1' } }, [needs.field('message.sid')], false],
    ['an empty named list', { aBuzzData: [] }, [needs.list('aBuzzData')], true],
    ['no named list', { code: 0 }, [needs.list('aBuzzData')], false],
    ['a named record', { data: {} }, [needs.record('data')], true],
  ] as const)('reads %s as success: %s', (_name, reply, required, success) => {
    expect(isSuccessReply(reply, ...required)).toBe(success);
  });

  // Emptiness is tested before failure, so '' and [] read as "nothing" although isFailedReply is
  // true for both. "ok" is refused here because it is no list.
  it.each([
    ['""', '', 'nothing'],
    ['[]', [], 'nothing'],
    ['a list', [1], 'done'],
    ['"ok"', 'ok', 'refused'],
    ['"err"', 'err', 'refused'],
    ['a refusal with the list', { code: 1, data: [1] }, 'refused'],
  ] as const)('a look-up of a list reads %s as %s', (_name, reply, outcome) => {
    expect(readOutcome(reply, needs.list())).toBe(outcome);
    // Null marks a refusal and [] an empty result, so callers can tell the two apart.
    expect(readList(reply)).toEqual(outcome === 'refused' ? null : outcome === 'nothing' ? [] : reply);
  });

  it('compares plain data by value: key order, missing fields, dates and NaN', () => {
    expect(deepEqual({ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 })).toBe(true);
    expect(deepEqual({ a: 1, b: undefined }, { a: 1 })).toBe(true);
    expect(deepEqual(new Date(5), new Date(5))).toBe(true);
    expect(deepEqual(new Date(5), new Date(6))).toBe(false);
    expect(deepEqual({ t: NaN }, { t: NaN })).toBe(true);
    // Both sides have the keys 0 and 1 with equal values; the check that both or neither are
    // arrays is what tells them apart.
    expect(deepEqual([1, 2], { 0: 1, 1: 2 })).toBe(false);
    expect(deepEqual({ a: 1 }, { a: '1' })).toBe(false);
  });

  it("finds the calling page under any field name, by the facade or by the caller's test", () => {
    const page = { $api: { getData: () => {} } };
    expect(callingPage({ sUserId: 'u1', _this: page })).toBe(page);
    expect(callingPage({ that: { x: 1 } })).toBeUndefined();
    const screen = { go: () => {} };
    // This object has no $api, so it is found through the test passed in.
    expect(callingPage({ vm: screen }, (value) => typeof (value as { go?: unknown })?.go === 'function')).toBe(screen);
  });

  it('the latest request of a channel wins, each state (reactive or not) keeps its own rounds', () => {
    const state = reactive({});
    const other = {};
    const first = latestWins(state, 'search');
    // Joining does not raise the count: first and page both hold round 1, and both go stale when
    // the second search makes it 2.
    const page = currentRound(state, 'search');
    const elsewhere = latestWins(other, 'search');
    const load = latestWins(state, 'load');
    expect([first.isCurrent(), page.isCurrent(), elsewhere.isCurrent(), load.isCurrent()]).toEqual([true, true, true, true]);
    const second = latestWins(state, 'search');
    expect([first.isCurrent(), page.isCurrent(), second.isCurrent(), elsewhere.isCurrent()]).toEqual([false, false, true, true]);
  });

  // With takes 1 and 2, claiming 1 and then 2 succeeds; 1 is then below the last claimed round and
  // is turned away.
  it('claim: an older reply shows until a newer one has been shown', () => {
    const state = {};
    const older = latestWins(state);
    const newer = latestWins(state);
    expect(older.claim()).toBe(true);
    expect(newer.claim()).toBe(true);
    expect(older.claim()).toBe(false);
  });
});

describe('two stores on one page keep their own bookkeeping', () => {
  const names = (store: ReturnType<typeof peopleStore>['store']) =>
    store.getters['Friends/searchResults'].map((entry: { username: string }) => entry.username);

  it("Friends: a search in one store does not make the other store's search late", async () => {
    const a = peopleStore().store;
    const b = peopleStore().store;
    // Neither dispatch is awaited, so the searches overlap. With shared rounds, b's later start
    // would make a's reply late.
    void a.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'e' });
    void b.dispatch('Friends/searchFriends', { userId: 'u1', searchText: 'zzz' });
    await settle();
    expect(names(a)).toEqual(['Bea Santos', 'Dana Levi', 'Eli Novak']);
    expect(names(b)).toEqual([]);
  });

  it("Requests: undoing an accepted invitation in one store leaves the other store's note", () => {
    const a = peopleStore().store;
    const b = peopleStore().store;
    for (const store of [a, b]) {
      // The literal is evaluated on each pass, so the stores share the id n1 but not the
      // invitation object.
      store.commit('Requests/SetInvitation', [{ sNotificationId: 'n1', sResult: '0' }]);
      store.commit('Requests/InvitationAccept', 'n1');
    }
    // b undoes first, so a note shared under n1 could be used up before a's undo needs it.
    b.commit('Requests/undoInvitationAccept', 'n1');
    a.commit('Requests/undoInvitationAccept', 'n1');
    expect(a.state.Requests.initInvitation[0].sResult).toBe('0');
    expect(b.state.Requests.initInvitation[0].sResult).toBe('0');
  });
});
