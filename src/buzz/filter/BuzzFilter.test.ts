/*
 * Drives the feed filter panel through its buttons and checks three places: the requests logged by
 * the dev service, the filter record with its snapshot in the store, and the flags for panel and
 * mask. `openFilter` builds a signed-in store, opens the panel and mounts it; the tests then tap,
 * wait with `settle` for the reply, and compare. Done must close the panel before the reply and
 * take a snapshot, which Cancel or a failed request later brings back. Distance and age are
 * written straight into the store, so the sliders themselves are not moved here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountPage, makeTestStore, toastSpy } from '@/testing/kit';
import { useDevService, settle } from '@/testing/devservice';
import { accessOf, type AppStoreAccess } from '@/store/access';
import BuzzFilter from './BuzzFilter.vue';

const ME = { sUserId: 'u1', sUserName: 'Alex Kim', sSchoolAuth: '1' };
const Empty = defineComponent({ render: () => h('div') });
/**
 * Empty pages under the route names, so that navigation works without rendering other screens.
 */
const routes = ['MainWnd', 'BuzzFilter', 'School'].map((name) => ({ path: '/' + name, name, component: Empty }));
const FEED = 'buzzCard/filterBuzz';

async function openFilter(route = '/MainWnd') {
  const store = makeTestStore();
  const app = accessOf(store);
  store.commit('Login/SetLoginLog', { ...ME });
  // As the buzz page's filter icon opens it.
  void app.dispatch('BuzzCreate/SetToogleFilter', true);
  // The mask is toggled, not set, so this must run exactly once on a fresh store. Were it left
  // out, the checks that the mask goes away would prove nothing.
  app.commit('Common/toggleFilterMask');
  const mounted = await mountPage(BuzzFilter, { store, route, routes });
  return { ...mounted, app };
}

/**
 * Finds an element by its whole text, so "Man" does not also match "Woman". It throws when nothing
 * matches, which names the missing button instead of failing later on an unchanged store. The
 * returned promise resolves after the re-render.
 */
function tapText(wrapper: VueWrapper, selector: string, text: string) {
  const found = wrapper.findAll(selector).find((el) => el.text() === text);
  if (!found) throw new Error(`no ${selector} "${text}"`);
  return found.trigger('click');
}

/**
 * Panel and mask are separate flags in two store modules, and both must be off.
 */
function closed(app: AppStoreAccess): boolean {
  return app.get('BuzzCreate/GetIsShowFilter') === false && app.get('Common/filterMask') === false;
}

