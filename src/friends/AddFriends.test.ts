/*
 * Mounts the Add Friends page on the dev service and drives it as a person would: tap the field,
 * type, cancel, send a request. What the page asked is read from the service's log and what it
 * shows from the rendered elements, so a test can check both sides. open() signs u1 in with three
 * friends before the mount and returns the helpers that the tests share.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { makeTestStore, mountPage } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import AddFriends from './AddFriends.vue';
import { clearRecent } from './searchPager';

const dev = useDevService();
afterEach(async () => {
  // The recent terms outlive a mounted page; left over, they would add text to the block that the
  // first test expects to read just 'Recent'.
  clearRecent();
  await settle(1);
});

async function open() {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', aFriends: ['u2', 'u3', 'u4'] });
  const mounted = await mountPage(AddFriends, { store, route: '/ProAddFirends' });
  await settle();
  await flushPromises();
  const { wrapper } = mounted;
  const field = () => wrapper.find('input[type="search"]');
  // Setting the value starts the search; settle lets the service answer and the flush lets the
  // page draw it, so a test may check right after the await.
  const type = async (text: string) => {
    await field().setValue(text);
    await settle();
    await flushPromises();
  };
  const searches = () => dev.log('friend/searchUser').map((e) => e.payload.username);
  return { ...mounted, field, type, searches };
}

describe('the Add Friends page', () => {
  it('shows the invite block over the suggestions; a tap in the field shows only "Recent"', async () => {
    const { wrapper, field } = await open();
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Add Friends');
    expect(wrapper.find('.InviteAndShare .title').text()).toBe('Invite');
    expect(wrapper.findAll('.SuggestionsContent .name').map((n) => n.text())).toEqual(['Eli Novak', 'Fay <b>Moreau</b>']);
    await field().trigger('click');
    expect(wrapper.find('.RecentSearch').text()).toBe('Recent');
    expect(wrapper.find('.cancel').text()).toBe('Cancel');
  });

  // One blank asks nothing, yet two blanks do, and blanks round a word are sent untrimmed.
  it.each([
    [' ', []],
    ['  ', ['  ']],
    [' eli ', [' eli ']],
  ])('typing %j sends %j', async (text, sent) => {
    const { field, type, searches } = await open();
    await field().trigger('click');
    await type(text);
    expect(searches()).toEqual(sent);
  });

  it('"Cancel" shows the suggestions again, empties the field and asks nothing; the text becomes recent', async () => {
    const { wrapper, field, type, searches } = await open();
    await field().trigger('click');
    await type('zz');
    expect(wrapper.find('.none').text()).toBe('No results for "zz"');
    await wrapper.find('.cancel').trigger('click');
    await flushPromises();
    expect(wrapper.find('.InviteAndShare').exists()).toBe(true);
    expect((field().element as HTMLInputElement).value).toBe('');
    // Still one search after Cancel: emptying the field must not count as typing.
    expect(searches()).toEqual(['zz']);
    await field().trigger('click');
    expect(wrapper.find('.RecentSearch .heading').text()).toBe('Recent');
    expect(wrapper.findAll('.RecentSearch .term').map((t) => t.text())).toEqual(['zz']);
  });

  it('a row sends the request through the stored suggestion, so every screen sees it pending', async () => {
    const { wrapper, store } = await open();
    await wrapper.find('.SuggestionsContent .action').trigger('click');
    await flushPromises();
    // The mark is checked in the store and on the button before the service is given time to
    // settle; the log is read only after that.
    expect(store.getters['ProAddFriends/GetSuggestionsStruct'][0].pebzoed).toBe(true);
    expect(wrapper.find('.SuggestionsContent .action').attributes('data-state')).toBe('pending');
    await settle();
    expect(dev.log('makeFriends')).toHaveLength(1);
  });

  it("with no suggestions shows the service's text under the invite block", async () => {
    dev.fault('friend/getSuggestionsFriends', { body: '{"code":0,"suggestionFriends":[],"message":"No Suggestions Yet."}' });
    const { wrapper } = await open();
    expect(wrapper.find('.note').text()).toBe('No Suggestions Yet.');
  });
});
