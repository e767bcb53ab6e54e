/*
 * Mounts the option widgets one at a time and checks what a tap or a slider event leaves in the
 * store, or what the widget draws. The `filter` state decides where a choice goes: with it the
 * card filter is written, without it the buzz being created. The current route matters as well,
 * since it settles whether a widget draws its title.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '@/testing/kit';
import { accessOf } from '@/store/access';
import BuzzCreateCategory from './BuzzCreateCategory.vue';
import BuzzCreateGender from './BuzzCreateGender.vue';
import BuzzCreateDistance from './BuzzCreateDistance.vue';
import SliderWrap from '@/widgets/SliderWrap.vue';
import { categoryLists, genderLists } from './buzzCreate';

/**
 * The whole text must match. A name that matches no tile yields undefined, so the test fails at
 * the tap.
 */
const tile = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], name: string) =>
  wrapper.findAll('.tile').find((el) => el.text() === name)!;

describe('buzz option widgets', () => {
  it('in a form one category is chosen and a tap on it again keeps it', async () => {
    const { wrapper, store } = await mountPage(BuzzCreateCategory, { props: { CategoryTitle: 'Category', categoryLists } });
    const app = accessOf(store);
    // Clears the category first, so the check for no active tile does not depend on the store's
    // starting value.
    app.commit('BuzzCreate/AddBuzzStruct', { name: 'aBuzzType', data: '' });
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.tile.active')).toHaveLength(0);
    await tile(wrapper, 'Couch').trigger('click');
    // The second tap tells a single choice from a toggle, which would have cleared it.
    await tile(wrapper, 'Couch').trigger('click');
    expect(app.get('BuzzCreate/GetbuzzStruct').aBuzzType).toBe('Couch');
    expect(wrapper.findAll('.tile.active').map((t) => t.text())).toEqual(['Couch']);
  });

  it('in the filter a tap adds or removes a category', async () => {
    const { wrapper, store } = await mountPage(BuzzCreateCategory, { props: { categoryLists, state: 'filter' } });
    // Arts is added, Learn is added, then Arts is removed, which leaves Learn alone.
    for (const name of ['Arts', 'Learn', 'Arts']) await tile(wrapper, name).trigger('click');
    expect(accessOf(store).get('BuzzCard/GetfilterStruct').category).toEqual(['Learn']);
  });

  it('the gender title shows in the main window only', async () => {
    // Both mounts get the same props, so the route is the only difference. In '010' the second
    // flag is set, which is Woman.
    const props = { genderTitle: 'Gender', genderLists, sSexVis: '010' };
    const inForm = await mountPage(BuzzCreateGender, {
      props,
      route: '/BuzzCreate',
      routes: [{ path: '/BuzzCreate', name: 'BuzzCreate', component: BuzzCreateGender }],
    });
    expect(inForm.wrapper.find('.title').exists()).toBe(false);
    expect(inForm.wrapper.findAll('.toggle.active').map((t) => t.text())).toEqual(['Woman']);
    const inMain = await mountPage(BuzzCreateGender, {
      props,
      route: '/MainWnd',
      routes: [{ path: '/MainWnd', name: 'MainWnd', component: BuzzCreateGender }],
    });
    expect(inMain.wrapper.find('.title').text()).toBe('Gender');
  });

  it('the filter slider rows write the distance as a number and the ages as texts', async () => {
    const distance = await mountPage(BuzzCreateDistance, {
      props: { title: 'Distance', value: 'Off', Min: '0', Max: '101', state: 'filter' },
    });
    // The event is emitted on the slider itself, so no drag has to be simulated. 0 is the lowest
    // stop and must be stored as a number, not taken for a missing value.
    distance.wrapper.findComponent(SliderWrap).vm.$emit('input', 0);
    expect(accessOf(distance.store).get('BuzzCard/GetfilterStruct').iDisRange).toBe(0);
    // Away from the main window and the edit page only the slider is drawn.
    expect(distance.wrapper.find('.line').exists()).toBe(false);
    const age = await mountPage(BuzzCreateDistance, { props: { title: 'Age', range: true, Min: '18', Max: '51', state: 'filter' } });
    // The slider emits numbers, but the filter keeps the ages as texts; toEqual would reject [21,
    // 30] here.
    age.wrapper.findComponent(SliderWrap).vm.$emit('input', [21, 30]);
    expect(accessOf(age.store).get('BuzzCard/GetfilterStruct').aAgeRange).toEqual(['21', '30']);
  });
});
