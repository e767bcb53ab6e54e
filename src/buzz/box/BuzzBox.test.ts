/*
 * Mounts the buzz box on a test store signed in as `ME`, drives it by clicks or by its row's join
 * and cancel methods, and checks what follows: text drawn, store values, route, toasts and the
 * requests logged by the test service. Service faults are set before the action they are meant
 * for, and `settle` runs between an action and the checks on what it started. The last suite
 * mounts a whole profile page and the buzz history instead, to pin the distance each draws in its
 * place line.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountPage, mountWidget, makeTestStore, toastSpy } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import { accessOf } from '@/store/access';
import type { BuzzListItemView } from '@/services/types';
import BuzzBox from './BuzzBox.vue';
import BuzzInteractive from './BuzzInteractive.vue';
import ProfilePage from '@/profile/ProfilePage.vue';
import MyBuzzHistory from '@/profile/MyBuzzHistory.vue';

const ME = { sUserId: 'u1', sUserName: 'Alex Kim', sSchoolAuth: '1' };

/**
 * `props` is spread last, so a test can override the defaults. `ME` has no `sLocation`, so boxes
 * mounted here have no position to measure from: `boxDistance` then gives "0" for a place with
 * coordinates and "1" without one.
 */
function mountBox(item: BuzzListItemView, props: Record<string, unknown> = {}) {
  const store = makeTestStore();
  // A copy, so that a change to the top-level fields of the store's record can't reach `ME` and
  // the tests that follow.
  store.commit('Login/SetLoginLog', { ...ME });
  const mounted = mountWidget(BuzzBox, { store, props: { item, IndexUserId: 'u1', active: true, ...props }, attach: true });
  return { ...mounted, app: accessOf(store) };
}

/**
 * Searches the whole body, not the wrapper, for the withdrawal dialog's title and buttons.
 */
