/*
 * Checks that the checkbox holds its own state: a tap on the label flips it and emits
 * `checkBoxValue`, and a change of `checked` by the parent overwrites it. The state is read from
 * the input and from the label's `aria-checked`. Tests that tap attach the component to the
 * document, so they unmount it at the end.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import CustomCheckBox from './CustomCheckBox.vue';

/**
 * Reads the live `checked` property; the attribute of the same name reflects just the initial
 * state.
 */
const isChecked = (wrapper: ReturnType<typeof mount>) => (wrapper.find('input').element as HTMLInputElement).checked;

describe('CustomCheckBox', () => {
  it('toggles on each tap and reports the new state once per tap', async () => {
    const wrapper = mount(CustomCheckBox, { props: { name: 'pick' }, attachTo: document.body });
    await wrapper.find('label').trigger('click');
    // A click on a label can send a second click to its input. Comparing the whole list catches a
    // tap that is counted twice.
    expect(wrapper.emitted('checkBoxValue')).toEqual([[true]]);
    expect(isChecked(wrapper)).toBe(true);
    await wrapper.find('label').trigger('click');
    expect(wrapper.emitted('checkBoxValue')).toEqual([[true], [false]]);
    expect(isChecked(wrapper)).toBe(false);
    expect(wrapper.find('input').attributes('name')).toBe('pick');
    wrapper.unmount();
  });

  it('keeps the tapped state until the parent changes checked', async () => {
    const wrapper = mount(CustomCheckBox, { props: { checked: false }, attachTo: document.body });
    await wrapper.find('label').trigger('click');
    expect(isChecked(wrapper)).toBe(true);
    // After the tap the prop is still false, so setting false at once would change nothing. Going
    // through true first makes the later false a real change that reaches the component.
    await wrapper.setProps({ checked: true });
    expect(isChecked(wrapper)).toBe(true);
    await wrapper.setProps({ checked: false });
    expect(isChecked(wrapper)).toBe(false);
    wrapper.unmount();
  });

  it('keeps the web view its own click and carries a name and its state for screen readers', async () => {
    const wrapper = mount(CustomCheckBox, { props: { checked: false }, attachTo: document.body });
    const label = wrapper.find('label');
    expect(label.classes()).toContain('needsclick');
    expect(label.attributes('aria-label')).toBe('Select');
    expect(label.attributes('role')).toBe('checkbox');
    expect(label.attributes('aria-checked')).toBe('false');
    await label.trigger('click');
    expect(label.attributes('aria-checked')).toBe('true');
    await wrapper.setProps({ checked: true });
    await wrapper.setProps({ checked: false });
    expect(label.attributes('aria-checked')).toBe('false');
    wrapper.unmount();
  });

  it('shows a parent-set check without any event', async () => {
    const wrapper = mount(CustomCheckBox, { props: { checked: true } });
    expect(isChecked(wrapper)).toBe(true);
    // Events report taps; a state that came from the parent is not echoed back to it.
    expect(wrapper.emitted('checkBoxValue')).toBeUndefined();
  });
});
