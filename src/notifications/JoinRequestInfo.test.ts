/*
 * Drives the request row and the two lists that draw it through the dev service, so a click runs
 * from the button to a logged request and back to the row's label. Before each test the fixture is
 * loaded anew; `loadedStore` then signs Gus in and awaits his request list, and a page is mounted
 * on that filled store. Checks placed before `settle` see the row while a reply is still due,
 * those after it see the outcome. The tests of a row on its own pass plain props instead of a
 * filled store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountPage, makeTestStore, toastSpy, type ToastSpy } from '@/testing/kit';
import { settle, useDevService } from '@/testing/devservice';
import type { AppStore } from '@/store/store';
import JoinRequestInfo from './JoinRequestInfo.vue';
import NotiTable from './NotiTable.vue';
import RequestInfo from './RequestInfo.vue';

// The request row and the lists that draw it, against the dev service's notifications people:
// Gus Ward (u22a) has join requests for two buzzes and one Pebzo request.

const dev = useDevService();
let toasts: ToastSpy;
beforeEach(async () => {
  toasts = toastSpy();
  // The buzz list is emptied before the fixture hook runs, so buzzes left by an earlier test
  // cannot add to what the fixture sets up.
  dev.service.state.buzzes = [];
  await dev.hook('notificationsFixture', { now: Date.now() });
});

const GUS = { sUserId: 'u22a', sUserName: 'Gus Ward', aFriends: ['u22b', 'u22c', 'u2'] };

/**
 * The login is committed first, then the list is awaited, so a page mounted on the returned store
 * has its requests at the first draw. `GUS` is spread into a new object to keep the shared
 * constant out of the store's hands.
 */
async function loadedStore(): Promise<AppStore> {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { ...GUS });
  await store.dispatch('Requests/getRequestList', { sUserId: 'u22a' });
  return store;
}

/**
 * Searches the page anew on each call. A wrapper kept from before a redraw could point at an
 * element that is gone, and the removal tests need `exists()` to tell the present state.
 */
const rowOf = (wrapper: VueWrapper, id: string) => wrapper.find(`[data-request-id="${id}"]`);

