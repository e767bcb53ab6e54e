/*
 * Drives the school store through its mutations and actions, with a development service answering
 * the requests. The first suite covers the selection, which changes by toggling names and can be
 * restored from a snapshot. The second covers the lists filled from replies, including failed,
 * repeated and late ones. A new store before each test keeps selections and lists from carrying
 * over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestStore } from '@/testing/stores';
import { settle, useDevService } from '@/testing/devservice';

const dev = useDevService();
let store: ReturnType<typeof makeTestStore>;
/**
 * Read afresh on each call, because the mutations replace the selection array instead of changing
 * it.
 */
const selection = () => store.getters['School/OptionSchool'];

beforeEach(() => {
  store = makeTestStore();
});

describe('the school selection', () => {
  it.each([
    ['a name twice leaves the selection as it was', [['A'], 'B', 'B'], ['A']],
    ['a name into "all" goes behind it', [['all'], 'B'], ['all', 'B']],
    ['all schools after names gives only "all"', ['A', 'B', ['all', 'x']], ['all']],
    ['a list takes only its chosen names out, keeping the order', ['A', 'B', 'C', ['C', 'A', 'Z']], ['B']],
    ['an empty name changes nothing', ['A', ''], ['A']],
    ['names compare exactly', ['Pace', 'pace', 'Pace ', 'Pace'], ['pace', 'Pace ']],
  ])('%s', (_name, steps, expected) => {
    for (const step of steps as (string | string[])[]) {
      // A one-name list in the table stands for a plain name and is unwrapped, since `AddSchool`
      // with a list removes names. The first row thus goes `['A']`, `['A', 'B']`, and back to
      // `['A']` when `B` comes again. A list holding just "all" stays a list, because only that
      // form replaces the whole selection.
      if (Array.isArray(step) && step.length === 1 && step[0] !== 'all') store.commit('School/AddSchool', step[0]);
      else store.commit('School/AddSchool', step);
    }
    expect(selection()).toEqual(expected);
  });

  it('Cancel gives back the selection as it was when the picker was shown', () => {
    store.commit('School/AddSchool', 'A');
    store.commit('School/AddSchool', 'B');
    store.commit('School/SetOldSchool');
    // After the snapshot, `A` is toggled off and "all" then replaces the remaining `B`, so the
    // reset has two changes to undo.
    store.commit('School/AddSchool', 'A');
    store.commit('School/AddSchool', ['all']);
    store.commit('School/ResetOldData');
    expect(selection()).toEqual(['A', 'B']);
    store.commit('School/clearSchool');
    expect(store.getters['School/oldSchool']).toEqual(['A', 'B']);
  });
});

describe('the school lists', () => {
  it('searches schools, and an empty text empties the list without asking', async () => {
    expect(await store.dispatch('School/getSchoolList', { text: 'college' })).toEqual([
      'Baruch College',
      'Hunter College',
      'Barnard College',
    ]);
    expect(store.getters['School/schoolList'].length).toBe(3);
    await store.dispatch('School/getSchoolList', { text: '' });
    expect(store.getters['School/schoolList']).toEqual([]);
    // One logged request for two dispatches shows that the empty text never reached the service.
    expect(dev.log('getSchoolList').length).toBe(1);
  });

  it('shows no schools for a failed search, and never lets an older reply replace a newer one', async () => {
    dev.fault('getSchoolList', { status: 500, times: 1 });
    expect(await store.dispatch('School/getSchoolList', { text: 'college' })).toEqual([]);
    expect(store.getters['School/schoolList']).toEqual([]);
    // The delay applies to one request only: "university" is held for 40 ms while "pace" is
    // answered at once. The 80 ms wait lets the older reply arrive, and it must then be dropped.
    dev.fault('getSchoolList', { delay: 40, times: 1 });
    void store.dispatch('School/getSchoolList', { text: 'university' });
    await store.dispatch('School/getSchoolList', { text: 'pace' });
    await new Promise((resolve) => setTimeout(resolve, 80));
    await settle();
    expect(store.getters['School/schoolList']).toEqual(['Pace University']);
  });

  it('grows the most-buzzed schools without repeats, and keeps them on a failed page', async () => {
    const first = await store.dispatch('School/getBuzzMostSchoolList', { page: 0, sUserId: 'u1' });
    expect(dev.log('getBuzzMostSchoolList')[0].payload).toEqual({ page: 0, sUserId: 'u1' });
    // The copy is needed because the mutation pushes into the same array; without it the later
    // comparisons would hold the list against itself.
    const most = [...store.getters['School/most']];
    expect(most).toEqual(first.schoolsname);
    await store.dispatch('School/getBuzzMostSchoolList', { page: 0, sUserId: 'u1' });
    expect(store.getters['School/most']).toEqual(most);
    dev.fault('getBuzzMostSchoolList', { status: 500 });
    expect(await store.dispatch('School/getBuzzMostSchoolList', { page: 1, sUserId: 'u1' })).toBe('err');
    expect(store.getters['School/most']).toEqual(most);
  });

  it('hands the name check to its caller as it comes', async () => {
    const reply = await store.dispatch('School/judgeSchoolName', { SchoolArr: ['Columbia University Medical Center', 'A deli'] });
    expect(reply).toEqual([[{ name: 'Columbia University' }]]);
    dev.fault('judgeSchoolName', { status: 500 });
    expect(await store.dispatch('School/judgeSchoolName', { SchoolArr: [] })).toBe('err');
  });
});