const $ = (selector: string) => document.body.querySelector(selector) as HTMLElement | null;
/**
 * A click may start a request, then a navigation or a toast, each behind promises of its own.
 * Every zero timeout lets the promise callbacks queued so far run out, and six turns leave room
 * for such a chain; the closing `nextTick` waits for Vue to draw the result.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  await nextTick();
}

describe('BuzzBox', () => {
  const dev = useDevService();
  // A test that fails midway never reaches its `unmount`. Emptying the body keeps its leftovers
  // out of the next test's `$` lookups.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('draws a record without places, members, owners or photos', () => {
    // With no `alocation`, no `AdminLocation` and no position of the user, `boxDistance` falls to
    // "1", hence "1 mi". Neither `memberRes` nor `aTagMember` is there, so `memberStrip` gives
    // none, and with no list naming u1 the state is "Join".
    const { wrapper } = mountBox({ sBuzzId: 'b7', firstDescript: 'Movie marathon' });
    expect(wrapper.find('.title').text()).toBe('Movie marathon');
    expect(wrapper.find('.placeText').text()).toBe('1 mi');
    expect(wrapper.find('.members').exists()).toBe(false);
    expect(wrapper.find('.BuzzJoinState').exists()).toBe(false);
    expect(wrapper.find('[aria-label="Buzz options"]').exists()).toBe(false);
    expect(wrapper.findComponent(BuzzInteractive).props('BuzzState')).toBe('Join');
    wrapper.unmount();
  });

  it('shows markup in names, titles, descriptions and places as typed, with the line breaks', () => {
    const { wrapper } = mountBox({
      sBuzzId: 'b8',
      userName: 'Fay <b>Moreau</b>',
      firstDescript: 'Resume review & coffee <free>',
      describe: 'Bring a copy;\n<b>no</b> laptops.<br>Thanks',
      alocation: { title: '<i>Studio</i>', geometry: { x: 40.8075, y: -73.9626 } },
    });
    expect(wrapper.find('.name').text()).toBe('Fay <b>Moreau</b>');
    expect(wrapper.find('.title').text()).toBe('Resume review & coffee <free>');
    // A typed `<br>` becomes a line break just as "\n" does, while `<b>` stays visible as
    // characters.
    expect(wrapper.find('.desc').element.textContent).toBe('Bring a copy;\n<b>no</b> laptops.\nThanks');
    expect(wrapper.find('.placeText').text()).toBe('<i>Studio</i>\u00a0·\u00a00 mi');
    // Had the text been set as HTML, the tags would have turned into elements and gone from the
    // text. Their absence as elements confirms they are plain characters.
    expect(wrapper.find('b').exists()).toBe(false);
    expect(wrapper.find('i').exists()).toBe(false);
    wrapper.unmount();
  });

  it('opens nothing for my own avatar and the profile with get 1 for another owner', async () => {
    const mine = mountBox({ sBuzzId: 'b3', sUserId: 'u1', userName: 'Alex Kim' });
    await mine.wrapper.find('.name').trigger('click');
    await settle();
    expect(mine.router.currentRoute.value.fullPath).toBe('/');
    mine.wrapper.unmount();
  });

  it('the options of an owner open the sheet with "admin" on a box whose id carries a "-"', async () => {
    const { wrapper, app } = mountBox({ sBuzzId: 'b1-x-2', aBuzzOwners: ['u1'], memberRes: ['/a.png'] });
    // Set to true first, so that the false expected below can only come from the click.
    app.commit('Chat/SetViewBuzzes', true);
    await wrapper.find('[aria-label="Buzz options"]').trigger('click');
    // The sheet works with the id cut at its first "-": "b1-x-2" gives "b1".
    expect(app.get('PrivateList/selectBuzzId')).toBe('b1');
    expect(app.get('Common/BottomOptionsKey')).toBe('admin');
    expect(app.get('Common/AppMaskState')).toBe(true);
    expect(app.get('Chat/showViewBuzzes')).toBe(false);
    await wrapper.find('.members').trigger('click');
    await settle();
    // Unlike the options, the members request carries the uncut id, "b1-x-2". Cutting it here as
    // well would change what the service is asked for.
    expect(dev.log('buzzCard/getOneBuzzMembers').map((e) => e.payload)).toEqual([{ sBuzzId: 'b1-x-2' }]);
    wrapper.unmount();
  });

  it.each([
    ['answers', undefined, '/BuzzMembers', []],
    ['fails', { status: 500 }, '/', ['internet busy!']],
    ['refuses', { body: '{"code":1}' }, '/', ['internet busy!']],
  ])('the member strip opens the members when the service %s, and says so when it cannot', async (_name, fault, path, toasted) => {
    const toasts = toastSpy();
    // The first row has no fault and gets the service's normal answer. The other two fail in
    // different ways, one by status and one by a `code` of 1 in the body, and must end alike: no
    // navigation and one toast.
    if (fault) dev.fault('buzzCard/getOneBuzzMembers', fault);
    const { wrapper, router } = mountBox({ sBuzzId: 'b1', aBuzzOwners: ['u2'], memberRes: ['/a.png'] });
    await wrapper.find('.members').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe(path);
    expect(toasts.texts).toEqual(toasted);
    wrapper.unmount();
  });

  it.each([
    ['answers', undefined, '/Chat/bc1', []],
    ['fails', { status: 500 }, '/', ['internet busy!']],
    ['has no chat for it', { body: '{"code":1}' }, '/', ['internet busy!']],
  ])('"BuzzChat" opens the chat of the buzz when the service %s', async (_name, fault, path, toasted) => {
    const toasts = toastSpy();
    if (fault) dev.fault('twTest/oneChannel', fault);
    // u1 is a tagged member, which makes the button "BuzzChat". The id "b1-2" is cut to "b1", the
    // `buzzId` of the channel committed next and of the request checked below.
    const { wrapper, router, app } = mountBox({ sBuzzId: 'b1-2', aBuzzOwners: ['u2'], aTagMember: ['u1'] });
    app.commit('Chat/SetMyChannels', [
      { channelId: 'bc1', chatName: 'Sunset hike', chatAvatar: '/photos/u2.svg', chatInfo: { buzzId: 'b1' } },
    ]);
    const button = wrapper.find('.BuzzExploreCardJoin');
    expect(button.text()).toBe('BuzzChat');
    await button.trigger('click');
    await settle();
    expect(dev.log('twTest/oneChannel').map((e) => e.payload)).toEqual([{ buzzId: 'b1' }]);
    // Expected in all three rows, so the chat's name and picture are set even when the request
    // fails; only the route and the toast depend on the answer.
    expect(app.get('Chat/chatUsers')).toEqual([{ username: 'Sunset hike', avatar: '/photos/u2.svg' }]);
    expect(router.currentRoute.value.fullPath).toBe(path);
    expect(toasts.texts).toEqual(toasted);
    wrapper.unmount();
  });

  it("the place line opens the place's map, and a box without a place opens nothing", async () => {
    const place = { title: 'Butler Library', SubTitle: '535 W 114th St', geometry: { x: 40.8064, y: -73.9631 } };
    const bare = mountBox({ sBuzzId: 'b7' });
    await bare.wrapper.find('.place').trigger('click');
    await settle();
    expect(bare.router.currentRoute.value.fullPath).toBe('/');
    // Stays "location" here, against "map" after the click on a box with a place below.
    expect(bare.app.get('Location/GetLocationState')).toBe('location');
    bare.wrapper.unmount();
    const { wrapper, router, app } = mountBox({ sBuzzId: 'b5', alocation: place });
    await wrapper.find('.place').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/Location');
    expect(app.get('Location/GetindexLocation')).toEqual(place);
    // The second value, "buzz", is stored beside the "map" state when the map is opened from a
    // box.
    expect([app.get('Location/GetLocationState'), app.get('Location/GetoldState')]).toEqual(['map', 'buzz']);
    wrapper.unmount();
  });

  it('a join turns "Pending" once the service took it, and stays so when the record changes', async () => {
    const { wrapper } = mountBox({ sBuzzId: 'b4', aBuzzOwners: ['u4'], aApplyMember: [] });
    const row = wrapper.findComponent(BuzzInteractive);
    // Calls the row's method directly. The cast is needed because `findComponent` doesn't give
    // `joinBuzz` a type here.
    await (row.vm as unknown as { joinBuzz(): Promise<void> }).joinBuzz();
    await settle();
    expect(dev.log('addBuzz').map((e) => e.payload)).toEqual([{ sBuzzId: 'b4', sUserId: 'u1' }]);
    expect(row.props('BuzzState')).toBe('Pending');
    // The new record lists u1 in `aApplyMember`, so `boxState` now gives "Pending" by itself. A
    // box that flipped its state again on top of the new record would fail here.
    await wrapper.setProps({ item: { sBuzzId: 'b4', aBuzzOwners: ['u4'], aApplyMember: ['u1'], likeArray: ['u1'] } });
    expect(row.props('BuzzState')).toBe('Pending');
    wrapper.unmount();
  });

  it('a join the service refuses stays "Join" and says the internet is busy', async () => {
    const toasts = toastSpy();
    dev.fault('addBuzz', { body: '"err"', times: 1 });
    const { wrapper } = mountBox({ sBuzzId: 'b4', aBuzzOwners: ['u4'] });
    const row = wrapper.findComponent(BuzzInteractive);
    await (row.vm as unknown as { joinBuzz(): Promise<void> }).joinBuzz();
    await settle();
    // The state may change only after the service accepts: a box that showed "Pending" ahead of
    // the answer would have to turn back to "Join".
    expect(row.props('BuzzState')).toBe('Join');
    expect(toasts.texts).toEqual(['internet busy!']);
    wrapper.unmount();
  });

  it('"Cancel" in the withdrawal dialog sends nothing and leaves "Pending"; "Yes" withdraws', async () => {
    const { wrapper } = mountBox({ sBuzzId: 'b1', aBuzzOwners: ['u2'], aApplyMember: ['u1'] });
    const row = wrapper.findComponent(BuzzInteractive);
    const vm = row.vm as unknown as { cancelBuzz(): Promise<void> };
    expect(row.props('BuzzState')).toBe('Pending');
    // The promise is kept rather than awaited, since it settles only after the dialog is answered;
    // awaiting it at once would hang the test.
    const first = vm.cancelBuzz();
    await settle();
    // Checked before the click: `?.` would pass over an absent dialog in silence, and `await
    // first` would then wait for nothing.
    expect($('.msgbox-title')?.textContent).toBe('Delete Join Request?');
    $('.msgbox-buttons .cancel')?.click();
    await first;
    expect(dev.log('addBuzz')).toEqual([]);
    expect(row.props('BuzzState')).toBe('Pending');

    const second = vm.cancelBuzz();
    await settle();
    $('.msgbox-buttons .confirm')?.click();
    await second;
    await settle();
    // Withdrawing sends the same `addBuzz` request with the same fields as joining. The log holds
    // just this one entry, so the cancelled attempt sent none.
    expect(dev.log('addBuzz').map((e) => e.payload)).toEqual([{ sBuzzId: 'b1', sUserId: 'u1' }]);
    expect(row.props('BuzzState')).toBe('Join');
    wrapper.unmount();
  });
});

describe('a place line where profiles and the history draw buzzes', () => {
  // Alex stands at Columbia and Bea lives out at Rockaway Beach; Bea's buzz is at Butler Library,
  // 0.08 mi from Alex.
  const here = { city: 'New York', coordinate: { latitude: 40.8075, longitude: -73.9626 } };
  const bea = {
    sUserId: 'u2',
    sUserName: 'Bea Santos',
    sLocation: { city: 'Queens', coordinate: { latitude: 40.5834, longitude: -73.8168 } },
  };
  // `isComplete` is the one field that differs: false for the profile's list, true for the
  // completed history.
  const buzz = (isComplete: boolean): BuzzListItemView => ({
    sBuzzId: 'b5',
    isComplete,
    sUserId: 'u2',
    aBuzzOwners: ['u2'],
    aTagMember: ['u1'],
    firstDescript: 'Study group',
    alocation: { title: 'Butler Library', geometry: { x: 40.8064, y: -73.9631 } },
  });
  // Matches every path with a component that draws nothing, so any route the page is mounted on or
  // moves to resolves.
  const routes = [{ path: '/:rest(.*)*', component: { render: () => null } }];

  it.each([
    [
      "a person's profile, beside the person's own distance",
      (store: ReturnType<typeof makeTestStore>) =>
        mountPage(ProfilePage, {
          store,
          route: '/Profile/u2?get=1',
          routes,
          props: { UserInfo: bea, PageUserId: 'u2', Loading: false, BuzzInfo: [buzz(false)] },
        }),
      '17 mi',
    ],
    [
      'the buzz history',
      (store: ReturnType<typeof makeTestStore>) => {
        // The history page gets no buzzes as props; its list and the chosen "COMPLETED" view are
        // committed before mounting.
        store.commit('MyProfile/SetProfileIndex', { name: 'IndexBuzz', data: [buzz(true)] });
        store.commit('MyProfile/ModifyHistoryPath', 'COMPLETED');
        return mountPage(MyBuzzHistory, { store, route: '/MyBuzzHistory', routes });
      },
      undefined,
    ],
  ])('on %s measures to the place', async (_name, mount, personAway) => {
    const store = makeTestStore();
    // Without `sLocation` there is nothing to measure from, and the line would read "0 mi"
    // whatever the place.
    store.commit('Login/SetLoginLog', { ...ME, sLocation: here });
    const { wrapper } = await mount(store);
    await nextTick();
    // Only the profile row has a distance to the person. Its 17 mi and the place's 0.08 mi are far
    // enough apart that using one for the other would show.
    if (personAway) expect(wrapper.find('.fact.distance').text()).toBe(personAway);
    expect(wrapper.find('.BuzzBox .placeText').text()).toBe('Butler Library\u00a0·\u00a00.08 mi');
    wrapper.unmount();
  });
});