describe('the join requests table', () => {
  it('groups the requests under their buzz titles, each with Accept or Accepted and Remove', async () => {
    const store = await loadedStore();
    const { wrapper } = await mountPage(NotiTable, { store });
    expect(wrapper.findAll('.heading').map((el) => el.text())).toEqual([
      'Beach Day',
      'Late-night ramen run with a title long enough to need cutting short',
    ]);
    const sections = wrapper.findAll('.JoinInfo');
    // The sections come in the order of the headings, so index 0 is Beach Day and index 1 the
    // ramen run.
    expect(sections[0].findAll('.name').map((el) => el.text())).toEqual(['Ann Park', 'Ben Ortiz']);
    expect(sections[0].findAll('.accept').map((el) => el.text())).toEqual(['Accept', 'Accepted']);
    expect(sections[1].findAll('.name').map((el) => el.text())).toEqual(['Cleo <i>Wu</i>']);
    // Cleo's name holds markup. The name check above finds the tags as text, and the absence of an
    // `i` element shows that they were not turned into HTML.
    expect(wrapper.findAll('i').length).toBe(0);
    const ann = rowOf(wrapper, 'n22a');
    expect(ann.find('.signature').text()).toBe('Can I bring snacks?');
    expect(ann.find('.ageSchool').text()).toBe('20, Columbia University');
    // Gus's login lists three friends, yet the row reads 1, so the number is not simply the length
    // of his own friend list.
    expect(ann.find('.mutual').text()).toBe('1 Mutual Friends');
    // Without a school the age stands alone, with no comma left behind.
    expect(rowOf(wrapper, 'n22c').find('.ageSchool').text()).toBe('20');
  });

  it('Accept shows "Accepted" before the reply and keeps it once the service took it', async () => {
    const store = await loadedStore();
    const { wrapper } = await mountPage(NotiTable, { store });
    await rowOf(wrapper, 'n22a').find('.accept').trigger('click');
    // No `settle` has run yet: `trigger` waits for a redraw, not for the reply, so the label here
    // was changed ahead of the service's answer.
    expect(rowOf(wrapper, 'n22a').find('.accept').text()).toBe('Accepted');
    expect(rowOf(wrapper, 'n22a').find('.accept').classes()).toContain('handled');
    await settle();
    expect(dev.log('notification/acceptRequests').map((e) => e.payload)).toEqual([{ sUserId: 'u22a', sNotificationId: 'n22a' }]);
    expect(rowOf(wrapper, 'n22a').find('.accept').text()).toBe('Accepted');
    expect(toasts.texts).toEqual([]);
    // A handled request sends nothing more.
    await rowOf(wrapper, 'n22a').find('.accept').trigger('click');
    // n22c is already accepted in the fixture, while n22a became accepted in this test. Neither
    // click may add to the log, which therefore stays at one entry.
    await rowOf(wrapper, 'n22c').find('.accept').trigger('click');
    await settle();
    expect(dev.log('notification/acceptRequests')).toHaveLength(1);
  });

  // Three ways to fail: a bad HTTP status, a good status whose JSON body is the string "err"
  // (hence the inner quotes), and a JSON object with a code other than 0. A check of the status
  // alone would miss the last two.
  it.each([
    ['an error status', { status: 500 }],
    ['"err"', { body: '"err"' }],
    ['a refusal', { body: JSON.stringify({ code: 1 }) }],
  ])('an Accept that fails with %s goes back to "Accept" with the toast', async (_name, fault) => {
    const store = await loadedStore();
    const { wrapper } = await mountPage(NotiTable, { store });
    // `times: 1` limits the fault to the first Accept, which lets the second click further down
    // succeed without the fault being lifted.
    dev.fault('notification/acceptRequests', { ...fault, times: 1 });
    await rowOf(wrapper, 'n22a').find('.accept').trigger('click');
    expect(rowOf(wrapper, 'n22a').find('.accept').text()).toBe('Accepted');
    await settle();
    expect(rowOf(wrapper, 'n22a').find('.accept').text()).toBe('Accept');
    expect(rowOf(wrapper, 'n22a').find('.accept').classes()).not.toContain('handled');
    expect(toasts.texts).toEqual(['internet busy!']);
    // It can be tried again.
    await rowOf(wrapper, 'n22a').find('.accept').trigger('click');
    await settle();
    expect(rowOf(wrapper, 'n22a').find('.accept').text()).toBe('Accepted');
    // The failed attempt is logged too, so one failure and one success make two.
    expect(dev.log('notification/acceptRequests')).toHaveLength(2);
  });

  it('Remove takes the row away after the reply, its section with its last request; a failed one keeps it', async () => {
    const store = await loadedStore();
    const { wrapper } = await mountPage(NotiTable, { store });
    dev.fault('notification/deleteRequest', { status: 500, times: 1 });
    await rowOf(wrapper, 'n22b').find('.remove').trigger('click');
    await settle();
    // Unlike Accept, Remove changes nothing ahead of the reply, so after a failure there is no row
    // to bring back.
    expect(rowOf(wrapper, 'n22b').exists()).toBe(true);
    expect(toasts.texts).toEqual(['internet busy!']);

    await rowOf(wrapper, 'n22b').find('.remove').trigger('click');
    // Still there straight after the click and gone only after `settle`: the reply is what takes
    // the row out.
    expect(rowOf(wrapper, 'n22b').exists()).toBe(true);
    await settle();
    expect(rowOf(wrapper, 'n22b').exists()).toBe(false);
    // n22b was the only request for the ramen run, so its heading goes along with it, while Beach
    // Day keeps two requests.
    expect(wrapper.findAll('.heading').map((el) => el.text())).toEqual(['Beach Day']);

    // The two clicks follow each other without a `settle` between them, so the second removal
    // starts before the test has waited for the first.
    await rowOf(wrapper, 'n22a').find('.remove').trigger('click');
    await rowOf(wrapper, 'n22c').find('.remove').trigger('click');
    await settle();
    expect(wrapper.find('.empty').text()).toBe('You don’t have any Join Requests.');
  });

  it('shows only the empty text without requests, and marks no notice seen then', async () => {
    const store = makeTestStore();
    // Marks the list as arrived without loading one. Before that flag is set, an empty list means
    // "still loading" and the empty text is not due.
    store.commit('Requests/setListLoad', { list: 'requestListLoad', came: true });
    store.commit('Requests/SetReadonlyNoti', { data: [{ time: 1, sResult: '0', detail: { type: 'joinRequest' } }] });
    const { wrapper } = await mountPage(NotiTable, { store });
    expect(wrapper.text()).toBe('You don’t have any Join Requests.');
    // '0' is the unseen state. With no request drawn there was nothing to see, so the notice has
    // to keep it.
    expect(store.getters['Requests/readonlyNoti'].data[0].sResult).toBe('0');
  });
});

