/*
 * Checks the location picker at two levels: its rules as plain functions fed from tables, then the
 * mounted page on a fake platform. The page tests set the device, position and map answers first,
 * mount the page with a prepared store where needed, wait for rows, and then read the rendered
 * list, the recorded map calls and the `Location` store. The pair of current state and return
 * state runs through both levels, as it decides the header, what the buttons do and where leaving
 * leads. Fakes are renewed before each test, so recorded calls start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { fakes, resetFakes, type FakePlatform } from '@/platform';
import { arrange, mountPage, toastSpy } from '@/testing/kit';
import { useDevService } from '@/testing/devservice';
import Location from './Location.vue';
import { headerTitle, leftAction, mapTapAction, matchChosen, nearbyRow, NO_ROW, rightSide, type PlaceRow } from './locationRules';

const dev = useDevService();
const Empty = defineComponent({ render: () => h('div') });
const routes = [
  { path: '/', component: Empty },
  { path: '/Location', name: 'Location', component: Empty },
  { path: '/Chat/:id', name: 'Chat', component: Empty },
];

let fake: FakePlatform;
beforeEach(() => {
  fake = resetFakes();
  // A PC draws its map without waiting for the bridge; tests of phone behaviour override this
  // before mounting, since the page goes by the device while it starts.
  fake.device.set('PC');
});
afterEach(() => {
  // Popups hang on the document body, outside the mounted page, so unmounting a wrapper is not
  // enough: a dialog left here could satisfy the text search of the next test.
  document.body.querySelectorAll('.pebzo-popup').forEach((el) => el.remove());
  vi.useRealTimers();
});

/**
 * Real time, not fake timers. Used where a test must show that something did not happen, as there
 * is then no row or text to wait for.
 */
const wait = (ms = 60) => new Promise((resolve) => setTimeout(resolve, ms));
/** Until the picker's list holds its rows: on a busy machine the map's start takes its time. */
const listed = (wrapper: { findAll(selector: string): unknown[] }) =>
  vi.waitFor(() => expect(wrapper.findAll('.LocationListBox').length).toBeGreaterThan(0), { timeout: 3000 });

/**
 * In a place `x` is the latitude and `y` the longitude. The address is built from the title, so
 * `place('Cafe')` has "Cafe Street", which lets a test tell a stored place from a row found by the
 * map search.
 */
function place(title: string, x = 40.7, y = -74): PlaceRow {
  return { title, SubTitle: `${title} Street`, geometry: { x, y }, time: '0.1  mi' };
}

async function open(options: { route?: string; state?: string; oldState?: string; chosen?: Record<string, unknown> } = {}) {
  const mounted = await mountPage(Location, { route: options.route ?? '/Location', routes, attach: true });
  return mounted;
}

/**
 * The state is arranged before mounting because the page decides from it at start which list to
 * show, whether to ask for the position and which row to select.
 */
async function openWith(setup: (s: import('@/store/types').RootState) => void, route = '/Location') {
  const { makeTestStore } = await import('@/testing/kit');
  const store = makeTestStore();
  arrange(store, setup);
  return mountPage(Location, { store, route, routes, attach: true });
}

const titles = (wrapper: import('@vue/test-utils').VueWrapper) => wrapper.findAll('.LocationListBox .name').map((n) => n.text());