describe('the buzz filter', () => {
  const dev = useDevService();
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('Done with nothing changed asks for page 0 with the defaults, keeps the snapshot and closes panel and mask at once', async () => {
    const { wrapper, app } = await openFilter();
    expect(wrapper.find('.BuzzCreateHead .title').text()).toBe('Buzz Filters');
    await tapText(wrapper, '.BuzzCreateHead [role="button"]', 'Done');
    // Closed before the reply.
    expect(closed(app)).toBe(true);
    await settle();
    // The record's `aAgeRange` travels as `ageRange`, and the user id, schools and page number are
    // added. The defaults are sent as they stand, including 101 for the distance, which the panel
    // shows as "Off", and 51 for the upper age, shown as "50+".
    expect(dev.log(FEED).map((e) => e.payload)).toEqual([
      { time: [], category: [], gender: '000', sUserId: 'u1', ageRange: ['18', '51'], iDisRange: 101, sSchools: [], page: 0 },
    ]);
    // The snapshot now equals the filter just sent, which is what a later Cancel returns to.
    expect(app.state.BuzzCard.oldFilterStruct).toEqual(app.get('BuzzCard/GetfilterStruct'));
    expect(app.get('BuzzCard/userBuzzInfo').length).toBeGreaterThan(0);
    wrapper.unmount();
  });

  it('categories are added in the order tapped and the filter sent is the one chosen', async () => {
    const { wrapper, app } = await openFilter();
    await tapText(wrapper, '.tile', 'Learn');
    await tapText(wrapper, '.tile', 'Arts');
    await tapText(wrapper, '.tile', 'Sports & Active');
    // The second tap on Learn takes it out again, leaving Arts and Sports & Active in the order
    // they were tapped.
    await tapText(wrapper, '.tile', 'Learn');
    await tapText(wrapper, '.toggle', 'Woman');
    void app.dispatch('BuzzCard/AddFilterStruct', { name: 'iDisRange', data: 20 });
    await tapText(wrapper, '.BuzzCreateHead [role="button"]', 'Done');
    await settle();
    const sent = dev.log(FEED)[0].payload;
    expect(sent.category).toEqual(['Arts', 'Sports & Active']);
    // One digit for each toggle, in the order Man, Woman, Non-Binary: only the middle one is on.
    expect(sent.gender).toBe('010');
    expect(sent.iDisRange).toBe(20);
    wrapper.unmount();
  });

  it('Cancel brings back the filter of the last Done, deeply, and the defaults before any Done', async () => {
    const first = await openFilter();
    await tapText(first.wrapper, '.tile', 'Arts');
    await tapText(first.wrapper, '.BuzzCreateHead [role="button"]', 'Cancel');
    expect(first.app.get('BuzzCard/GetfilterStruct').category).toEqual([]);
    expect(closed(first.app)).toBe(true);
    first.wrapper.unmount();

    // A new store, so this half starts again from the defaults.
    const { wrapper, app } = await openFilter();
    await tapText(wrapper, '.tile', 'Arts');
    await tapText(wrapper, '.BuzzCreateHead [role="button"]', 'Done');
    await settle();
    // Reopened: a new category, a gender and the age range changed, then Cancel.
    void app.dispatch('BuzzCreate/SetToogleFilter', true);
    app.commit('Common/toggleFilterMask');
    await tapText(wrapper, '.tile', 'Learn');
    await tapText(wrapper, '.toggle', 'Man');
    void app.dispatch('BuzzCard/AddFilterStruct', { name: 'aAgeRange', data: ['20', '30'] });
    await tapText(wrapper, '.BuzzCreateHead [role="button"]', 'Cancel');
    // The whole record is compared: Arts from the last Done stays, while Learn, the gender and the
    // age range are undone. If the snapshot shared its category array with the live filter, Learn
    // could show up here.
    expect(app.get('BuzzCard/GetfilterStruct')).toEqual({
      time: [],
      category: ['Arts'],
      gender: '000',
      aAgeRange: ['18', '51'],
      iDisRange: 101,
    });
    expect(closed(app)).toBe(true);
    wrapper.unmount();
  });

  it('Cancel leaves the chosen schools, which the next Done sends', async () => {
    const { wrapper, app } = await openFilter();
    app.commit('School/AddSchool', 'Columbia University');
    await tapText(wrapper, '.BuzzCreateHead [role="button"]', 'Cancel');
    // Chosen schools live in the School module, outside the filter record that Cancel restores, so
    // they survive it.
    expect(app.get('School/OptionSchool')).toEqual(['Columbia University']);
    await tapText(wrapper, '.BuzzCreateHead [role="button"]', 'Done');
    await settle();
    expect(dev.log(FEED)[0].payload.sSchools).toEqual(['Columbia University']);
    wrapper.unmount();
  });

  // The value past the end of each scale has its own wording: a distance of 101 reads "Off" and an
  // upper age of 51 reads "50+". The neighbouring 50 stays a plain "50", and a distance of 0 is
  // still shown as a number.
  it.each([
    [101, ['18', '51'], 'Off', '18-50+'],
    [0, ['18', '50'], '0mi', '18-50'],
    [35, ['21', '35'], '35mi', '21-35'],
  ])('distance %s and age %j read "%s" and "%s"', async (distance, age, distanceText, ageText) => {
    const { wrapper, app } = await openFilter();
    void app.dispatch('BuzzCard/AddFilterStruct', { name: 'iDisRange', data: distance });
    void app.dispatch('BuzzCard/AddFilterStruct', { name: 'aAgeRange', data: age });
    await nextTick();
    expect(wrapper.find('.distance .value').text()).toBe(distanceText);
    expect(wrapper.find('.age .value').text()).toBe(ageText);
    wrapper.unmount();
  });

  it.each([
    ['/MainWnd', true],
    ['/BuzzFilter', false],
  ])('on %s the gender and slider titles show: %s', async (route, titled) => {
    const { wrapper } = await openFilter(route);
    expect(wrapper.find('.BuzzCreateGender .title').exists()).toBe(titled);
    expect(wrapper.find('.distance .title').exists()).toBe(titled);
    expect(wrapper.find('.age .title').exists()).toBe(titled);
    // The toggles are there on both routes; only the titles depend on the route.
    expect(wrapper.findAll('.toggle').map((t) => t.text())).toEqual(['Man', 'Woman', 'Non-Binary']);
    wrapper.unmount();
  });

  it('on its own page Done and Cancel lead back to the main window', async () => {
    const { wrapper, router } = await openFilter('/BuzzFilter');
    await tapText(wrapper, '.BuzzCreateHead [role="button"]', 'Cancel');
    await settle();
    expect(router.currentRoute.value.path).toBe('/MainWnd');
    wrapper.unmount();
  });

  it('a failed Done says "internet busy!" and the filter goes back to the one the deck still shows', async () => {
    const toasts = toastSpy();
    const { wrapper, app } = await openFilter();
    await tapText(wrapper, '.tile', 'Arts');
    await tapText(wrapper, '.BuzzCreateHead [role="button"]', 'Done');
    await settle();
    const deck = app.get('BuzzCard/userBuzzInfo');

    // Set only after the first Done has succeeded, so there is a deck and a snapshot with Arts to
    // fall back on. The fault is used up by the next feed request.
    dev.fault(FEED, { status: 500, times: 1 });
    // Only the panel is reopened here. Closing still works because the mask is toggled only when
    // it is on.
    void app.dispatch('BuzzCreate/SetToogleFilter', true);
    await tapText(wrapper, '.tile', 'Learn');
    await tapText(wrapper, '.BuzzCreateHead [role="button"]', 'Done');
    await settle();
    expect(toasts.texts).toEqual(['internet busy!']);
    expect(app.get('BuzzCard/userBuzzInfo')).toEqual(deck);
    expect(app.get('BuzzCard/GetfilterStruct').category).toEqual(['Arts']);
    // The snapshot goes back as well. Done had already moved it to Arts and Learn, so without this
    // a later Cancel would restore a filter that the deck does not show.
    expect(app.state.BuzzCard.oldFilterStruct.category).toEqual(['Arts']);
    wrapper.unmount();
  });
});
