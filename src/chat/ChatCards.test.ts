/*
 * Covers the cards a chat draws for a shared buzz, a profile, a place and a spark. Each is mounted
 * alone on a fresh store and, except for the spark, gets its content as messageData. The buzz card
 * asks the service, so its cases script the getBuzz answers and count the requests in the log. The
 * profile and location cards are checked right after mounting, through their markup or the map
 * calls that the fake platform records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { makeTestStore, mountWidget } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import { resetFakes, type FakePlatform } from '@/platform';
import type { AppStore } from '@/store/store';
import type { MessageItem } from '@/store/Chat.types';
import ChatBuzz from './ChatBuzz.vue';
import ChatProfileCard from './ChatProfileCard.vue';
import ChatLocation from './ChatLocation.vue';
import ChatSpark from './ChatSpark.vue';

const dev = useDevService();
let store: AppStore;
let fake: FakePlatform;

beforeEach(() => {
  // The cases count map calls and getBuzz requests and read the store's buzzes, so nothing may be
  // left over from the case before.
  fake = resetFakes();
  store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sUserName: 'Alex Kim' });
});

/**
 * The message is unknown because its form depends on the card: a buzz id for the buzz card, JSON
 * text for the profile card, and null or broken text in the failure rows.
 */
const item = (message: unknown): MessageItem => ({ messageId: 'm1', message, createTime: '', createTimeDate: new Date() });
/**
 * An answer with the single buzz b9, owned by u2 and so not by the signed-in u1. The given fields
 * are spread last, so a case can add to the defaults or replace them.
 */
const buzzReply = (fields: Record<string, unknown>) =>
  JSON.stringify({
    code: 0,
    aBuzzData: [{ sBuzzId: 'b9', buzzOwnerInfo: { sUserId: 'u2', sUserName: 'Bea Santos' }, createDate: Date.now(), ...fields }],
  });

describe('the buzz message', () => {
  it('shows one skeleton card while the buzz is asked for, then the buzz and "View Buzz", which opens the view sheet on it', async () => {
    const wrapper = mountWidget(ChatBuzz, { store, props: { messageData: item('b1') } }).wrapper;
    // Read before any wait, while the request is still open.
    expect(wrapper.findAll('.skeleton-card')).toHaveLength(1);
    expect(wrapper.find('.owner').exists()).toBe(false);
    await settle();
    expect(wrapper.find('.title:not(.bar)').text()).toBe(
      store.state.BuzzCard.selectBuzzsInfo.find((b) => b.sBuzzId === 'b1')?.firstDescript,
    );
    expect(dev.log('getBuzz').map((e) => e.payload)).toEqual([{ sBuzzId: 'b1', sUserId: 'u1' }]);
    await wrapper.find('.view').trigger('click');
    // A host draws the view sheet only with its flag and the mask both on, and the sheet lists
    // this buzz only once it is selected, so all three are checked.
    expect(store.state.Chat.showViewBuzzes).toBe(true);
    expect(store.state.PrivateList.selectBuzzId).toBe('b1');
    expect(store.state.Common.AppMaskState).toBe(true);
  });

  // An empty aBuzzData means the buzz is gone, and "View Buzz" goes with it. In the other two rows
  // there is a buzz, so the link stays although the card shows a notice in place of the title.
  it.each([
    ['no buzz', { body: JSON.stringify({ code: 0, aBuzzData: [] }) }, 'This buzz was deleted.', false],
    ['a private buzz', { body: buzzReply({ sFirstDescript: 'Secret', sVisibility: '4' }) }, 'This buzz is private.', true],
    ['a buzz without a title', { body: buzzReply({ sVisibility: '1' }) }, 'This buzz is unavailable.', true],
  ])('answered with %s shows %j', async (_name, fault, text, viewLink) => {
    dev.fault('getBuzz', fault);
    const wrapper = mountWidget(ChatBuzz, { store, props: { messageData: item('b9') } }).wrapper;
    await settle();
    expect(wrapper.text()).toContain(text);
    // The answer for the private buzz does contain its title, so it is up to the card to keep it
    // off the screen.
    expect(wrapper.text()).not.toContain('Secret');
    expect(wrapper.find('.view').exists()).toBe(viewLink);
  });

  // The request fails by its status, by a body that is not JSON, or by a code other than 0. None
  // of these says that the buzz was deleted, so the card must not say so either.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['a raw body', { body: 'err' }],
    ['a refusal', { body: '{"code":1}' }],
  ])('after %s stays as it was, and asks again when the room draws it again', async (_name, fault) => {
    // The fault is spent on the first card, and the second one gets the service's own answer.
    dev.fault('getBuzz', { ...fault, times: 1 });
    const first = mountWidget(ChatBuzz, { store, props: { messageData: item('b1') } }).wrapper;
    await settle();
    expect(first.findAll('.skeleton-card')).toHaveLength(1);
    expect(first.text()).not.toContain('This buzz was deleted.');
    expect(first.find('.view').exists()).toBe(true);
    first.unmount();
    const again = mountWidget(ChatBuzz, { store, props: { messageData: item('b1') } }).wrapper;
    await settle();
    // The second request shows that the failure was not kept as an answer for b1.
    expect(dev.log('getBuzz')).toHaveLength(2);
    expect(again.find('.title').text()).toBe(store.state.BuzzCard.selectBuzzsInfo.find((b) => b.sBuzzId === 'b1')?.firstDescript);
  });

  it('follows its buzz: given another one it shows that one, and a late answer about the first changes nothing', async () => {
    // The first buzz is gone, and its answer comes only after the card was given another buzz.
    dev.fault('getBuzz', { body: JSON.stringify({ code: 0, aBuzzData: [] }), delay: 60, times: 1 });
    const wrapper = mountWidget(ChatBuzz, { store, props: { messageData: item('b77') } }).wrapper;
    // The buzz changes while the answer about b77 is held back for 60 ms. That request has used up
    // the fault, so the one for b1 is not delayed and can be answered first.
    await wrapper.setProps({ messageData: item('b1') });
    // 120 ms is long enough for the late answer to arrive. Being empty, it would turn the card
    // into "This buzz was deleted." if it were taken for b1.
    await new Promise((resolve) => setTimeout(resolve, 120));
    await settle();
    expect(dev.log('getBuzz').map((e) => e.payload.sBuzzId)).toEqual(['b77', 'b1']);
    expect(wrapper.find('.title').text()).toBe('Sunset hike');
    expect(wrapper.text()).not.toContain('This buzz was deleted.');
    expect(wrapper.find('.view').exists()).toBe(true);
  });

  // A single 1 in the first or second place brings an icon; with both set, as in '110', or
  // neither, as in '000', there is none.
  it.each([
    ['100', 'manSmall'],
    ['010', 'womanSmall'],
    ['110', null],
    ['000', null],
  ])('shows the gender icon of %s: %s', async (sex, icon) => {
    dev.fault('getBuzz', { body: buzzReply({ sFirstDescript: 'Hike', sVisibility: '2', sSexVis: sex }) });
    const wrapper = mountWidget(ChatBuzz, { store, props: { messageData: item('b9') } }).wrapper;
    await settle();
    // The icon comes with a dot of its own, so there are two dots with it and one without.
    expect(wrapper.findAll('.dot')).toHaveLength(icon ? 2 : 1);
    expect(wrapper.find('.gender').exists()).toBe(icon !== null);
  });
});

