/*
 * Mounts the real chat page through a router and makes its message request fail, to pin what the
 * room shows while loading, after the failure and after a retry. Each failing case walks through
 * these states in order, so the assertions before and after each settle belong to different
 * moments. The last test is the counterpart, a room that loaded with a single message.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type VNode } from 'vue';
import { RouterView, type RouteRecordRaw } from 'vue-router';
import { makeTestStore, mountPage, toastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes } from '@/platform';
import { settings } from '@/services/settings';
import type { Fault } from '../../devservice/types';
import ChatWithFriend from './ChatWithFriend.vue';

// Alex Kim (u1) opens his chat with Bea Santos (c12) on a phone that holds none of its messages,
// and the messages fail to come: the room is no new chat to greet.

const dev = useDevService();
/**
 * The settings object is shared, so its limit is kept here and put back after each test; 60 ms
 * keeps the timeout case short.
 */
const timeLimit = settings.requestTimeoutMs;
beforeEach(() => {
  resetFakes().device.set('Android');
  settings.requestTimeoutMs = 60;
});
afterEach(() => {
  settings.requestTimeoutMs = timeLimit;
});

const Elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('div') });
const routes: RouteRecordRaw[] = [
  { path: '/Chat/:channelId', name: 'Chat', component: ChatWithFriend },
  { path: '/:rest(.*)*', component: Elsewhere },
];
const Host = defineComponent({
  name: 'Host',
  render: () => h(RouterView, null, { default: ({ Component }: { Component: VNode | undefined }) => (Component ? h(Component) : null) }),
});

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a chat room whose messages fail to load', () => {
  // The delay of 400 ms lies well beyond the 60 ms limit, so the request is given up before its
  // answer arrives.
  it.each<[string, Fault]>([
    ['HTTP 500', { status: 500 }],
    ['an "err" body', { body: '"err"' }],
    ['no answer within the time limit', { delay: 400 }],
  ])('%s: no "Say Hi", the failure; a tap on it brings the messages', async (_name, fault) => {
    const toasts = toastSpy();
    // The fault applies once, which is what lets the tap further down get real messages.
    dev.fault('twTest/getChannelMessages', { ...fault, times: 1 });
    const store = makeTestStore();
    store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', aFriends: ['u2', 'u3'] });
    const { wrapper } = await mountPage(Host, { store, routes, route: '/Chat/c12' });
    expect(wrapper.text()).not.toContain('Say Hi');
    // Checked before anything settles: the room must show it is busy while the request is under
    // way.
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true);
    // 100 ms passes the 60 ms limit but not the 400 ms answer; the other faults need no real
    // waiting.
    await wait(fault.delay ? 100 : 0);
    await settle();
    expect(wrapper.text()).not.toContain('Say Hi');
    expect(wrapper.find('[data-load="failed"]').text()).toBe('internet busy!');
    expect(toasts.texts).toEqual(['internet busy!']);
    await wrapper.find('[data-load="failed"]').trigger('click');
    await settle();
    expect(wrapper.find('[data-load]').exists()).toBe(false);
    expect(wrapper.findAll('.ChatRow').length).toBeGreaterThan(1);
    expect(wrapper.text()).not.toContain('Say Hi');
  });

  it('a chat that came with one message still offers "Say Hi"', async () => {
    const chat = dev.service.state.chat as { messages: Record<string, unknown[]> };
    // Cut before mounting, so that the load itself succeeds and brings one message.
    chat.messages.c12 = chat.messages.c12.slice(0, 1);
    const store = makeTestStore();
    store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim', aFriends: ['u2', 'u3'] });
    const { wrapper } = await mountPage(Host, { store, routes, route: '/Chat/c12' });
    await settle();
    expect(wrapper.find('[data-load]').exists()).toBe(false);
    expect(wrapper.text()).toContain('Say Hi');
  });
});