describe('the picker state machine', () => {
  // Columns are the current state, the return state and the expected outcome. `toEqual` also fails
  // on an extra defined key, so a row without `back` proves that the button stays on the page: map
  // with "chat" returns to the chat sheet, while map with "buzz" leaves, empties the place and
  // resets both states.
  it.each([
    ['location', '', { back: true }],
    ['chat', '', { state: 'location', plus: false }],
    ['map', 'chatlist', { state: 'chatlist' }],
    ['search', 'chatlist', { state: 'chatlist' }],
    ['map', 'buzz', { back: true, clearPlace: true, state: 'location', oldState: '' }],
    ['search', 'buzz', { back: true, clearPlace: true, state: 'location', oldState: '' }],
    ['map', 'chat', { state: 'chat', plus: true }],
    ['search', 'location', { state: 'location', plus: true }],
  ])('left button in %s with return state "%s"', (state, old, expected) => {
    expect(leftAction(state, old)).toEqual(expected);
  });

  // The state being left is kept as the return state, which is what the left button later reads: a
  // tap in "chat" stores "chat", and `leftAction('map', 'chat')` then leads back there. From "map"
  // and "search" no state changes, so an earlier return state is not overwritten.
  it.each([
    ['location', { oldState: 'location', state: 'map', plus: false }],
    ['chat', { oldState: 'chat', state: 'map', plus: false }],
    ['map', { plus: false }],
    ['search', {}],
  ])('a tap on the map in %s', (state, expected) => {
    expect(mapTapAction(state)).toEqual(expected);
  });

  // The return state matters as much as the current one: "search" offers Done when it came from
  // "location" but Send when it came from "chat". In "map" the selected row names the header, and
  // without one the plain word "Location" fills both title and subtitle.
  it.each([
    ['location', '', null, 'Buzz Location', undefined, { done: true, send: false, options: false }],
    ['search', 'location', null, 'Buzz Location', undefined, { done: true, send: false, options: false }],
    ['search', 'chat', null, 'Send Location', undefined, { done: false, send: true, options: false }],
    ['chat', '', null, 'Send Location', undefined, { done: false, send: true, options: false }],
    ['location', 'chat', null, 'Buzz Location', undefined, { done: false, send: true, options: false }],
    ['map', 'buzz', null, 'Location', 'Location', { done: false, send: false, options: true }],
    ['map', 'chat', place('Cafe'), 'Cafe', 'Cafe Street', { done: false, send: true, options: true }],
    ['chatlist', '', null, '', undefined, { done: false, send: false, options: false }],
  ])('header in %s (return "%s")', (state, old, selected, title, subtitle, right) => {
    // An undefined subtitle in the table stands for a header that has a title alone.
    expect(headerTitle(state, old, selected)).toEqual(subtitle === undefined ? { title } : { title, subtitle });
    expect(rightSide(state, old)).toEqual(right);
  });

  // Places are matched by title only, not by id or coordinates, so two rows of the same name
  // resolve to the earlier one: A, B, B with "B" gives index 1. A place without a title must not
  // match by accident.
  it.each([
    ['the first row with the title', [place('A'), place('B'), place('B')], { title: 'B' }, 1],
    ['no row with the title', [place('A')], { title: 'Z' }, NO_ROW],
    ['a chosen place without a title', [place('A')], {}, NO_ROW],
    ['an empty list', [], { title: 'A' }, NO_ROW],
  ])('selection matching: %s', (_name, list, chosen, expected) => {
    expect(matchChosen(list, chosen)).toBe(expected);
  });

  it('a start-up row measures its distance from the centre, with two blanks before "mi"', () => {
    // `vicinity` is empty on purpose: the row then has to take its address from
    // `formatted_address`, as text search results do.
    const result = {
      name: 'Cafe',
      vicinity: '',
      formatted_address: '1 Main St',
      geometry: { location: { lat: () => 40.7138, lng: () => -74.006 } },
    };
    const row = nearbyRow(result, { x: 40.7128, y: -74.006 });
    expect(row).toMatchObject({ title: 'Cafe', SubTitle: '1 Main St', geometry: { x: 40.7138, y: -74.006 } });
    // The points differ by 0.001 degrees of latitude, about 111 metres or 0.069 miles, so the
    // pattern accepts 0.06 as well as 0.07 and leaves open whether the value is cut or rounded.
    expect(row.time).toMatch(/^0\.0[67] {2}mi$/);
  });
});

