/*
 * Checks how the icon sizes its svg, draws the store's markup by name and centres a 22 by 22 view
 * box on that drawing. Layout is faked: `getBBox` is replaced on the shared SVG prototype, so
 * numbers go from `boxes`, by element id, through the component into the `viewBox` attribute.
 * Boxes once read outlive a component, so they are forgotten before each test. Tests that install
 * their own `getBBox` mount directly, because `make` would put the plain fake back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import SvgIcon from './SvgIcon.vue';
import { forgetViewBoxes, rememberDrawnBoxes } from './svgBoxes';

// A registry of two drawings whose last elements the fake measure below reads by their id.
const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {
  wide: { x: 2, y: 3, width: 18, height: 16 },
  small: { x: 10, y: 10, width: 4, height: 4 },
  flat: { x: 0, y: 0, width: 0, height: 0 },
};
/**
 * The ids tie a drawing to its row in `boxes`. The circle in `wide` has no id and would measure as
 * all zeros, so a view taken from the first element instead of the last gives a different box.
 */
const svg = {
  wide: '<circle r="1"/><g id="wide"><path d="M2 3h18v16"/></g>',
  small: '<g id="small"><path d="M10 10h4v4"/></g>',
  flat: '<g id="flat"></g>',
};
/**
 * The getter hands out the `svg` object itself, not a copy, so a drawing added to it during a test
 * can be found by name.
 */
function store() {
  return createStore({
    modules: { ResourceCode: { namespaced: true, state: {}, getters: { GetSvgV1: () => svg } } },
  });
}
function measure() {
  const proto = (window as unknown as { SVGGraphicsElement: { prototype: object } }).SVGGraphicsElement.prototype;
  // `configurable` lets the next call, or a test's own fake, define the property again; without it
  // the second definition would throw.
  Object.defineProperty(proto, 'getBBox', {
    configurable: true,
    value(this: Element) {
      return boxes[this.id] ?? { x: 0, y: 0, width: 0, height: 0 };
    },
  });
}

/** The fake measure, with `watch` told of every element measured. */
function watchMeasures(watch: (el: Element) => void) {
  measure();
  const proto = (window as unknown as { SVGGraphicsElement: { prototype: { getBBox: () => unknown } } }).SVGGraphicsElement.prototype;
  // Read after `measure()`, so this is the plain fake and not a watcher left by an earlier test;
  // otherwise watchers would pile up and old ones would go on recording.
  const boxOf = proto.getBBox;
  Object.defineProperty(proto, 'getBBox', {
    configurable: true,
    value(this: Element) {
      watch(this);
      return boxOf.call(this);
    },
  });
}

function make(props: Record<string, unknown>, attrs: Record<string, unknown> = {}) {
  measure();
  return mount(SvgIcon, { props, attrs, global: { plugins: [store()] } });
}

