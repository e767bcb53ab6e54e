/*
 * Checks the page with the six interest fields: how stored interests fill them and what leaving a
 * field writes. `open` seeds the signed-in user's `aUserTips` and mounts the page, and `tips`
 * reads the list back from the profile edit draft, so the tests compare what was typed with what
 * an edit would carry.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { makeTestStore, mountPage } from '@/testing/kit';
import type { SignedInUser } from '@/services/types';
import ProfileEditInterests from './ProfileEditInterests.vue';

const Empty = defineComponent({ render: () => null });
const routes = [
  { path: '/ProfileEdit', name: 'ProfileEdit', component: Empty },
  { path: '/Interest', name: 'Interest', component: Empty },
];
/**
 * Positions count from 0 but icon names from 1, so index 2 gives `icon3_edit` and `icon3_show`.
 */
const keys = (i: number) => ({ EditIcon: `icon${i + 1}_edit`, ShowIcon: `icon${i + 1}_show` });

async function open(aUserTips: unknown) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', aUserTips } as SignedInUser);
  const mounted = await mountPage(ProfileEditInterests, { store, route: '/Interest', routes, attach: true });
  const inputs = mounted.wrapper.findAll('input');
  // `tips` is a function so that it reads the draft after the test has acted. It gives undefined
  // while there is no draft.
  return { ...mounted, inputs, tips: () => store.getters['ProfileEdit/draft']?.aUserTips };
}

describe('ProfileEditInterests', () => {
  it('six fields by label, filled from the first six stored interests, whatever keys they came with', async () => {
    // Mixes plain strings, objects and an object with a foreign `EditIcon`. Position alone decides
    // the field, the empty fourth entry keeps its place, and the seventh is not shown.
    const stored = [
      'Sun',
      { val: 'Dark', EditIcon: 'other' },
      { val: 'Chess' },
      { val: '' },
      { val: 'Noise' },
      { val: 'Alps' },
      { val: 'seventh' },
    ];
    const { wrapper, inputs } = await open(stored);
    expect(wrapper.findAll('.label').map((l) => l.text())).toEqual(['Loves', 'Fears', 'Hobbies', 'Fun Facts', 'Pet Peeves', 'Bucket List']);
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['Loves', 'Fears', 'Hobbies', 'Fun Facts', 'Pet Peeves', 'Bucket List']);
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(['Sun', 'Dark', 'Chess', '', 'Noise', 'Alps']);
  });

  it.each([
    ['a field left unchanged', undefined, ['', '', '', '', '', '']],
    ['blanks kept as typed', '  two  ', ['', '', '  two  ', '', '', '']],
    ['a field emptied', '', ['', '', '', '', '', '']],
  ])("leaving a field writes all six entries with this page's keys: %s", async (_name, typed, vals) => {
    const { inputs, tips } = await open([]);
    if (typed !== undefined) await inputs[2].setValue(typed);
    // Typing alone is not the trigger under test: the blur is what writes, even when nothing was
    // typed.
    await inputs[2].trigger('blur');
    expect(tips()).toEqual(vals.map((val, i) => ({ val, ...keys(i) })));
  });

  it('text still in a field when the page goes is written too', async () => {
    const { wrapper, inputs, tips } = await open([]);
    await inputs[5].setValue('Iceland');
    // No blur is sent before this, so the text can reach the draft only through the page's own
    // going away.
    wrapper.unmount();
    expect(tips()[5]).toEqual({ val: 'Iceland', ...keys(5) });
    expect(tips()).toHaveLength(6);
  });
});