describe('the location picker page', () => {
  it('starts at 0,0, then lists the nearby and then the text search rows around the position, with distances', async () => {
    fake.position.grant(40.7128, -74.006);
    const { wrapper, store } = await open();
    await listed(wrapper);
    // Two maps are expected: one drawn at once at 0,0 so the page is not empty, and one drawn when
    // the position arrives.
    const centres = fake.maps.calls.filter((c) => c.method === 'createMap').map((c) => (c.args[0] as { center: unknown }).center);
    expect(centres).toEqual([
      { lat: 0, lng: 0 },
      { lat: 40.7128, lng: -74.006 },
    ]);
    // The suffix catches both search methods in the order they were called, so the comparison also
    // fixes that the nearby search comes first.
    const searches = fake.maps.calls.filter((c) => c.method.endsWith('Search')).map((c) => [c.method, c.args[0]]);
    expect(searches).toEqual([
      ['nearbySearch', { location: { lat: 40.7128, lng: -74.006 }, radius: 500, type: ['restaurant'] }],
      ['textSearch', { location: { lat: 40.7128, lng: -74.006 }, radius: 500, query: 'restaurant' }],
    ]);
    // Each of the two searches contributes three rows.
    expect(titles(wrapper)).toHaveLength(6);
    for (const time of wrapper.findAll('.LocationListBox .time').map((t) => t.text())) expect(time).toMatch(/^[\d.]+ {2}mi$/);
    expect(store.getters['Location/Getmap'].location).toEqual({ x: 40.7128, y: -74.006 });
    expect(wrapper.find('.title').text()).toBe('Buzz Location');
    // Nothing selected: Done is plain and does nothing.
    const done = wrapper.find('button.done');
    expect(done.classes()).not.toContain('active');
    // Without a selection the click must leave the stored place as the empty object, or the form
    // would receive a place nobody chose.
    await done.trigger('click');
    expect(store.getters['Location/GetindexLocation']).toEqual({});
    wrapper.unmount();
  });

  it('on a phone, waits for the bridge before it draws the map', async () => {
    fake.device.set('iPhone');
    const { wrapper } = await open();
    await wait(20);
    // No call at all may reach the map service before the bridge is ready, not even the first map
    // at 0,0.
    expect(fake.maps.calls).toEqual([]);
    fake.bridge.ready();
    await listed(wrapper);
    expect(titles(wrapper)).toHaveLength(6);
    wrapper.unmount();
  });

  it('a tapped row is selected, the map follows it, and Done stores it with its id and goes back', async () => {
    const { wrapper, store, router } = await open();
    await listed(wrapper);
    const back = vi.spyOn(router, 'back');
    await wrapper.findAll('.LocationListBox')[2].trigger('click');
    const row = wrapper.findAll('.LocationListBox')[2];
    expect(row.find('.time.near').exists()).toBe(true);
    expect(row.find('img[alt="Selected"]').exists()).toBe(true);
    expect(wrapper.find('button.done').classes()).toContain('active');
    // The page may have drawn more than one map by now, and the newest is the one on show.
    const last = fake.maps.maps[fake.maps.maps.length - 1];
    expect(last.center).toEqual({ lat: 40.7158, lng: -74.003 });
    // The marker with an icon is the user's own position and the one without is the chosen row.
    // Reducing the icon to a boolean keeps the test free of the image itself.
    expect(last.markers.map((m) => [m.position, Boolean(m.icon)])).toEqual([
      [{ lat: 40.7128, lng: -74.006 }, true],
      [{ lat: 40.7158, lng: -74.003 }, false],
    ]);
    await wrapper.find('button.done').trigger('click');
    // The stored id is the row's index in the list, so the third row gives 2.
    expect(store.getters['Location/GetindexLocation']).toMatchObject({
      title: 'Restaurant 3',
      id: 2,
      geometry: { x: 40.7158, y: -74.003 },
    });
    expect(back).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('reopened with a chosen place: centres on it, lists only the nearby rows around it, and selects the matching row', async () => {
    const chosen = { ...place('Restaurant 2', 41, -73), id: 1 };
    const { wrapper } = await openWith((s) => {
      s.Location.indexLocation = chosen;
    });
    await wait();
    // A chosen place replaces the device position as the centre, so the user is not asked for a
    // position here.
    expect(fake.position.calls).toEqual([]);
    expect(fake.maps.calls.filter((c) => c.method === 'textSearch')).toEqual([]);
    expect(titles(wrapper)).toEqual(['Restaurant 1', 'Restaurant 2', 'Restaurant 3']);
    expect(wrapper.findAll('.LocationListBox')[1].classes()).toContain('selected');
    // The map ends on the matching row, not on the stored place: the search around 41, -73 puts
    // "Restaurant 2" at 41.002, -72.998.
    expect(fake.maps.maps[fake.maps.maps.length - 1].center).toEqual({ lat: 41.002, lng: -72.998 });
    wrapper.unmount();
  });

  it('typed text searches at once and replaces the list with rows without distance; the clear button restores the list', async () => {
    const { wrapper, store } = await open();
    await listed(wrapper);
    const input = wrapper.find('input');
    await input.trigger('focus');
    expect(store.getters['Location/GetLocationState']).toBe('search');
    expect(store.getters['Location/GetoldState']).toBe('location');
    // No pause is made between the two inputs, so both queries appearing below shows that typing
    // is not delayed or merged.
    await input.setValue('c');
    await input.setValue('ca');
    await wait(10);
    // The first text search belongs to the opening list and is dropped, leaving those caused by
    // typing.
    const typed = fake.maps.calls.filter((c) => c.method === 'textSearch').slice(1);
    expect(typed.map((c) => (c.args[0] as { query: string }).query)).toEqual(['c', 'ca']);
    expect(titles(wrapper)).toEqual(['Ca 1', 'Ca 2', 'Ca 3']);
    expect(wrapper.findAll('.LocationListBox .time')).toHaveLength(0);
    await input.setValue('');
    await wait(10);
    // Still three: the opening search, "c" and "ca". Emptying the field by hand starts no search
    // and keeps the last rows, unlike the clear button below, which brings back the six opening
    // rows.
    expect(fake.maps.calls.filter((c) => c.method === 'textSearch')).toHaveLength(3);
    expect(titles(wrapper)).toEqual(['Ca 1', 'Ca 2', 'Ca 3']);
    await input.setValue('x');
    await wrapper.find('[aria-label="Clear search"]').trigger('click');
    expect(titles(wrapper)).toHaveLength(6);
    wrapper.unmount();
  });

  it.each([
    ['refused', (f: FakePlatform) => f.position.deny()],
    ['no position service', (f: FakePlatform) => f.position.absent()],
  ])('position %s: the location dialog, the map stays at 0,0 and the list empty', async (_name, setUp) => {
    setUp(fake);
    const { wrapper } = await open();
    await vi.waitFor(() => expect(document.body.textContent).toContain('Allow Location Access?'), { timeout: 3000 });
    expect(document.body.textContent).toContain('Allow Location Access?');
    expect(document.body.textContent).toContain('5.Allow Location Access');
    // A single map at 0,0 shows that no second one was drawn once the position failed.
    expect(fake.maps.maps.map((m) => m.center)).toEqual([{ lat: 0, lng: 0 }]);
    expect(titles(wrapper)).toEqual([]);
    wrapper.unmount();
  });

  it('a search that does not answer OK lists nothing', async () => {
    fake.maps.setPlaces('ZERO_RESULTS');
    const { wrapper } = await open();
    await wait();
    // The text search follows only a nearby search that answered OK, so a failed first answer ends
    // the chain.
    expect(fake.maps.calls.filter((c) => c.method === 'textSearch')).toEqual([]);
    expect(titles(wrapper)).toEqual([]);
    wrapper.unmount();
  });

  it('without a map key: no map and no rows, and the page still works', async () => {
    const stub = fakes();
    const own = stub.maps;
    // As the web map service without a key: no map, and searches never answer.
    (stub as { maps: unknown }).maps = {
      ...own,
      ready: false,
      // Loading resolves with false instead of rejecting, so the page has to cope with an ordinary
      // answer that means no map. The searches below return without calling back, and nothing may
      // hang on their reply.
      load: () => Promise.resolve(false),
      createMap: () => null,
      addMarker: () => null,
      nearbySearch: () => undefined,
      textSearch: () => undefined,
    };
    try {
      const { wrapper } = await open();
      await wait();
      expect(titles(wrapper)).toEqual([]);
      expect(wrapper.find('.title').text()).toBe('Buzz Location');
      wrapper.unmount();
    } finally {
      // Put back in `finally`, so that a failed expectation cannot leave the stub in place for
      // later tests.
      (stub as { maps: unknown }).maps = own;
    }
  });

  it.each([
    ['with place searches', '', true],
    ['in a build with no place searches', 'Places are not available', false],
  ])('%s the list says %j', async (_name, note, canSearch) => {
    const stub = fakes();
    const own = stub.maps;
    // As the web map service of a build without a key: no map, and searches never answer.
    (stub as { maps: unknown }).maps = {
      ...own,
      ready: false,
      canSearch,
      load: () => Promise.resolve(false),
      createMap: () => null,
      addMarker: () => null,
      nearbySearch: () => undefined,
      textSearch: () => undefined,
    };
    try {
      const { wrapper } = await open();
      await wait();
      expect(titles(wrapper)).toEqual([]);
      // The text of the whole list is compared, so the note has to stand alone, and with searches
      // available the empty list must say nothing.
      expect(wrapper.find('.LocationList').text()).toBe(note);
      wrapper.unmount();
    } finally {
      (stub as { maps: unknown }).maps = own;
    }
  });

  it('sends the selected place into the open chat, closes the sheet, and says so when the send fails', async () => {
    const toasts = toastSpy();
    // One failing send is enough: the place still has to show in the chat, and the failure must be
    // reported.
    dev.fault('twTest/sendMessage', { status: 500, times: 1 });
    const { wrapper, store } = await openWith((s) => {
      s.Location.LocationState = 'chat';
      s.Login.SloginLog = { sUserId: 'u1', sUserName: 'Alex Kim', sPhotoUrl: '/photos/u1.svg' } as never;
      s.Chat.selectChannel = { channelId: 'c12' } as never;
    }, '/Chat/c12');
    await listed(wrapper);
    expect(wrapper.find('.title').text()).toBe('Send Location');
    const send = wrapper.find('button[aria-label="Send"]');
    // Send without a selected row has to do nothing; the state staying "chat" shows that the sheet
    // is still open.
    await send.trigger('click');
    expect(store.getters['Location/GetLocationState']).toBe('chat');
    await wrapper.findAll('.LocationListBox')[0].trigger('click');
    await wrapper.find('button[aria-label="Send"]').trigger('click');
    // The sheet closes and the message shows before the service has answered, so the failure that
    // comes later cannot hold the sheet open.
    expect(store.getters['Location/GetLocationState']).toBe('location');
    expect(wrapper.emitted('ChangePlus')).toEqual([[false]]);
    const groups = store.state.Chat.channelMessages.c12 as { type: string; messages: { message: PlaceRow } }[];
    expect(groups[groups.length - 1]).toMatchObject({ type: 'location', messages: { message: { title: 'Restaurant 1' } } });
    await wait(30);
    const sent = dev.log('twTest/sendMessage')[0].payload as { messageBody: string; attributes: string };
    // The message body carries only the word "location"; the place itself travels as JSON under
    // `body` in the attributes.
    expect(sent.messageBody).toBe('location');
    expect(JSON.parse(sent.attributes).body.title).toBe('Restaurant 1');
    expect(toasts.texts).toEqual(['internet busy!']);
    wrapper.unmount();
  });

  it('on an iPhone the map view offers the sheet; Copy Address copies title and address and closes it', async () => {
    fake.device.set('iPhone');
    const { wrapper, store } = await openWith((s) => {
      s.Location.LocationState = 'map';
      s.Location.oldState = 'buzz';
      s.Location.indexLocation = place('Restaurant 2', 40.8, -73.9);
    });
    // Before the rows arrive nothing is selected, so the header shows the plain word although the
    // store already holds a place.
    expect(wrapper.find('.title').text()).toBe('Location');
    fake.bridge.ready();
    await listed(wrapper);
    // The row of the nearby search with the place's title is selected and names the view.
    expect(wrapper.find('.title').text()).toBe('Restaurant 2');
    // This address comes from the row found by the search; the stored place would read "Restaurant
    // 2 Street". The copied text further down uses the stored one, so the two sources can differ.
    expect(wrapper.find('.subtitle').text()).toBe('20 Main Street');
    await wrapper.find('button[aria-label="Options"]').trigger('click');
    expect(store.getters['Common/AppMaskState']).toBe(true);
    // The sheet is rendered from the mask state, so its entries exist only after the next update.
    await nextTick();
    const entries = wrapper.findAll('.LocationOption .entry').map((e) => e.text());
    expect(entries).toEqual(['Open in Maps', 'Open in Google Maps', 'Copy Address', 'Cancel']);
    await wrapper.findAll('.LocationOption .entry')[2].trigger('click');
    expect(fake.clipboard.calls).toEqual([{ method: 'copy', args: ['Restaurant 2,Restaurant 2 Street'] }]);
    expect(store.getters['Common/AppMaskState']).toBe(false);
    wrapper.unmount();
  });

  // Each row is a pair of states that an earlier use of the picker left in the store. Without a
  // reset on entry they would steer this visit: with "map" and "chatlist" the left button would
  // switch to "chatlist" and never leave the page.
  it.each([
    ["a location message's map, its room left", 'map', 'chatlist'],
    ['the chat sheet, left after its map', 'chat', 'chat'],
    ['a search left by Done', 'search', 'location'],
  ])('entered from the form after %s, starts in its own list with Done and a working Cancel', async (_name, state, old) => {
    const { wrapper, store, router } = await openWith((s) => {
      s.Location.LocationState = state;
      s.Location.oldState = old;
    });
    const back = vi.spyOn(router, 'back');
    expect(wrapper.find('.title').text()).toBe('Buzz Location');
    expect(wrapper.find('.done').exists()).toBe(true);
    expect(wrapper.find('button[aria-label="Send"]').exists()).toBe(false);
    await wrapper.find('.word').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
    expect([store.getters['Location/GetLocationState'], store.getters['Location/GetoldState']]).toEqual(['location', '']);
    wrapper.unmount();
  });

  it("a buzz's place left by the back key or the history is over: the form's place row opens the list", async () => {
    const first = await openWith((s) => {
      s.Location.LocationState = 'map';
      s.Location.oldState = 'buzz';
      s.Location.indexLocation = place('North Gate');
    });
    expect(first.wrapper.find('.location').classes()).toContain('state-map');
    // Unmounting without a click on the page's own button stands for the back key, so the reset
    // has to happen when the page goes away.
    first.wrapper.unmount();
    const { store } = first;
    expect([store.getters['Location/GetLocationState'], store.getters['Location/GetoldState']]).toEqual(['location', '']);
    expect(store.getters['Location/GetindexLocation']).toEqual({});
    // Mounted on the same store, since a new one would hide any state left behind by the first
    // visit.
    const again = await mountPage(Location, { store, route: '/Location', routes, attach: true });
    expect(again.wrapper.find('.location').classes()).toContain('state-location');
    expect(again.wrapper.find('.title').text()).toBe('Buzz Location');
    again.wrapper.unmount();
  });

  it('the options button does nothing off the iPhone; back from a buzz place empties it and resets the picker', async () => {
    fake.device.set('Android');
    const { wrapper, store, router } = await openWith((s) => {
      s.Location.LocationState = 'map';
      s.Location.oldState = 'buzz';
      s.Location.indexLocation = place('North Gate');
    });
    const back = vi.spyOn(router, 'back');
    await wrapper.find('button[aria-label="Options"]').trigger('click');
    // The options sheet belongs to the iPhone, so on Android the mask must stay off; otherwise the
    // page would be covered with no sheet to close.
    expect(store.getters['Common/AppMaskState']).toBe(false);
    await wrapper.find('button[aria-label="Back"]').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);
    // Page and rule meet here: this is the outcome `leftAction('map', 'buzz')` gives, with one
    // step back, the place emptied and both states at their starting values.
    expect(store.getters['Location/GetindexLocation']).toEqual({});
    expect(store.getters['Location/GetLocationState']).toBe('location');
    expect(store.getters['Location/GetoldState']).toBe('');
    wrapper.unmount();
  });
});
