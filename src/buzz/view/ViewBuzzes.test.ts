/*
 * Checks the buzz view sheet, from its listing rule up to touches on the mounted component. The
 * rule is called directly with a small pool; the other cases mount the sheet in a host on a fresh
 * store, change that store through the helpers a host uses, wait for the redraw, and then read the
 * document body and the store's getters. Since the queries search the whole body, a mounted case
 * unmounts its wrapper at the end and the body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mountWidget, makeTestStore } from '@/testing/kit';
import { useDevService, settle } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import type { BuzzRecord } from '@/services/types';
import ViewBuzzesSheet from './ViewBuzzesSheet.vue';
import ViewBuzzes from './ViewBuzzes.vue';
import { hideViewBuzzes, sheetBuzzes, showBuzzInSheet, showUserBuzzesInSheet } from './viewSheet';

const ME = { sUserId: 'u1', sUserName: 'Alex Kim', sSchoolAuth: '1' };

/**
 * The first entry of owners also fills the owner info, so record('b1', ['u2', 'u1']) is a buzz of
 * u2 that u1 is in as well. The order matters, because a user selection matches the first owner
 * only.
 */
function record(id: string, owners: string[], title = id): BuzzRecord {
  return {
    sBuzzId: id,
    sFirstDescript: title,
    aBuzzOwners: owners,
    buzzOwnerInfo: { sUserId: owners[0], sUserName: 'Owner ' + owners[0] },
  } as BuzzRecord;
}

function mountSheet(pool: BuzzRecord[]) {
  const store = makeTestStore();
  // A copy goes in, so the store does not hold the constant that the cases share.
  store.commit('Login/SetLoginLog', { ...ME });
  store.commit('BuzzCard/SetSelectBuzzsInfo', pool);
  // The sheet sits over the app's mask, as every host places it.
  const Host = defineComponent({ render: () => h('div', [h(ViewBuzzesSheet)]) });
  const mounted = mountWidget(Host, { store, attach: true });
  return { ...mounted, app: accessOf(store) };
}

/**
 * Ids in drawing order. An absent sheet and an empty list both give [], so a case that must tell
 * them apart also looks for '.viewBuzzes' itself.
 */
const shownIds = () => [...document.body.querySelectorAll('.viewBuzzes .BuzzBox')].map((box) => box.getAttribute('data-buzz'));

/**
 * Builds a touch from a plain Event with the two touch lists defined on it, so no TouchEvent
 * constructor is needed. On touchend, touches is empty because the finger has left, and only
 * changedTouches still has the point where it lifted.
 */
function touch(target: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number): void {
  const point = { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y };
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  target.dispatchEvent(event);
}