describe('a request row on its own', () => {
  // Binds the props in a render function, which gives `mountPage` a component that needs none.
  const Row = (props: Record<string, unknown>) => defineComponent({ render: () => h(JoinRequestInfo, props) });
  // `buttonType` picks the wording and `sResult` '1' its handled form. A type other than the two
  // known ones leaves Remove as the only button, whatever the result.
  it.each([
    ['accept', { sResult: '0' }, ['Accept', 'Remove']],
    ['accept', { sResult: '1' }, ['Accepted', 'Remove']],
    ['pebzo', { sResult: '0' }, ['Pebzo', 'Remove']],
    ['pebzo', { sResult: '1' }, ['Pebzoed', 'Remove']],
    ['other', { sResult: '0' }, ['Remove']],
  ])('with buttonType %s and %j shows %j', async (buttonType, notiInfo, buttons) => {
    const { wrapper } = await mountPage(Row({ buttonType, notiInfo: { sNotificationId: 'x', ...notiInfo }, userInfo: { sUserName: 'A' } }));
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons);
    // Only the open button carries its icon.
    expect(wrapper.findAll('.accept svg, .accept .SvgIcon').length > 0).toBe(notiInfo.sResult === '0' && buttonType !== 'other');
  });

  // The comma belongs only between two values that are both present. An empty string and a missing
  // field count alike as absent, so the last case reads as an empty text.
  it.each([
    [{ sAge: '21', sSchoolName: 'NYU' }, '21, NYU'],
    [{ sAge: '', sSchoolName: 'NYU' }, 'NYU'],
    [{ sAge: '21', sSchoolName: '' }, '21'],
    [{}, ''],
  ])('the age and school of %j read %j', async (userInfo, text) => {
    const { wrapper } = await mountPage(Row({ buttonType: 'accept', notiInfo: { sNotificationId: 'x' }, userInfo }));
    expect(wrapper.find('.ageSchool').text()).toBe(text);
  });

  it('a picture or name opens the requester’s profile', async () => {
    const { wrapper, router } = await mountPage(
      Row({ buttonType: 'pebzo', notiInfo: { sNotificationId: 'x' }, userInfo: { sUserId: 'u5', sUserName: 'Eli' } }),
      {
        routes: [
          { path: '/', component: { render: () => null } },
          { path: '/Profile/:userid', name: 'Profile', component: { render: () => null } },
        ],
      },
    );
    // The click goes to the name. The user id lands in the path, and the query carries
    // `router=left` besides `get=1`.
    await wrapper.find('.name').trigger('click');
    await settle();
    expect(router.currentRoute.value.fullPath).toBe('/Profile/u5?get=1&router=left');
  });
});

describe('the Pebzo request page', () => {
  it('lists the Pebzo requests, and a Pebzo accepted there shows "Pebzoed"', async () => {
    const store = await loadedStore();
    const { wrapper } = await mountPage(RequestInfo, { store });
    expect(wrapper.find('.CommonTitle .title').text()).toBe('Pebzo Requests');
    // The store holds join requests as well, but only the single Pebzo request may be listed here.
    expect(wrapper.findAll('.name').map((el) => el.text())).toEqual(['Cleo <i>Wu</i>']);
    await wrapper.find('.accept').trigger('click');
    await settle();
    expect(wrapper.find('.accept').text()).toBe('Pebzoed');
    // The store's own record has to change along with the label, so that another page drawing the
    // same request agrees.
    expect(store.getters['Requests/pebzo'][0].notification.sResult).toBe('1');
  });

  it('shows the loading look before any list came, and the empty text once an empty one came', async () => {
    const store = makeTestStore();
    const { wrapper } = await mountPage(RequestInfo, { store });
    // "No requests" must not be claimed before a list has come, so the busy mark is shown in place
    // of the empty text.
    expect(wrapper.find('.empty').exists()).toBe(false);
    expect(wrapper.find('[aria-busy="true"]').exists()).toBe(true);
    store.commit('Requests/setListLoad', { list: 'requestListLoad', came: true });
    // A commit involves no request, so one redraw is enough and `settle` is not needed.
    await nextTick();
    expect(wrapper.find('.empty').text()).toBe('You don’t have any Pebzo Requests.');
  });
});
