/*
 * Checks the search box by acting on its real elements and reading its emitted events, its focus
 * and its callback. A case mounts its own widget, and those that attach it unmount it at the end,
 * so no field is left over for the next case.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountWidget } from '@/testing/kit';
import ChatSearch from './ChatSearch.vue';

describe('ChatSearch', () => {
  it('emits each change of the text, shows the clear button while there is text, and clears it', async () => {
    const { wrapper } = mountWidget(ChatSearch, { attach: true });
    const field = wrapper.find('input');
    expect(field.attributes('placeholder')).toBe('Search');
    expect(field.attributes('type')).toBe('search');
    expect(wrapper.find('[aria-label="Clear search"]').exists()).toBe(false);
    await field.setValue('be');
    await field.setValue('bea');
    expect(wrapper.find('[aria-label="Clear search"]').exists()).toBe(true);
    await wrapper.find('[aria-label="Clear search"]').trigger('click');
    expect((field.element as HTMLInputElement).value).toBe('');
    // An entry is the argument list of one emit. Clearing counts as a change too, so the parent
    // receives '' and can drop its filter.
    expect(wrapper.emitted('FilterChatList')).toEqual([['be'], ['bea'], ['']]);
    expect(wrapper.find('[aria-label="Clear search"]').exists()).toBe(false);
    wrapper.unmount();
  });

  it("the keyboard's search key neither submits nor leaves; a tap in the box focuses the field", async () => {
    const { wrapper } = mountWidget(ChatSearch, { attach: true });
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false whatever the handler did.
    const submit = new Event('submit', { cancelable: true });
    wrapper.find('form').element.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
    await wrapper.find('form').trigger('click');
    expect(document.activeElement).toBe(wrapper.find('input').element);
    wrapper.unmount();
  });

  it('the new-chat button calls the callback', async () => {
    const callback = vi.fn();
    const { wrapper } = mountWidget(ChatSearch, { props: { callback } });
    await wrapper.find('[aria-label="New chat"]').trigger('click');
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