describe('the buzz view sheet', () => {
  useDevService();
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Exactly one id may be set. In the pool below, user u2 gives b1 and b3 but not b2, where u2 is
  // the second owner; with both ids set nothing is listed although b2 exists.
  it.each([
    ['a person: every buzz they own first, in pool order', '', 'u2', ['b1', 'b3']],
    ['one buzz by its id', 'b2', '', ['b2']],
    ['both empty', '', '', []],
    ['both set', 'b2', 'u2', []],
  ])('lists %s', (_case, buzzId, userId, expected) => {
    const pool = [record('b1', ['u2', 'u1']), record('b2', ['u1', 'u2']), record('b3', ['u2'])];
    const items = sheetBuzzes(
      pool.map((r) => ({ sBuzzId: r.sBuzzId, aBuzzOwners: r.aBuzzOwners })),
      buzzId,
      userId,
    );
    expect(items.map((item) => item.sBuzzId)).toEqual(expected);
  });

  it('a host shows it only while its flag and the mask are both on, with the boxes active', async () => {
    const { app, wrapper } = mountSheet([record('b1', ['u2']), record('b2', ['u3'])]);
    expect(document.body.querySelector('.viewBuzzes')).toBeNull();
    showBuzzInSheet(app, 'b2');
    await nextTick();
    expect(shownIds()).toEqual(['b2']);
    expect(app.get('Common/AppMaskClick')).toBe(true);
    // The boxes carry their like, join-state and share row.
    expect(document.body.querySelector('.viewBuzzes .BuzzInteractive')).not.toBeNull();
    // The mask closed by a touch on it takes the sheet away.
    app.commit('Common/ToogleMask', false);
    await nextTick();
    // hideViewBuzzes was not called: the mask going off is enough to remove the component.
    expect(wrapper.findComponent(ViewBuzzes).exists()).toBe(false);
    wrapper.unmount();
  });

  it('follows the pool: a buzz that lands while it is open shows at once', async () => {
    const { app, wrapper } = mountSheet([]);
    showUserBuzzesInSheet(app, 'u2');
    await nextTick();
    // The sheet is drawn even while it has nothing to list.
    expect(document.body.querySelector('.viewBuzzes')).not.toBeNull();
    expect(shownIds()).toEqual([]);
    // u2 is only the second owner of b6, so b5 alone may appear.
    app.commit('BuzzCard/SetSelectBuzzsInfo', [record('b5', ['u2']), record('b6', ['u3', 'u2'])]);
    await nextTick();
    expect(shownIds()).toEqual(['b5']);
    wrapper.unmount();
  });

  it('a drag that began on the head closes it wherever it lifts, emptying both selections', async () => {
    const { app, wrapper } = mountSheet([record('b1', ['u2'])]);
    showUserBuzzesInSheet(app, 'u2');
    app.commit('PrivateList/SetSelectBuzzId', '');
    await nextTick();
    const head = document.body.querySelector('[data-testid="view-buzzes-head"]')!;
    touch(head, 'touchstart', 100, 100);
    // The head is dragged from y 100 to y 400. The later events still go to the head, since a
    // touch keeps the element it began on wherever the finger is.
    touch(head, 'touchmove', 100, 400);
    touch(head, 'touchend', 100, 400);
    await nextTick();
    expect(app.get('Chat/showViewBuzzes')).toBe(false);
    expect(app.get('Common/AppMaskState')).toBe(false);
    expect(app.get('Common/AppMaskClick')).toBe(false);
    // Both getters read as an empty string after closing, which the listing rule takes as no
    // selection.
    expect(app.get('Chat/selectUserId')).toBe('');
    expect(app.get('PrivateList/selectBuzzId')).toBe('');
    wrapper.unmount();
  });

  it('a touch that began in the list does not close it', async () => {
    const { app, wrapper } = mountSheet([record('b1', ['u2'])]);
    showBuzzInSheet(app, 'b1');
    await nextTick();
    const list = document.body.querySelector('.viewBuzzes .list')!;
    // This drag is longer than the one on the head, 500 against 300, but it begins in the list,
    // where it belongs to scrolling.
    touch(list, 'touchstart', 100, 600);
    touch(list, 'touchmove', 100, 100);
    touch(list, 'touchend', 100, 100);
    await settle();
    expect(app.get('Chat/showViewBuzzes')).toBe(true);
    expect(shownIds()).toEqual(['b1']);
    hideViewBuzzes(app);
    await nextTick();
    expect(document.body.querySelector('.viewBuzzes')).toBeNull();
    wrapper.unmount();
  });

  it("a box's options hand the buzz to the host's option sheet and the sheet slides away", async () => {
    const { app, wrapper } = mountSheet([record('b1', ['u1'])]);
    showUserBuzzesInSheet(app, 'u1');
    await nextTick();
    (document.body.querySelector('.viewBuzzes [aria-label="Buzz options"]') as HTMLElement).click();
    await nextTick();
    expect(app.get('PrivateList/selectBuzzId')).toBe('b1');
    expect(app.get('Common/BottomOptionsKey')).toBe('admin');
    // The mask stays on because the option sheet now needs it, and the selected user is kept.
    // hideViewBuzzes would switch the mask off and empty both selections.
    expect(app.get('Common/AppMaskState')).toBe(true);
    expect(app.get('Chat/showViewBuzzes')).toBe(false);
    expect(app.get('Chat/selectUserId')).toBe('u1');
    expect(wrapper.findComponent(ViewBuzzes).exists()).toBe(false);
    wrapper.unmount();
  });
});
