/*
 * Clicks each of the demo page's two buttons and checks the one dialog request it makes, with
 * msgBox replaced by a spy.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '@/testing/kit';
import { AlertUtility } from '@/services/popups';
import HelloWorld from './HelloWorld.vue';

describe('the demo page', () => {
  it.each(['Display dialog box', 'Display'])('"%s" opens the demo dialog with its title, content and buttons', async (word) => {
    // The promise never settles, so nothing that waits for the dialog's answer runs during the
    // test.
    const open = vi.spyOn(AlertUtility, 'msgBox').mockReturnValue(new Promise(() => {}));
    const { wrapper } = await mountPage(HelloWorld);
    const button = wrapper.findAll('.c1 button').find((b) => b.text() === word)!;
    await button.trigger('click');
    expect(open.mock.calls).toEqual([
      [{ title: '温馨提示', content: '这里是消息弹出内容', confirm: '确定按钮', cancel: '取消', className: 'pop-custom' }],
    ]);
    wrapper.unmount();
  });
});
