/*
 * Mounts the buzz history page on a seeded store and checks which buzzes each tab lists and how
 * one is deleted. `open` signs the user in, fills the store and chooses the tab before mounting,
 * so the page finds its data at its first drawing. The tests then click through the page and read
 * the rows, the store and the dev service's log of requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { makeTestStore, mountPage } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import type { SignedInUser } from '@/services/types';
import MyBuzzHistory from './MyBuzzHistory.vue';

const dev = useDevService();
afterEach(async () => {
  // This wait is in real time: timers due within 450 ms still find their elements before the body
  // is emptied.
  await new Promise((resolve) => setTimeout(resolve, 450));
  document.body.innerHTML = '';
});

const buzz = (id: string, isComplete: boolean) => ({
  sBuzzId: id,
  isComplete,
  sUserId: 'u1',
  aBuzzOwners: ['u1'],
  firstDescript: `Buzz ${id}`,
  userName: 'Alex Kim',
});

async function open(tab: string) {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim' } as SignedInUser);
  // The main window's loads of the created and joined buzzes have come.
  store.commit('MyProfile/SetAboutLoad', { name: 'CreateBuzz', came: true });
  store.commit('MyProfile/SetAboutLoad', { name: 'JoinBuzz', came: true });
  // Just b2 is incomplete, so a list of b1 and b3 shows that the filter works and the order is
  // kept.
  store.commit('MyProfile/SetProfileIndex', { name: 'IndexBuzz', data: [buzz('b1', true), buzz('b2', false), buzz('b3', true)] });
  store.commit('MyProfile/ModifyHistoryPath', tab);
  const mounted = await mountPage(MyBuzzHistory, { store, route: '/MyBuzzHistory', attach: true });
  // Reads the rows anew at each call, so the same function serves before and after a click.
  const ids = () => mounted.wrapper.findAll('.BuzzBox').map((box) => box.attributes('data-buzz'));
  return { ...mounted, ids };
}

describe('MyBuzzHistory', () => {
  it('lists the completed buzzes; EXPIRED and a tab never set show the no-buzz text', async () => {
    // An empty tab name selects neither tab, yet the page shows the same text as EXPIRED.
    const { wrapper, store, ids } = await open('');
    expect(wrapper.findAll('[aria-selected="true"]')).toHaveLength(0);
    expect(wrapper.find('.none').text()).toBe('Buzzes that expired will be here.');
    await wrapper.findAll('[role="tab"]')[0].trigger('click');
    expect(store.getters['MyProfile/HistoryPath']).toBe('COMPLETED');
    expect(ids()).toEqual(['b1', 'b3']);
    expect(wrapper.find('.none').exists()).toBe(false);
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    expect(ids()).toEqual([]);
    expect(wrapper.find('.none').text()).toBe('Buzzes that expired will be here.');
  });

  it('"Delete" asks first, then deletes the buzz and its row goes', async () => {
    const { wrapper, ids } = await open('COMPLETED');
    await wrapper.find('.BuzzBox[data-buzz="b3"] [aria-label="Buzz options"]').trigger('click');
    const rows = wrapper.findAll('.BottomOptions .text').map((t) => t.text());
    expect(rows).toEqual(['Delete']);
    await wrapper.find('.BottomOptions .row').trigger('click');
    await settle();
    // The confirmation is looked up in the whole document, not in the wrapper, so it is found
    // wherever in the page it is drawn.
    expect(document.querySelector('.msgbox-title')?.textContent).toBe('Delete Buzz');
    // Matches the button by its exact text; with no such button the click throws and the test
    // fails here.
    ([...document.querySelectorAll('.pebzo-popup button')].find((b) => b.textContent === 'Delete') as HTMLElement).click();
    await settle(20);
    expect(dev.log('buzzCard/deleteBuzz').map((e) => e.payload)).toEqual([{ sUserId: 'u1', sBuzzId: 'b3' }]);
    // b2 is still in the store but incomplete, so b1 alone remains.
    expect(ids()).toEqual(['b1']);
  });
});
