/*
 * Tests the tab strip together with its panes: labels, turning, inert panes, passing on a refresh,
 * and restoring after a return to the screen. `hostOf` builds a parent that writes the events it
 * hears into `raised`, so one list shows their order as well as their absence. `slider` spies on
 * the inner van-swipe and can report a turn as if it came from there, while `touch` sends finger
 * events to the DOM. Timers are faked throughout, so delays pass only when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import type { SwipeInstance } from 'vant';
import { mountPage, mountWidget, toastSpy } from '@/testing/kit';
import Tabs from './Tabs.vue';
import Tab from './Tab.vue';
import { labelLimit } from './tabs';

interface PaneSpec {
  name?: string;
  label?: string;
}

/**
 * Only the middle pane has a label, and it differs from the name: the bar shows "Friends" while
 * the event carries "FRIENDS".
 */
const THREE: PaneSpec[] = [{ name: 'EXPLORE' }, { name: 'FRIENDS', label: 'Friends' }, { name: 'ME' }];

/** A parent holding the tabs with one pane per spec, recording what the panes raise. */
function hostOf(specs: PaneSpec[], tabsProps: Record<string, unknown> = {}) {
  const raised: string[] = [];
  const tabs = ref<InstanceType<typeof Tabs> | null>(null);
  const panes = ref<InstanceType<typeof Tab>[]>([]);
  const Host = defineComponent({
    name: 'TabsHost',
    setup() {
      return () =>
        h(Tabs, { ref: tabs, ...tabsProps, onChangeTab: (name: string) => raised.push('ChangeTab:' + name) }, () =>
          specs.map((spec, i) =>
            h(
              Tab,
              {
                ...spec,
                key: i,
                // Vue also calls a ref function with null when it lets go of an element; skipping
                // that keeps the last instance in its place.
                ref: (el: unknown) => {
                  if (el) panes.value[i] = el as InstanceType<typeof Tab>;
                },
                // The index is added so that a test can tell which pane asked, not just that one
                // did.
                onDropDown: () => raised.push('DropDown:' + i),
                onPullDown: () => raised.push('PullDown:' + i),
              },
              () => h('p', { class: 'row' }, 'row ' + i),
            ),
          ),
        );
    },
  });
  return { Host, raised, tabs, panes };
}

function slider(wrapper: ReturnType<typeof mountWidget>['wrapper']) {
  const component = wrapper.findComponent({ name: 'van-swipe' });
  // The spy still calls the real `swipeTo`, and it records only from here on, so it has to be set
  // before the action under test.
  const swipeTo = vi.spyOn(component.vm as unknown as SwipeInstance, 'swipeTo');
  return { component, swipeTo, change: (i: number) => component.vm.$emit('change', i) };
}

/**
 * Uses a plain event with the touch lists defined on it. At `touchend` the finger has left, so
 * `touches` is empty and only `changedTouches` still carries the position.
 */
