/*
 * Runs one scenario over both drawn inputs, which differ only in the element that shows the state
 * and the event that reports it. The value first comes from the parent, then from the input
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomRadio from './CustomRadio.vue';
import CustomSwitch from './CustomSwitch.vue';

describe.each([
  ['CustomRadio', CustomRadio, '.mark', 'radioValue'],
  ['CustomSwitch', CustomSwitch, '.slider', 'switchValue'],
] as const)('%s', (_name, component, mark, event) => {
  it('follows the checked value its row gives, and shows and reports a change of its own', async () => {
    const wrapper = mount(component, { props: { name: 'choice', checked: false } });
    expect(wrapper.find(mark).classes()).not.toContain('on');
    await wrapper.setProps({ checked: true });
    expect(wrapper.find(mark).classes()).toContain('on');

    const input = wrapper.find('input').element as HTMLInputElement;
    // Setting the property fires no event, so the change is triggered by hand.
    input.checked = false;
    await wrapper.find('input').trigger('change');
    expect(wrapper.find(mark).classes()).not.toContain('on');
    // Exactly one report: the earlier change through the props must not be echoed back.
    expect(wrapper.emitted(event)).toEqual([[false]]);
  });
});
