import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { Slider } from 'vant';
import CustomSlider from './CustomSlider.vue';
import SliderWrap from './SliderWrap.vue';

// The kit's per-component stylesheet is for the browser only.

describe.each([
  ['CustomSlider', CustomSlider, 101],
  ['slider-wrap', SliderWrap, 100],
])('%s', (_name, component, defaultMax) => {
  it(`runs from 0 to ${defaultMax} by default and passes the value down`, () => {
    const wrapper = mount(component, { props: { value: 30 } });
    const slider = wrapper.getComponent(Slider);
    expect(slider.props('min')).toBe(0);
    expect(slider.props('max')).toBe(defaultMax);
    expect(slider.props('modelValue')).toBe(30);
    expect(slider.props('range')).toBe(false);
  });

  it('reports each change as "input" and keeps no copy', async () => {
    const wrapper = mount(component, { props: { value: 30 } });
    wrapper.getComponent(Slider).vm.$emit('update:modelValue', 31);
    wrapper.getComponent(Slider).vm.$emit('update:modelValue', 32);
    expect(wrapper.emitted('input')).toEqual([[31], [32]]);
    expect(wrapper.getComponent(Slider).props('modelValue')).toBe(30);
  });

  it('swaps to the range slider and reports pairs', async () => {
    const wrapper = mount(component, { props: { value: 5 } });
    await wrapper.setProps({ range: true, value: [18, 51], min: 18, max: 51 });
    const sliders = wrapper.findAllComponents(Slider);
    expect(sliders).toHaveLength(1);
    expect(sliders[0].props('range')).toBe(true);
    expect(sliders[0].props('modelValue')).toEqual([18, 51]);
    sliders[0].vm.$emit('update:modelValue', [20, 51]);
    expect(wrapper.emitted('input')).toEqual([[[20, 51]]]);
  });
});

it('marks the single and the range slider for their track ends, and wraps slider-wrap', async () => {
  const single = mount(CustomSlider);
  expect(single.classes()).toContain('slider');
  await single.setProps({ range: true, value: [1, 2] });
  expect(single.classes()).toContain('rangeSlider');
  const wrapped = mount(SliderWrap);
  expect(wrapped.classes()).toContain('forceoverwrite');
  expect(wrapped.find('.van-slider').exists()).toBe(true);
});

it('leaves the track-end marks off the slider inside slider-wrap', async () => {
  const wrapped = mount(SliderWrap, { props: { value: 3 } });
  expect(wrapped.get('.van-slider').classes()).not.toContain('slider');
  await wrapped.setProps({ range: true, value: [1, 2] });
  expect(wrapped.get('.van-slider').classes()).not.toContain('rangeSlider');
});
