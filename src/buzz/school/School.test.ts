/*
 * Checks the school picker in two layers: first the pure functions of schoolRules on plain values,
 * then the mounted page against a dev service and a fake platform. Page tests prepare faults,
 * places or a refused position first, then mount through `open`, wait with `replies`, and compare
 * the listed rows with the requests logged by the service and with the store's
 * `School/OptionSchool`, which holds the choice. Timing tests replace the timers before mounting,
 * so that the page's waits run on the clock they advance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { resetFakes, type FakePlatform } from '@/platform';
import { arrange, makeTestStore, mountPage, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import School from './School.vue';
import { candidateNames, confirmedNearby, friendSchools } from './schoolRules';

/**
 * One handle for both groups of tests. Requests are read back by name from its log, and a failure
 * is planted under the same name with `fault`.
 */
const dev = useDevService();
let fake: FakePlatform;

// `fake` is assigned anew before each test, so places and refusals have to be set inside a test,
// after this has run.
beforeEach(() => {
  fake = resetFakes();
});
// Popups sit in the document body, which outlives a test, so a leftover one could satisfy a later
// check on the body's text. Real timers come back here because the tests that fake them don't
// restore them.
afterEach(() => {
  document.body.querySelectorAll('.pebzo-popup').forEach((el) => el.remove());
  vi.useRealTimers();
});

/**
 * Two friends share a school and one has an empty one, so three friends yield two equal names.
 */
const FRIENDS = [
  { userId: 'u2', school: 'Pace University' },
  { userId: 'u3', school: '' },
  { userId: 'u4', school: 'Pace University' },
];

/**
 * The login is set before `setup` runs, so a test can override it, and both are in the store
 * before the page mounts and first reads it.
 */
async function open(setup?: (s: import('@/store/types').RootState) => void) {
  const store = makeTestStore();
  arrange(store, (s) => {
    s.Login.SloginLog = { sUserId: 'u1' } as never;
    setup?.(s);
  });
  const mounted = await mountPage(School, { store, route: '/School', attach: true });
  return mounted;
}

/** Lets the replies of the dev service and the fake map come in. */
async function replies(): Promise<void> {
  // Advancing by 0 lets due timers and pending promises run without moving the clock, so a test
  // counting milliseconds keeps its exact count. Several rounds are needed because one reply can
  // lead to the next request.
  if (vi.isFakeTimers()) for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  else for (let i = 0; i < 5; i++) await settle();
}

/**
 * Sections are told apart by their label. When a section is absent, only `exists()` may be called
 * on the result: any other call throws, so `namesOf` and `checkedOf` need a section that is shown.
 */
const section = (wrapper: VueWrapper, title: string) => wrapper.find(`section[aria-label="${title}"]`);
const namesOf = (wrapper: VueWrapper, title: string) =>
  section(wrapper, title)
    .findAll('.SchoolOption .name')
    .map((n) => n.text());
/**
 * Keeps the row order and repeats a name for each checked row, so the result can be compared
 * directly with `namesOf`.
 */
const checkedOf = (wrapper: VueWrapper, title: string) =>
  section(wrapper, title)
    .findAll('.SchoolOption')
    .filter((row) => row.attributes('aria-selected') === 'true')
    .map((row) => row.find('.name').text());
