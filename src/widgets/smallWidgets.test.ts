import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { routerKey } from 'vue-router';
import { vTap } from '@/shell/tap';
import BuzzInviteListBar from './BuzzInviteListBar.vue';
import Drawer from './Drawer.vue';
import CirclePointCom from './CirclePointCom.vue';
import UnitEditFrame from './UnitEditFrame.vue';

function store() {
  return createStore({
    modules: {
      ResourceCode: {
        namespaced: true,
        getters: { getUserV1: () => ({ defaultAvatar: '/d.svg' }), GetSvgV1: () => ({}), GetIcon: () => ({}) },
      },
    },
  });
}
const global = () => ({ plugins: [store()], directives: { tap: vTap } });

describe('BuzzInviteListBar', () => {
  it('draws nothing without avatars', () => {
    const wrapper = mount(BuzzInviteListBar, { global: global() });
    expect(wrapper.find('.BuzzInviteListBar').exists()).toBe(false);
  });

  it.each([
    [6, false],
    [7, true],
  ])('with %i avatars shows them all and the count, the more mark %s', (n, more) => {
    const avatars = Array.from({ length: n }, (_v, i) => `/avatars/u${i}/0.png`);
    const wrapper = mount(BuzzInviteListBar, { props: { avatars }, global: global() });
    expect(wrapper.findAll('.pick')).toHaveLength(n);
    expect(wrapper.find('[data-testid="invite-count"]').text()).toBe(String(n));
    expect(wrapper.find('[data-testid="invite-more"]').exists()).toBe(more);
  });
});

describe('drawer', () => {
  it('shows its defaults and opens and closes on taps of the header', async () => {
    const wrapper = mount(Drawer, { global: global() });
    expect(wrapper.find('.title').text()).toBe('Title');
    expect(wrapper.find('.value').text()).toBe('Value');
    expect(wrapper.find('.content').exists()).toBe(false);
    await wrapper.find('.header').trigger('click');
    expect(wrapper.find('.content').text()).toBe('defaultContent');
    expect(wrapper.findComponent({ name: 'SvgIcon' }).props('type')).toBe('arrowUpGrey');
    await wrapper.find('.header').trigger('click');
    expect(wrapper.findComponent({ name: 'SvgIcon' }).props('type')).toBe('arrowDownGrey');
  });

  it('shows its slot while open', async () => {
    const wrapper = mount(Drawer, {
      props: { title: 'distance', value: '5 mi' },
      slots: { default: '<p class="own">slider here</p>' },
      global: global(),
    });
    await wrapper.find('.header').trigger('click');
    expect(wrapper.find('.own').text()).toBe('slider here');
    expect(wrapper.find('.value').text()).toBe('5 mi');
  });
});

describe('CirclePointCom', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  const on = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.dot').findIndex((d) => d.classes('on'));

  it('walks the highlight one dot a second in automatic mode, wrapping round', async () => {
    const wrapper = mount(CirclePointCom, { props: { curRes: [1, 2, 3], autoAni: true } });
    const seen = [on(wrapper)];
    for (let i = 0; i < 3; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(on(wrapper));
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows curIndex in manual mode and shows nothing in neither mode', () => {
    expect(on(mount(CirclePointCom, { props: { curRes: [1, 2, 3], curIndex: 2, autoAni: false } }))).toBe(2);
    expect(mount(CirclePointCom, { props: { curRes: [1, 2, 3] } }).findAll('.dot')).toHaveLength(0);
  });
});

describe('UnitEditFrame', () => {
  it('goes back and then calls the cancel callback; Done calls its own', async () => {
    const order: string[] = [];
    const router = { back: () => order.push('back') };
    const wrapper = mount(UnitEditFrame, {
      props: { FrameTitle: 'Edit', OnCancelProp: () => order.push('cancel'), OnDoneProp: () => order.push('done') },
      global: { ...global(), provide: { [routerKey as symbol]: router } },
    });
    expect(wrapper.find('img').exists()).toBe(false);
    const [cancel, done] = wrapper.findAll('.word');
    await cancel.trigger('click');
    await done.trigger('click');
    expect(order).toEqual(['back', 'cancel', 'done']);
  });
});

describe('BuzzListSearchBar', () => {
  async function onRoute(keepAlive: boolean) {
    const { createMemoryHistory, createRouter } = await import('vue-router');
    const { default: BuzzListSearchBar } = await import('./BuzzListSearchBar.vue');
    const page = { render: () => null };
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [
        { path: '/MainWnd', name: 'MainWnd', component: page, meta: { keepAlive } },
        { path: '/BuzzEdit', name: 'BuzzEdit', component: page },
      ],
    });
    await router.push('/MainWnd');
    const wrapper = mount(BuzzListSearchBar, { global: { ...global(), plugins: [store(), router] } });
    return { wrapper, router };
  }

  it.each([
    [true, true],
    [false, false],
  ])('on a cached route (%s) shows the buzz link: %s', async (keepAlive, shown) => {
    const { wrapper } = await onRoute(keepAlive);
    expect(wrapper.find('a.buzz').exists()).toBe(shown);
    expect(wrapper.find('input[type="search"]').attributes('placeholder')).toBe('Search');
  });

  it('opens the buzz page through the router, without loading the page again', async () => {
    const { wrapper, router } = await onRoute(true);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    wrapper.find('a.buzz').element.dispatchEvent(click);
    await flushPromises();
    expect(click.defaultPrevented).toBe(true);
    expect(router.currentRoute.value.name).toBe('BuzzEdit');
  });
});
