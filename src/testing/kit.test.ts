/*
 * Exercises the test kit through small components mounted the way real screens are. Probe draws
 * its title prop, the route's path and one store value, and its button commits to the same store,
 * so a test can follow a value from the mount options to the DOM and from a click back to the
 * store. The remaining tests cover start-up globals, routing, the isolation of strict stores and
 * the toast record.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { useRoute } from 'vue-router';
import { useAppStore } from '@/store/access';
import { toastInternetBusy, shortToast } from '@/services/toast';
import { arrange, makeTestStore, mountPage, RouterViewHost, toastSpy } from './kit';

/** A page that shows what the kit gives it. */
const Probe = defineComponent({
  props: { title: { type: String, default: '' } },
  setup(props) {
    const store = useAppStore();
    const route = useRoute();
    // Store, route and props are read inside the render function, so a commit redraws the page;
    // read in setup they would stay at their first values.
    return () =>
      h('div', [
        h('p', { class: 'title' }, props.title),
        h('p', { class: 'path' }, route.fullPath),
        h('p', { class: 'mask' }, String(store.get('Common/AppMaskState'))),
        h('button', { onClick: () => store.commit('Common/ToogleMask', true) }, 'mask'),
      ]);
  },
});

describe('the screen test kit', () => {
  it('mounts a page at a route with its props and a fresh store that the page reaches', async () => {
    const { wrapper, store } = await mountPage(Probe, { route: '/Profile/u2?tab=buzz', props: { title: 'Bea' } });
    expect(wrapper.find('.title').text()).toBe('Bea');
    expect(wrapper.find('.path').text()).toBe('/Profile/u2?tab=buzz');
    await wrapper.find('button').trigger('click');
    expect(store.state.Common.AppMaskState).toBe(true);
    expect(wrapper.find('.mask').text()).toBe('true');
  });

  it('gives every page the members, components and tap directive of start-up', async () => {
    // The page registers nothing itself, so Avatar and v-tap can resolve only through the globals
    // that the mount supplies.
    const Page = defineComponent({
      data: () => ({ taps: 0 }),
      methods: {
        tapped() {
          this.taps++;
        },
      },
      template:
        '<div><span class="members">{{ $env }} {{ typeof $api.getData }} {{ typeof $http }} {{ $version !== "" }}</span><Avatar src="" /><i v-tap="tapped" class="tap" /><b class="taps">{{ taps }}</b></div>',
    });
    const { wrapper } = await mountPage(Page);
    expect(wrapper.find('.members').text()).toBe('production function object true');
    expect(wrapper.findComponent({ name: 'Avatar' }).exists()).toBe(true);
    await wrapper.find('.tap').trigger('click');
    expect(wrapper.find('.taps').text()).toBe('1');
  });

  it('walks the given routes', async () => {
    const routes = [
      { path: '/', component: { render: () => h('p', { class: 'home' }, 'home') } },
      { path: '/MainWnd', component: { render: () => h('p', { class: 'main' }, 'main') } },
    ];
    const { wrapper, router } = await mountPage(RouterViewHost, { routes });
    expect(wrapper.find('.home').exists()).toBe(true);
    await router.push('/MainWnd');
    expect(wrapper.find('.main').exists()).toBe(true);
  });

  it('makes each store afresh and strict', () => {
    const one = makeTestStore();
    const two = makeTestStore();
    one.commit('Chat/SetChannelId', 'c1');
    expect(two.state.Chat.channelId).toBe('');
    // Identity is compared here: equal contents are fine, but one shared state object would let
    // tests leak into each other.
    expect(one.state.BuzzCard).not.toBe(two.state.BuzzCard);
    // Vue reports the strict watcher's throw as a warning too; it is the point of this line.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The strict watcher runs synchronously, so the assignment itself throws, though by then the
    // value has already been written.
    expect(() => (one.state.Chat.channelId = 'c2')).toThrow(/do not mutate vuex store state outside mutation handlers/);
    warn.mockRestore();
    // The same kind of write passes here because arrange commits it as a mutation.
    arrange(one, (state) => (state.Chat.channelId = 'c3'));
    expect(one.state.Chat.channelId).toBe('c3');
  });

  it('records the toasts shown, in order', () => {
    // The spy must be in place before the first toast, or that toast is missing from the texts.
    const toast = toastSpy();
    shortToast('Email Sent');
    toastInternetBusy();
    expect(toast.texts).toEqual(['Email Sent', 'internet busy!']);
    expect(toast).toHaveBeenCalledWith('internet busy!');
  });
});