const button = (wrapper: VueWrapper, text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;

describe('school picker rules', () => {
  it('lists each friend with a school, a shared school once per friend', () => {
    expect(friendSchools(FRIENDS)).toEqual(['Pace University', 'Pace University']);
    // A missing friend list is not an array, so it gives no schools instead of throwing.
    expect(friendSchools(undefined)).toEqual([]);
  });

  it('splits a hyphenated place name into its trimmed parts', () => {
    // Splitting at the hyphen gives "Columbia University " and " Teachers College", each then
    // trimmed; the name without a hyphen passes unchanged, so two places become three names.
    expect(candidateNames([{ name: 'Columbia University - Teachers College' }, { name: 'Pace University' }])).toEqual([
      'Columbia University',
      'Teachers College',
      'Pace University',
    ]);
  });

  // In the first case "Columbia" is dropped because "Columbia University" is already listed, and
  // the empty entry is skipped for want of a first record. Order matters: with the shorter name
  // first, both would stay. A usable reply replaces the shown "x" rather than adding to it.
  it.each([
    [
      'a longer name listed first hides its part',
      [[{ name: 'Columbia University' }], [{ name: 'Columbia' }], [], [{ name: 'Pace' }]],
      ['x'],
      ['Columbia University', 'Pace'],
    ],
    ['an empty reply leaves the list', [], ['x'], ['x']],
    ['"err" leaves the list', 'err', ['x'], ['x']],
  ])('nearby from the check: %s', (_name, reply, shown, expected) => {
    expect(confirmedNearby(reply, shown)).toEqual(expected);
  });
});

describe('the school picker', () => {
  it('shows only its head while no most-buzzed school has come', async () => {
    // The title and the search field must not depend on this reply, whereas the actions must stay
    // hidden without it.
    dev.fault('getBuzzMostSchoolList', { status: 500 });
    const { wrapper } = await open();
    await replies();
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Schools');
    expect(wrapper.find('input').attributes('placeholder')).toBe('Search');
    expect(wrapper.find('.actions').exists()).toBe(false);
    wrapper.unmount();
  });

  it('searches the typed text 300 ms after the last change, exactly as typed', async () => {
    // Only these two timer functions are replaced; promises and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { wrapper } = await open();
    const input = wrapper.find('input');
    await input.setValue('u');
    await vi.advanceTimersByTimeAsync(200);
    // The second change comes at 200 ms and restarts the wait. A timer left over from "u" would
    // fire at 300 ms, yet nothing is sent at 499 ms, and a single request with "uni" goes out at
    // 500 ms.
    await input.setValue('uni');
    await vi.advanceTimersByTimeAsync(299);
    expect(dev.log('getSchoolList')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    await replies();
    expect(dev.log('getSchoolList').map((e) => e.payload)).toEqual([{ text: 'uni' }]);
    expect(namesOf(wrapper, 'School List')).toContain('Columbia University');
    // Typing then clearing within 300 ms sends nothing and empties the list.
    await input.setValue('pace');
    await wrapper.find('[aria-label="Clear search"]').trigger('click');
    // 400 ms is longer than the 300 ms rest, so a search still pending for "pace" would show up as
    // a second request.
    await vi.advanceTimersByTimeAsync(400);
    expect(dev.log('getSchoolList')).toHaveLength(1);
    expect(section(wrapper, 'School List').exists()).toBe(false);
    wrapper.unmount();
  });

  it('a pull-down at the top shows no loader and, asking nothing, never says the internet is busy', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const toasts = toastSpy();
    const { wrapper } = await open();
    await replies();
    const body = wrapper.find('.DropDown-body');
    const finger = (type: string, y: number) => {
      // A plain event with touch lists defined on it avoids needing a touch event constructor. On
      // touchend `touches` is empty, as in a browser, and the lifted finger appears only in
      // `changedTouches`.
      const event = new Event(type, { bubbles: true, cancelable: true });
      const touches = [{ pageX: 100, pageY: y, clientX: 100, clientY: y }];
      Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : touches });
      Object.defineProperty(event, 'changedTouches', { value: touches });
      body.element.dispatchEvent(event);
    };
    finger('touchstart', 300);
    finger('touchmove', 340);
    finger('touchmove', 400);
    finger('touchend', 400);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.findAll('.DropDown .shown')).toHaveLength(0);
    // Twelve seconds of fake time give a delayed busy message the chance to appear.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(toasts.texts).toEqual([]);
    wrapper.unmount();
  });

  it('a failed search says the internet is busy', async () => {
    const toasts = toastSpy();
    dev.fault('getSchoolList', { status: 500, times: 1 });
    const { wrapper, store } = await open();
    // Dispatching the action directly skips the field and its 300 ms wait, so real timers are
    // enough here.
    await store.dispatch('School/getSchoolList', { text: 'uni' });
    expect(toasts.texts).toEqual(['internet busy!']);
    wrapper.unmount();
  });

  it('"Select All" chooses all schools and checks every row; again, it chooses none; "Clear" clears', async () => {
    const { wrapper, store } = await open();
    await replies();
    await button(wrapper, 'Select All').trigger('click');
    expect(store.getters['School/OptionSchool']).toEqual(['all']);
    // The store holds just "all", not the names, yet every listed row has to show as checked.
    expect(checkedOf(wrapper, 'Most Buzzes')).toEqual(namesOf(wrapper, 'Most Buzzes'));
    expect(section(wrapper, 'Most Buzzes').find('.select').text()).toBe('deselect');
    // With all chosen, a tap on a row appends it behind "all", and the row stays checked.
    const first = namesOf(wrapper, 'Most Buzzes')[0];
    await section(wrapper, 'Most Buzzes').find('.SchoolOption').trigger('click');
    expect(store.getters['School/OptionSchool']).toEqual(['all', first]);
    expect(checkedOf(wrapper, 'Most Buzzes')).toContain(first);
    // The choice is now "all" plus one name, and a single press must remove both.
    await button(wrapper, 'Select All').trigger('click');
    expect(store.getters['School/OptionSchool']).toEqual([]);
    expect(checkedOf(wrapper, 'Most Buzzes')).toEqual([]);
    // Chooses one school first; otherwise "Clear" would be tested on a choice that is already
    // empty.
    await section(wrapper, 'Most Buzzes').find('.SchoolOption').trigger('click');
    await button(wrapper, 'Clear').trigger('click');
    expect(store.getters['School/OptionSchool']).toEqual([]);
    wrapper.unmount();
  });

  it('a section\'s "Select" chooses each of its schools once, "deselect" takes them out; a shared school toggles in every row', async () => {
    const { wrapper, store } = await open((s) => {
      s.Friends.allFriends = FRIENDS as never;
    });
    await replies();
    expect(namesOf(wrapper, 'Friends')).toEqual(['Pace University', 'Pace University']);
    await section(wrapper, 'Friends').find('.select').trigger('click');
    // Two rows carry the same name but the choice holds it once, so a single "deselect" can empty
    // it.
    expect(store.getters['School/OptionSchool']).toEqual(['Pace University']);
    await section(wrapper, 'Friends').find('.select').trigger('click');
    expect(store.getters['School/OptionSchool']).toEqual([]);
    // Tapping only the second row must check both, since a row's state follows its school's name
    // and not its position.
    await section(wrapper, 'Friends').findAll('.SchoolOption')[1].trigger('click');
    expect(checkedOf(wrapper, 'Friends')).toEqual(['Pace University', 'Pace University']);
    wrapper.unmount();
  });

  it('Cancel gives back the choice as it was when the page was shown and goes back; Done keeps it', async () => {
    const { wrapper, store, router } = await open((s) => {
      s.School.OptionSchool = ['Pace University'];
    });
    await replies();
    // Spied on before either button is pressed, so the final count of two stands for one step back
    // from Cancel and one from Done.
    const back = vi.spyOn(router, 'back');
    await button(wrapper, 'Select All').trigger('click');
    const cancel = wrapper.findAll('.CommonTitle .TitleItem').find((t) => t.text() === 'Cancel')!;
    await cancel.trigger('click');
    expect(store.getters['School/OptionSchool']).toEqual(['Pace University']);
    await button(wrapper, 'Select All').trigger('click');
    await button(wrapper, 'Select All').trigger('click');
    await wrapper
      .findAll('.CommonTitle .TitleItem')
      .find((t) => t.text() === 'Done')!
      .trigger('click');
    expect(store.getters['School/OptionSchool']).toEqual(['all']);
    expect(back).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  it('finds nearby schools by the text and then the nearby search and lists those the service confirms', async () => {
    // Both searches answer with these same places. Three names from each make the six candidates
    // below, sent in search order and with their repeats.
    fake.maps.setPlaces([
      { name: 'Columbia University - Teachers College', lat: 40.8, lng: -73.96 },
      { name: 'Pace University', lat: 40.71, lng: -74 },
    ]);
    const { wrapper } = await open();
    await replies();
    const searches = fake.maps.calls.filter((c) => c.method.endsWith('Search'));
    expect(searches.map((c) => c.method)).toEqual(['textSearch', 'nearbySearch']);
    // `SCHOOL_RADIUS` is the string "5000", while the search has to receive a number.
    expect(searches[0].args[0]).toMatchObject({ radius: 5000, query: 'university' });
    expect(dev.log('judgeSchoolName')[0].payload).toEqual({
      SchoolArr: [
        'Columbia University',
        'Teachers College',
        'Pace University',
        'Columbia University',
        'Teachers College',
        'Pace University',
      ],
    });
    // A repeated name would be dropped by `confirmedNearby`, because a name contains itself. That
    // rule would not drop "Teachers College", as no listed name contains it, so its absence comes
    // from the service's answer.
    expect(namesOf(wrapper, 'Nearby')).toEqual(['Columbia University', 'Pace University']);
    wrapper.unmount();
  });

  it('without a map key: no nearby schools and nothing checked by the service, the rest works', async () => {
    const own = fake.maps;
    // As the web map service without a key: no map, and searches never answer.
    (fake as { maps: unknown }).maps = { ...own, createMap: () => null, nearbySearch: () => undefined, textSearch: () => undefined };
    // The real fake is put back in `finally`, so a failing expectation can't leave the crippled
    // map in place.
    try {
      const { wrapper } = await open();
      await replies();
      // The searches never call back, so there are no candidate names to send for checking.
      expect(dev.log('judgeSchoolName')).toEqual([]);
      expect(section(wrapper, 'Nearby').exists()).toBe(false);
      expect(section(wrapper, 'Most Buzzes').exists()).toBe(true);
      wrapper.unmount();
    } finally {
      (fake as { maps: unknown }).maps = own;
    }
  });

  it('position refused: the location dialog, and no nearby schools', async () => {
    fake.position.deny();
    const { wrapper } = await open();
    await replies();
    // The dialog is looked for in the document body because it is rendered outside the page's own
    // element.
    expect(document.body.textContent).toContain('Allow Location Access?');
    expect(section(wrapper, 'Nearby').exists()).toBe(false);
    expect(section(wrapper, 'Most Buzzes').exists()).toBe(true);
    wrapper.unmount();
  });

  // The page adds up most-buzzed, candidate and searched names and asks for page 1 when the sum is
  // below 10. "ZERO_RESULTS" takes the map's names out of that sum; null keeps the fake's own
  // places, which lift it to 10 or more.
  it.each([
    ['fewer than 10 names asks for the next page 4.5 s after the first showing', 'ZERO_RESULTS', [0, 1]],
    ['10 or more names ask for nothing more', null, [0]],
  ])('%s', async (_name, places, pages) => {
    if (places) fake.maps.setPlaces(places);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { wrapper } = await open();
    // The count is taken after 1500 ms and the request follows 3000 ms later, so one millisecond
    // before 4500 only page 0 may have been asked for.
    await vi.advanceTimersByTimeAsync(4499);
    expect(dev.log('getBuzzMostSchoolList').map((e) => (e.payload as { page: number }).page)).toEqual([0]);
    await vi.advanceTimersByTimeAsync(1);
    await replies();
    expect(dev.log('getBuzzMostSchoolList').map((e) => (e.payload as { page: number }).page)).toEqual(pages);
    wrapper.unmount();
  });
});
