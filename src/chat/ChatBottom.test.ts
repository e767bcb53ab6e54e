/*
 * Tests the message bar of a chat room: what its editable box reports, how a text is sent, and
 * what the room is told about the keyboard. bar() mounts the bar at /Chat/c12 on a fresh store and
 * returns helpers that type into the box and read the channel's messages. A sent text enters the
 * list at once with an empty messageId; the answer then fills the id in or marks the message
 * unsent. The sending cases therefore compare the message list, the chat list's preview, the box
 * and the service's log, which have to agree at each stage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { makeTestStore, mountPage, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes, type FakePlatform } from '@/platform';
import type { MessageItem } from '@/store/Chat.types';
import ChatBottom from './ChatBottom.vue';
import DivContenteditable from './DivContenteditable.vue';

const dev = useDevService();
let fake: FakePlatform;

beforeEach(() => {
  // The fakes are renewed before the bar is mounted, so the analytics events a case counts are its
  // own. Android is the device unless a case sets another before calling bar().
  fake = resetFakes();
  fake.device.set('Android');
});

async function bar() {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg' });
  // The preview starts as 'old' at time 1, so a case can tell a preview that moved on with a send
  // from one that was put back after a failure.
  store.commit('Chat/FillChannelMessagesList', [
    { type: 'chat', tag: '', channelId: 'c12', charttime: 1, charthello: 'old', chartname: 'Bea', PhotoUrl: '', isLook: true },
  ]);
  const scrollToBottom = vi.fn();
  // The room itself draws nothing; the route is there so that /Chat/c12 resolves with its
  // channelId.
  const routes = [{ path: '/Chat/:channelId', component: { render: () => null } }];
  const mounted = await mountPage(ChatBottom, { store, routes, route: '/Chat/c12', props: { scrollToBottom }, attach: true });
  const box = mounted.wrapper.find('.divContenteditable');
  // The test document lays out no text: the box's rendered text is its text, line feeds included.
  Object.defineProperty(box.element, 'innerText', { get: () => box.element.textContent, configurable: true });
  // Setting the text alone tells the bar nothing; the input event is what reports it.
  const type = async (text: string) => {
    (box.element as HTMLElement).textContent = text;
    await box.trigger('input');
  };
  // A group holds one message or an array of them. Both are flattened into a single list, and a
  // channel without messages gives [].
  const items = () =>
    (store.state.Chat.channelMessages.c12 ?? []).flatMap((g) => (Array.isArray(g.messages) ? g.messages : [g.messages])) as MessageItem[];
  return { ...mounted, box, type, items, scrollToBottom };
}

describe('the box', () => {
  it('shows its placeholder from its attribute only: the value starts empty and a focus leaves it so', async () => {
    const { wrapper, box } = await bar();
    expect(box.attributes('placeholder')).toBe('Message');
    expect(box.classes()).toContain('placeholder');
    expect(box.text()).toBe('');
    await box.trigger('focus');
    expect(box.text()).toBe('');
    expect(wrapper.find('[aria-label="Send"]').exists()).toBe(false);
  });

  it('reports nothing while an input method composes, then the composed text', async () => {
    const { wrapper } = await bar();
    const input = wrapper.findComponent(DivContenteditable);
    const el = input.element as HTMLElement;
    // Until compositionend the box holds an unfinished spelling: 'ni' is on its way to 你 and must
    // not reach the bar as a text.
    await input.trigger('compositionstart');
    el.textContent = 'ni';
    await input.trigger('input');
    // emitted gives undefined for an event that was never sent, so this rules out even an empty
    // report.
    expect(input.emitted('input')).toBeUndefined();
    el.textContent = '你';
    await input.trigger('compositionend');
    expect(input.emitted('input')).toEqual([['你']]);
  });

  // Text of nothing but white space counts as empty for the icon, although the box does hold
  // characters.
  it.each([
    ['spaces', '   ', false],
    ['line breaks', '\n\n', false],
    ['a text', ' hi ', true],
  ])('with %s the send icon shows: %s', async (_name, text, shown) => {
    const { wrapper, type } = await bar();
    await type(text);
    expect(wrapper.find('[aria-label="Send"]').exists()).toBe(shown);
  });

  it.each([
    ['a paste', 'paste', 'clipboardData'],
    ['a drop', 'drop', 'dataTransfer'],
  ])('takes %s as plain text: markup is never drawn in the box', async (_name, type, carrier) => {
    const { wrapper, box } = await bar();
    const event = new Event(type, { cancelable: true, bubbles: true }) as Event & Record<string, unknown>;
    // A paste and a drop carry their data under different properties, hence the carrier column.
    // The two kinds give different strings: only the HTML one has a <b>, and the plain one has to
    // appear letter for letter.
    event[carrier] = {
      getData: (kind: string) => (kind === 'text/plain' ? '<img src=x onerror=alert(1)> hi' : '<img src=x onerror=alert(1)><b>hi</b>'),
    };
    box.element.dispatchEvent(event);
    await flushPromises();
    // Without this the browser would go on to insert the content itself, markup included.
    expect(event.defaultPrevented).toBe(true);
    expect(box.find('img, b').exists()).toBe(false);
    expect(box.text()).toBe('<img src=x onerror=alert(1)> hi');
    expect((wrapper.vm as unknown as { currentSendMessageText: string }).currentSendMessageText).toBe('<img src=x onerror=alert(1)> hi');
  });
});

describe('sending', () => {
  it('shows the text at once with a spinner, empties the box, previews it, and takes the reply of that very text', async () => {
    const { wrapper, type, items, store } = await bar();
    store.commit('Chat/SetSelectChannel', { channelId: 'c12', chatName: 'Study', creator: 'Alex Kim' });
    // The delay holds the answer back, so the state before it can be checked first.
    dev.fault('twTest/sendMessage', { delay: 30, times: 1 });
    await type('  Hello\nthere ');
    await wrapper.find('[aria-label="Send"]').trigger('click');
    // Still unanswered: the id is empty, and the spaces and the line feed are kept as typed.
    expect(items().map((m) => [m.message, m.messageId])).toEqual([['  Hello\nthere ', '']]);
    expect(store.state.Chat.ChannelMessagesList[0].charthello).toBe('  Hello\nthere ');
    await flushPromises();
    expect(wrapper.find('.divContenteditable').text()).toBe('');
    expect(wrapper.find('[aria-label="Send"]').exists()).toBe(false);
    // 50 ms outlasts the 30 ms delay, so the answer is in before the confirmed state is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settle();
    const [sent] = dev.log('twTest/sendMessage');
    // The attributes travel as a JSON string, so they are parsed before comparing; the body is not
    // trimmed.
    expect(JSON.parse(String(sent.payload.attributes))).toEqual({ body: '  Hello\nthere ' });
    expect(items()[0].messageId).toMatch(/^m\d+$/);
    // Confirmed: the two analytics events of a sent message, the chat read from the selected
    // channel; what was written stays out of them.
    expect(fake.analytics.events.map((e) => e.name)).toEqual(['Alex Kim SendMessage to Study', 'SendMessage']);
    expect(fake.analytics.events[1].properties).toEqual({ userid: 'Alex Kim', channelId: 'c12', ChatName: 'Study', GroupChat: true });
    expect(JSON.stringify(fake.analytics.events)).not.toContain('Hello');
  });

  it('marks a failed send as not sent, shows the toast, and puts the text back in the box', async () => {
    const toasts = toastSpy();
    const { wrapper, type, items, store } = await bar();
    // The fault is used up by one request, so the second click on Send in this case gets the
    // service's normal answer.
    dev.fault('twTest/sendMessage', { status: 500, times: 1 });
    await type('Are you there?');
    await wrapper.find('[aria-label="Send"]').trigger('click');
    await settle();
    expect(items()).toMatchObject([{ message: 'Are you there?', messageId: '', unsent: true }]);
    expect(toasts.texts).toEqual(['internet busy!']);
    // The chat list previews what it showed before, not the text that was not sent.
    expect(store.state.Chat.ChannelMessagesList[0]).toMatchObject({ charthello: 'old', charttime: 1 });
    // A send that was not confirmed leaves no analytics event.
    expect(fake.analytics.events).toEqual([]);
    expect(wrapper.find('.divContenteditable').text()).toBe('Are you there?');
    // Sent again: the not-sent copy gives way to the confirmed one.
    await wrapper.find('[aria-label="Send"]').trigger('click');
    await settle();
    // The list holds one message and not two: no longer unsent, and with an id.
    expect(items().map((m) => [m.message, !!m.unsent, m.messageId !== ''])).toEqual([['Are you there?', false, true]]);
  });

  // The flag sets when the service's copy turns up. Early, it is there when the app checks after
  // the lost answer, so the send counts as done and no toast shows. Late, the check finds nothing,
  // the message is marked unsent, and the second click on Send finds the copy.
  it.each([
    ['before the app looks', true],
    ['only after the app looked', false],
  ])('a send that failed on its way but reached the service %s is one message, never sent twice', async (_when, early) => {
    const toasts = toastSpy();
    const { wrapper, type, items, store } = await bar();
    // Puts a message from u1 with the same text into the channel, as if the service had kept the
    // one whose answer was lost.
    const stored = () => dev.hook('queueMessage', { channelId: 'c12', from: 'u1', body: 'text', text: 'Are you there?' });
    // The service keeps the message but its answer is lost.
    dev.fault('twTest/sendMessage', { body: '"err"', times: 1 });
    await type('Are you there?');
    await wrapper.find('[aria-label="Send"]').trigger('click');
    if (early) await stored();
    await settle();
    if (!early) {
      expect(items()).toMatchObject([{ message: 'Are you there?', unsent: true }]);
      expect(toasts.texts).toEqual(['internet busy!']);
      await stored();
      // Send again: the message the service holds is found first, and nothing is sent.
      await wrapper.find('[aria-label="Send"]').trigger('click');
      await settle();
    }
    expect(items()).toHaveLength(1);
    expect(items()[0]).toMatchObject({ message: 'Are you there?', messageId: expect.stringMatching(/^m\d+$/) });
    expect(items()[0].unsent).toBeFalsy();
    // One request in both rows, even though the late row clicks Send twice.
    expect(dev.log('twTest/sendMessage')).toHaveLength(1);
    expect(dev.service.state.chat.messages.c12.filter((m) => m.from === 'u1' && m.attributes.includes('Are you there?'))).toHaveLength(1);
    expect(toasts.texts).toEqual(early ? [] : ['internet busy!']);
    expect(wrapper.find('.divContenteditable').text()).toBe('');
    expect(store.state.Chat.ChannelMessagesList[0].charthello).toBe('Are you there?');
  });

  it('keeps what was typed meanwhile when a failed text comes back', async () => {
    const { wrapper, type } = await bar();
    dev.fault('twTest/sendMessage', { delay: 30, status: 500, times: 1 });
    await type('first');
    await wrapper.find('[aria-label="Send"]').trigger('click');
    // Lets the box empty itself after the click; typing before that could lose 'second'.
    await flushPromises();
    await type('second');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settle();
    // The failed text goes in front, joined by a line feed, so neither text is lost.
    expect((wrapper.vm as unknown as { currentSendMessageText: string }).currentSendMessageText).toBe('first\nsecond');
  });
});

describe('the keyboard handshake', () => {
  // The modes are the arguments of the KeyboardShow events after the touch: an iPhone reports
  // false once before any keyboard is up, Android reports nothing.
  it.each([
    ['iPhone', [[false]]],
    ['Android', []],
  ] as const)('a first touch on %s', async (device, modes) => {
    fake.device.set(device);
    const { wrapper } = await bar();
    const input = wrapper.findComponent(DivContenteditable);
    input.vm.$emit('TouchEnd', new Event('touchend', { cancelable: true }));
    await flushPromises();
    expect(wrapper.emitted('KeyboardShow') ?? []).toEqual(modes);
    fake.keyboard.show(300);
    // Only the latest event is compared, because the iPhone row already has its false in front.
    expect((wrapper.emitted('KeyboardShow') ?? []).at(-1)).toEqual([true]);
    // A touch on the messages gives the focus up: the room returns to its default layout.
    (wrapper.vm as unknown as { focusStatus: boolean }).focusStatus = true;
    // Called on the instance, with the focus flag set by hand just before. The event then carries
    // the word 'Default' and not a boolean.
    (wrapper.vm as unknown as { blur(): void }).blur();
    expect((wrapper.emitted('KeyboardShow') ?? []).at(-1)).toEqual(['Default']);
  });
});