function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number): void {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const list = [{ pageX: x, pageY: y, clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : list });
  Object.defineProperty(event, 'changedTouches', { value: list });
  el.dispatchEvent(event);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tabs', () => {
  it('labels each pane by its label, else its name, in the panes’ order, and marks the first', async () => {
    const { Host } = hostOf([...THREE, {}]);
    const { wrapper } = mountWidget(Host);
    await nextTick();
    expect(wrapper.findAll('.tab-label').map((l) => l.text())).toEqual(['EXPLORE', 'Friends', 'ME', '']);
    expect(wrapper.findAll('.tab-label').map((l) => l.classes().includes('active'))).toEqual([true, false, false, false]);
    expect(wrapper.findAll('.tab-bar')).toHaveLength(1);
  });

  it('a finger swipe to the next pane raises ChangeTab once with its name', async () => {
    const { Host, raised } = hostOf(THREE);
    const { wrapper } = mountWidget(Host, { attach: true });
    await nextTick();
    const track = wrapper.find('.van-swipe__track').element;
    touch(track, 'touchstart', 300, 200);
    // The finger goes 260 px to the left but only 2 px down, so the gesture is clearly sideways.
    for (const x of [260, 200, 120, 40]) touch(track, 'touchmove', x, 202);
    touch(track, 'touchend', 40, 202);
    await nextTick();
    expect(raised).toEqual(['ChangeTab:FRIENDS']);
    expect(wrapper.findAll('.tab-label')[1].classes()).toContain('active');
    wrapper.unmount();
  });

  it('raises nothing when the slider stays on the chosen pane, and the empty text for a pane without a name', async () => {
    const { Host, raised } = hostOf([{ name: 'A' }, {}]);
    const { wrapper } = mountWidget(Host);
    await nextTick();
    const s = slider(wrapper);
    s.change(1);
    s.change(1);
    s.change(0);
    // Three reports give two events, because the second names the pane already chosen. The pane
    // without a name adds an empty text, not "undefined".
    expect(raised).toEqual(['ChangeTab:', 'ChangeTab:A']);
  });

  it.each([
    { how: 'a tap on its label', go: (w: ReturnType<typeof mountWidget>['wrapper']) => w.findAll('.tab-label')[2].trigger('click') },
    {
      how: 'SlideTo from the parent',
      go: (_w: ReturnType<typeof mountWidget>['wrapper'], tabs?: { SlideTo(i: number): void } | null) => tabs?.SlideTo(2),
    },
  ])('$how turns to the pane without ChangeTab', async ({ go }) => {
    const { Host, raised, tabs } = hostOf(THREE);
    const { wrapper } = mountWidget(Host);
    await nextTick();
    const s = slider(wrapper);
    await go(wrapper, tabs.value);
    // The slider reports the turn it was asked for.
    s.change(2);
    await nextTick();
    expect(s.swipeTo).toHaveBeenCalledWith(2);
    expect(raised).toEqual([]);
    expect(wrapper.findAll('.tab-label')[2].classes()).toContain('active');
    // A later swipe back is the user's and is told.
    s.change(1);
    expect(raised).toEqual(['ChangeTab:FRIENDS']);
  });

  it('keeps the panes out of sight inert, from the first drawing on and after every turn', async () => {
    const { Host, tabs } = hostOf(THREE, { active: 1 });
    const { wrapper } = mountWidget(Host);
    await nextTick();
    const inert = () => wrapper.findAll('.Tab').map((pane) => pane.attributes('inert') !== undefined);
    // With `active: 1` the middle pane is the reachable one from the start, so the starting pane
    // is not taken to be the first.
    expect(inert()).toEqual([true, false, true]);
    slider(wrapper).change(2);
    await nextTick();
    expect(inert()).toEqual([true, true, false]);
    tabs.value?.SlideTo(0);
    await nextTick();
    expect(inert()).toEqual([false, true, true]);
  });

  it('draws no label bar with TabNav off', async () => {
    const { Host } = hostOf(THREE, { TabNav: false });
    const { wrapper } = mountWidget(Host);
    await nextTick();
    expect(wrapper.find('.tab-nav').exists()).toBe(false);
    expect(wrapper.findAll('.Tab')).toHaveLength(3);
  });

  // Plain numbers, also as text, are divided by 100 to give rem; 100% comes out as 50%, and 0 or
  // an empty text sets no limit below the full width. The function and the drawn label are both
  // checked, so the two cannot drift apart.
  it.each([
    [100, '1rem'],
    ['98', '0.98rem'],
    ['100%', '50%'],
    [0, '100%'],
    ['', '100%'],
  ])('width %j limits each label to %s', async (width, limit) => {
    expect(labelLimit(width)).toBe(limit);
    const { Host } = hostOf(THREE, { width });
    const { wrapper } = mountWidget(Host);
    await nextTick();
    expect((wrapper.find('.tab-label').element as HTMLElement).style.maxWidth).toBe(limit);
  });

  it('passes a pane’s refresh on to the parent, which ends it through that pane', async () => {
    const toasts = toastSpy();
    const { Host, raised, panes } = hostOf(THREE);
    const { wrapper } = mountWidget(Host);
    await nextTick();
    vi.advanceTimersByTime(300);
    const body = wrapper.findAll('.DropDown-body')[1].element;
    touch(body, 'touchstart', 100, 100);
    // Pulls the second pane's list down by 80 px, enough to start a refresh.
    touch(body, 'touchmove', 100, 180);
    touch(body, 'touchend', 100, 180);
    expect(raised).toEqual(['DropDown:1']);
    panes.value[1].GetEnd();
    vi.advanceTimersByTime(300);
    expect((body as HTMLElement).style.transform).toBe('');
    // Once `GetEnd` has been called nothing may follow: 20 more seconds pass and no toast may
    // appear.
    vi.advanceTimersByTime(20000);
    expect(toasts.texts).toEqual([]);
  });

  describe('coming back to its screen', () => {
    const routes = [
      { path: '/Main', name: 'Main', component: { render: () => null } },
      { path: '/Other', name: 'Other', component: { render: () => null } },
    ];

    // Leaves /Main and comes back, with `choose` as the pane picked before, or null to stay on the
    // first. It returns before the delayed restore has run, so the caller decides how much time
    // passes.
    async function visit(choose: number | null) {
      const { Host, tabs } = hostOf(THREE);
      const { wrapper, router } = await mountPage(Host, { route: '/Main', routes });
      await nextTick();
      const s = slider(wrapper);
      // The third pane's list was scrolled to 240 and left there by the finger.
      const scroller = wrapper.findAll('.DropDown')[2].element as HTMLElement;
      // Defined as a plain writable value, so the offset reads back as written, whatever the
      // layout in the test DOM.
      Object.defineProperty(scroller, 'scrollTop', { configurable: true, writable: true, value: 240 });
      const body = wrapper.findAll('.DropDown-body')[2].element;
      touch(body, 'touchstart', 100, 300);
      touch(body, 'touchmove', 100, 200);
      touch(body, 'touchend', 100, 200);
      if (choose !== null) tabs.value?.SlideTo(choose);
      // Forgets the turn made by `SlideTo` above, so that only calls made after the return are
      // counted.
      s.swipeTo.mockClear();
      await router.push('/Other');
      // Stands for the offset lost while the screen was away; without it the 240 would still be
      // there and restoring would prove nothing.
      scroller.scrollTop = 0;
      await router.push('/Main');
      return { s, scroller };
    }

    it('restores the lists’ offsets and shows the chosen pane again 60 ms later', async () => {
      const { s, scroller } = await visit(2);
      vi.advanceTimersByTime(59);
      // One millisecond before the delay ends neither the offset nor the slider has been touched.
      expect([scroller.scrollTop, s.swipeTo.mock.calls]).toEqual([0, []]);
      vi.advanceTimersByTime(1);
      expect(scroller.scrollTop).toBe(240);
      expect(s.swipeTo).toHaveBeenCalledWith(2);
    });

    it('with the first pane chosen only restores the offsets', async () => {
      const { s, scroller } = await visit(null);
      vi.advanceTimersByTime(60);
      // The offset belongs to the third pane although the first is chosen, so lists out of sight
      // are restored too.
      expect(scroller.scrollTop).toBe(240);
      expect(s.swipeTo).not.toHaveBeenCalled();
    });
  });
});