describe('the profile card', () => {
  // A function, because the rows below are built while the tests are being collected, before
  // beforeEach has made a store; the getters may only be read once a case runs.
  const pictures = () => ({ user: store.getters['ResourceCode/getUserV1'], chat: store.getters['ResourceCode/GetChatListV1'] });

  // An avatar can be an address, used as it is, or a name such as 'pebzo' that is looked up among
  // the chat pictures; an empty one gives the default avatar. Each word of the name gets a
  // capital, so 'chris okafor' is drawn as 'Chris Okafor'.
  it.each([
    ['an address', { Avatar: '/photos/u3.svg', UserName: 'chris okafor', UserId: 'u3' }, () => '/photos/u3.svg', 'Chris Okafor'],
    ['the system account', { Avatar: 'pebzo', UserName: 'pebzo', UserId: '0000' }, () => pictures().chat.pebzo, 'Pebzo'],
    ['no picture', { Avatar: '', UserName: 'ann', UserId: 'u7' }, () => pictures().user.defaultAvatar, 'Ann'],
  ])('with %s draws its picture and name', (_name, content, picture, name) => {
    const wrapper = mountWidget(ChatProfileCard, { store, props: { messageData: item(JSON.stringify(content)) } }).wrapper;
    expect(wrapper.find('img').attributes('src')).toBe(picture());
    expect(wrapper.find('.name').text()).toBe(name);
  });

  // Broken JSON, an empty string, null, and valid JSON that is no object all have to end in the
  // same nameless card, with no error while the room is drawn.
  it.each([['{"Avatar": broken'], [''], [null], ['"just text"']])('with the content %j draws the default card', (content) => {
    const wrapper = mountWidget(ChatProfileCard, { store, props: { messageData: item(content) } }).wrapper;
    expect(wrapper.find('img').attributes('src')).toBe(pictures().user.defaultAvatar);
    expect(wrapper.find('.name').text()).toBe('');
  });
});

describe('the spark and location cards', () => {
  it('draws every spark the same, without "View Spark"', () => {
    const wrapper = mountWidget(ChatSpark, { store }).wrapper;
    expect(wrapper.text()).toContain('This spark is unvailable.');
    expect(wrapper.text()).not.toContain('View Spark');
  });

  it("draws a still map of a place with its marker, and opens the picker's map view from its bar", async () => {
    // The x is the latitude and the y the longitude. The y is given as a string on purpose: it has
    // to reach the map as the number -73.97.
    const place = { title: 'North Gate', geometry: { x: 40.8, y: '-73.97' } };
    const wrapper = mountWidget(ChatLocation, { store, props: { messageData: place }, attach: true }).wrapper;
    const calls = fake.maps.calls.map((c) => c.method);
    // The order counts, since a marker needs a map to be placed on.
    expect(calls).toEqual(['createMap', 'addMarker']);
    // With gestureHandling 'none' the map ignores drags and pinches, so it stays still under a
    // finger that scrolls the chat.
    expect(fake.maps.calls[0].args[0]).toMatchObject({ center: { lat: 40.8, lng: -73.97 }, gestureHandling: 'none' });
    await wrapper.find('.bar').trigger('click');
    expect(store.state.Location.LocationState).toBe('map');
    expect(store.state.Location.indexLocation).toEqual(place);
    wrapper.unmount();
  });

  it('draws no map for a place without a title, and a missing coordinate counts as 0', () => {
    mountWidget(ChatLocation, { store, props: { messageData: { subTitle: 'somewhere' } } });
    // Still empty after the first mount, so the first recorded call below belongs to the second
    // place.
    expect(fake.maps.calls).toEqual([]);
    // A title alone is enough for a map: with no geometry at all, both coordinates become 0.
    mountWidget(ChatLocation, { store, props: { messageData: { title: 'Somewhere' } } });
    expect(fake.maps.calls[0].args[0]).toMatchObject({ center: { lat: 0, lng: 0 } });
  });
});