describe('SvgIcon', () => {
  // Without this a drawing measured in one test would keep its box in the next: the failing
  // measure would never be reached, and the counts of measures would depend on test order.
  beforeEach(() => forgetViewBoxes());

  // Numbers are divided by 100 to give rem, so 13.6 becomes 0.136rem; a text with a unit passes as
  // it is, and a size left out fills the parent.
  it.each([
    [{ size: 20 }, '0.2rem'],
    [{ size: 13.6 }, '0.136rem'],
    [{ size: 375 }, '3.75rem'],
    [{}, '100%'],
    [{ size: '0.3rem' }, '0.3rem'],
  ])('sizes %o as %s', (props, width) => {
    const el = make({ type: 'wide', ...props }).find('svg').element as SVGSVGElement;
    expect(el.getAttribute('style')).toContain(`width: ${width}`);
    expect(el.getAttribute('style')).toContain(`height: ${width}`);
  });

  it('passes a text size without a unit unchanged, which sets no valid size', () => {
    const wrapper = make({ type: 'wide', size: '20' });
    // Reads the style from the virtual node, because the DOM drops a length without a unit and
    // could not show what was passed.
    expect((wrapper.vm.$.subTree.props as { style: Record<string, string> }).style).toEqual({ width: '20', height: '20' });
    expect(wrapper.find('svg').attributes('style') ?? '').not.toMatch(/width: \S/);
  });

  it('takes a width attribute when the size is empty, and sets nothing when nothing is given', () => {
    expect(make({ type: 'wide', size: '' }, { width: 30 }).find('svg').attributes('style')).toContain('width: 0.3rem');
    // A size of 0 differs from a size left out: it sets no width, where the missing one gives
    // 100%.
    expect(make({ type: 'wide', size: 0 }).find('svg').attributes('style') ?? '').not.toContain('width');
  });

  it('wraps the markup in its own svg and centres the view on the last element', async () => {
    const wrapper = make({ type: 'wide', size: 20 }, { class: 'extra', alt: 'icon' });
    await nextTick();
    const el = wrapper.find('svg');
    expect(el.classes()).toEqual(expect.arrayContaining(['svg', 'extra']));
    expect(el.attributes()).toMatchObject({ role: 'presentation', preserveAspectRatio: 'xMidYMid meet', version: '1.1', alt: 'icon' });
    expect(el.element.querySelector('#wide path')).not.toBeNull();
    expect(el.element.querySelector('svg')).toBeNull();
    // The box of `wide` has its centre at 2 + 18/2 = 11 and 3 + 16/2 = 11; half of 22 taken off
    // both gives the origin 0 0.
    expect(el.attributes('viewBox')).toBe('0 0 22 22');
  });

  it('keeps the start box for a small drawing and re-centres when the type changes', async () => {
    const wrapper = make({ type: 'small' });
    await nextTick();
    // Centre 10 + 4/2 = 12, less 11, gives 1 on both axes, which is also the start box.
    expect(wrapper.find('svg').attributes('viewBox')).toBe('1 1 22 22');
    await wrapper.setProps({ type: 'wide' });
    await nextTick();
    expect(wrapper.find('svg').attributes('viewBox')).toBe('0 0 22 22');
  });

  it('draws an empty icon without a view box for an unknown name', async () => {
    const wrapper = make({ type: 'nothing', size: 20 });
    await nextTick();
    expect(wrapper.find('svg').element.innerHTML).toBe('');
    expect(wrapper.find('svg').attributes('viewBox')).toBeUndefined();
  });

  it('logs a failed measure and leaves the view box off', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    measure();
    const proto = (window as unknown as { SVGGraphicsElement: { prototype: object } }).SVGGraphicsElement.prototype;
    Object.defineProperty(proto, 'getBBox', {
      configurable: true,
      value: () => {
        throw new Error('not drawn');
      },
    });
    const wrapper = mount(SvgIcon, { props: { type: 'wide' }, global: { plugins: [store()] } });
    await nextTick();
    expect(wrapper.find('svg').attributes('viewBox')).toBeUndefined();
    expect(error).toHaveBeenCalledWith('error:', expect.any(Error));
  });

  it('measures again when a kept-alive screen holding it is shown again', async () => {
    measure();
    boxes.late = { x: 0, y: 0, width: 0, height: 0 };
    const late = '<g id="late"></g>';
    Object.assign(svg, { late });
    const Screen = defineComponent({ name: 'Screen', render: () => h(SvgIcon, { type: 'late' }) });
    const Other = defineComponent({ name: 'Other', render: () => h('p', 'other') });
    const current = ref<'screen' | 'other'>('screen');
    const Host = defineComponent({
      // KeepAlive holds on to the instance of `Screen`, so showing it again activates the same
      // icon and does not mount a new one.
      render: () => h(KeepAlive, null, [current.value === 'screen' ? h(Screen) : h(Other)]),
    });
    const wrapper = mount(Host, { global: { plugins: [store()] } });
    await nextTick();
    expect(wrapper.find('svg').attributes('viewBox')).toBe('1 1 22 22');
    current.value = 'other';
    await nextTick();
    boxes.late = { x: 20, y: 20, width: 10, height: 10 };
    current.value = 'screen';
    await nextTick();
    await nextTick();
    // The first showing met an empty box and kept the start box. The new box has its centre at 20
    // + 10/2 = 25, less 11 gives 14.
    expect(wrapper.find('svg').attributes('viewBox')).toBe('14 14 22 22');
  });

  it('has every icon of a screen drawn before the first of them measures, so the page lays out once', async () => {
    const drawnAtMeasure: number[] = [];
    // Counts what the document holds at the moment of measuring, which is why the screen has to be
    // attached to the body.
    watchMeasures(() => drawnAtMeasure.push(document.querySelectorAll('svg.svg g').length));
    const Screen = defineComponent({
      render: () => h('div', [h(SvgIcon, { type: 'wide' }), h(SvgIcon, { type: 'small' }), h(SvgIcon, { type: 'wide' })]),
    });
    const wrapper = mount(Screen, { attachTo: document.body, global: { plugins: [store()] } });
    await nextTick();
    // Each measure (one for each drawing, on mounting) sees all three drawn.
    expect(drawnAtMeasure).toEqual([3, 3]);
    expect(wrapper.findAll('svg').map((svg) => svg.attributes('viewBox'))).toEqual(['0 0 22 22', '1 1 22 22', '0 0 22 22']);
    wrapper.unmount();
  });

  it('takes the boxes of the icons in the copy of the first screen, and measures none of them', async () => {
    const measured: string[] = [];
    watchMeasures((el) => measured.push(el.id));
    const copy = document.createElement('div');
    // The box 5 6 differs from the 0 0 a measure of `wide` would give, so the result shows where
    // it came from.
    copy.innerHTML = `<svg class="svg" viewBox="5 6 22 22">${svg.wide}</svg><svg class="svg">${svg.small}</svg>`;
    rememberDrawnBoxes(copy);
    const wrapper = mount(SvgIcon, { props: { type: 'wide' }, global: { plugins: [store()] } });
    await nextTick();
    expect(wrapper.find('svg').attributes('viewBox')).toBe('5 6 22 22');
    expect(measured).toEqual([]);
  });

  it('measures each drawing once: more icons of it, and its redraws, take the box already read', async () => {
    const measured: string[] = [];
    watchMeasures((el) => measured.push(el.id));
    const Screen = defineComponent({
      props: { more: Boolean },
      // `props.more` is read inside the render function, so `setProps` redraws the screen and adds
      // the third icon beside the two already drawn.
      setup: (props) => () =>
        h('div', [h(SvgIcon, { type: 'wide' }), h(SvgIcon, { type: 'wide' }), props.more ? h(SvgIcon, { type: 'wide' }) : null]),
    });
    const wrapper = mount(Screen, { attachTo: document.body, global: { plugins: [store()] } });
    await nextTick();
    await nextTick();
    await wrapper.setProps({ more: true });
    await nextTick();
    expect(measured).toEqual(['wide']);
    expect(wrapper.findAll('svg').map((svg) => svg.attributes('viewBox'))).toEqual(['0 0 22 22', '0 0 22 22', '0 0 22 22']);
    wrapper.unmount();
  });
});
