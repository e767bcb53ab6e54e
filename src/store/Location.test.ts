/*
 * Drives the location lookup against a fake position service, a spied geocoder and a spied popup,
 * then checks the picker's plain state. Each test first sets how the phone answers, then
 * dispatches the lookup and looks at both its result and whether access was asked for. The store,
 * the spies and the popup's answer are shared variables that are set anew for the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '@/testing/stores';
import { fakes, resetFakes } from '@/platform';
import { AlertUtility } from '@/services/popups';
import * as maps from '@/services/maps';
import { POSITION_TIME_LIMIT_MS } from './Location';
import { PositionError } from '@/platform/types';

let store: ReturnType<typeof makeTestStore>;
let popBox: ReturnType<typeof vi.spyOn>;
/**
 * Settles the promise of the popup opened last. It is filled only when PopBox is called, so a test
 * has to provoke the popup before answering it.
 */
let answerPopup: { resolve: () => void; reject: () => void };
let geocode: ReturnType<typeof vi.spyOn>;

/** What the geocoding gives. */
type Geocoded = Awaited<ReturnType<typeof maps.reverseGeocode>>;

/**
 * The sublocality stands first on purpose: taking the first component would give Manhattan, while
 * picking by the type "locality" gives New York.
 */
const NEW_YORK = {
  address_components: [
    { long_name: 'Manhattan', types: ['sublocality'] },
    { long_name: 'New York', types: ['locality', 'political'] },
  ],
};

beforeEach(() => {
  resetFakes();
  store = makeTestStore();
  // The popup stays open until a test answers it, so a lookup that finishes before then proves
  // that it does not wait for the person.
  popBox = vi.spyOn(AlertUtility, 'PopBox').mockImplementation(
    () =>
      new Promise<void>((resolve, reject) => {
        answerPopup = { resolve, reject };
      }),
  );
  geocode = vi.spyOn(maps, 'reverseGeocode').mockResolvedValue(NEW_YORK as Geocoded);
});

// Real timers come back here rather than at the end of the timeout test, so they return even when
// that test fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The empty record is passed as the page, which is why the geocoder is expected to get {} and not
 * undefined as its second argument.
 */
const lookUp = () => store.dispatch('Location/GetCurrentLocation', {});

describe('the device location', () => {
  it('gives the locality of the device position, with the device coordinates', async () => {
    fakes().position.grant(40.7, -74);
    expect(await lookUp()).toEqual({ city: 'New York', coordinate: { latitude: 40.7, longitude: -74 } });
    expect(geocode).toHaveBeenCalledWith({ x: 40.7, y: -74 }, {});
    expect(popBox).not.toHaveBeenCalled();
  });

  // A failure to name the city has nothing to do with access, so the record is empty but nothing
  // is asked.
  it.each([
    ['no locality', { address_components: [{ long_name: 'Atlantic Ocean', types: ['natural_feature'] }] }],
    ['no results', []],
    ['no reply', {}],
  ])('gives the empty record without a popup for %s', async (_name, result) => {
    geocode.mockResolvedValue(result as Geocoded);
    expect(await lookUp()).toEqual({});
    expect(popBox).not.toHaveBeenCalled();
  });

  // A locality was found, so the city is an empty text and the coordinates are kept. Only a
  // missing locality empties the whole record.
  it('gives an empty city for a locality without a long name', async () => {
    fakes().position.grant(1, 2);
    geocode.mockResolvedValue({ address_components: [{ types: ['locality'] }] } as Geocoded);
    expect(await lookUp()).toEqual({ city: '', coordinate: { latitude: 1, longitude: 2 } });
  });

  it('gives the empty record at once when access is refused, and "Settings" opens the settings page', async () => {
    fakes().position.deny();
    expect(await lookUp()).toEqual({});
    expect(popBox).toHaveBeenCalledOnce();
    const options = popBox.mock.calls[0][0] as { content: string };
    expect(options).toMatchObject({ title: 'Allow Location Access?', cancel: 'Cancel', reset: 'Settings', className: 'blue' });
    expect(options.content.split('\n')).toEqual([
      'To see activities around you',
      'and join.',
      'Go To:',
      '1.Settings',
      '2.Privacy',
      '3.Location Services',
      '4.Pebzo',
      '5.Allow Location Access',
    ]);
    answerPopup.resolve();
    // The answer is handled in promise callbacks, so these turns let them run before the calls are
    // read.
    await Promise.resolve();
    await Promise.resolve();
    expect(fakes().browser.calls.map((c) => c.method)).toEqual(['openAppSettings']);
    // Opening the settings page does not start a second lookup.
    expect(fakes().position.calls.length).toBe(1);
  });

  it('"Cancel" only closes the popup', async () => {
    fakes().position.deny();
    await lookUp();
    answerPopup.reject();
    await Promise.resolve();
    expect(fakes().browser.calls).toEqual([]);
  });

  it('shows the one-line popup and gives the empty record when the phone has no position service', async () => {
    fakes().position.absent();
    expect(await lookUp()).toEqual({});
    expect((popBox.mock.calls[0][0] as { content: string }).content.split('\n')[0]).toBe('To see activities around you and join.');
    expect(geocode).not.toHaveBeenCalled();
  });

  it('gives up with the empty record when the phone does not answer in time', async () => {
    vi.useFakeTimers();
    fakes().position.hang();
    let result: unknown = 'pending';
    // Not awaited, since the lookup can end only after the clock below has been moved.
    void lookUp().then((value) => (result = value));
    // With a limit of 10000 ms the lookup is still pending at 9900, and the next 200 take it to
    // 10100, past the limit.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 100);
    expect(result).toBe('pending');
    await vi.advanceTimersByTimeAsync(200);
    expect(result).toEqual({});
    expect(fakes().position.calls[0].args).toEqual([{ timeout: POSITION_TIME_LIMIT_MS }]);
    // Access was never refused: no popup asks for it.
    expect(popBox).not.toHaveBeenCalled();
  });

  // Only a timeout is let off. Even an error that is no PositionError leads to the popup.
  it.each([
    ['a timeout', new PositionError('timeout'), false],
    ['a refusal', new PositionError('denied'), true],
    ['no position to be had', new PositionError('unavailable'), true],
    ['an error of unknown origin', new Error('x'), true],
  ])('a position that fails by %s asks for access: %s', async (_name, error, asked) => {
    vi.spyOn(fakes().position, 'current').mockRejectedValue(error);
    expect(await lookUp()).toEqual({});
    expect(popBox.mock.calls.length).toBe(asked ? 1 : 0);
  });
});

describe('the picker state', () => {
  it('keeps the picker mode, the return state, the map and the chosen place', () => {
    expect(store.getters['Location/GetLocationState']).toBe('location');
    store.commit('Location/SetLocationState', 'map');
    store.commit('Location/SetOldState', 'buzz');
    store.commit('Location/SetMap', { name: 'location', data: { x: 1, y: 2 } });
    // A name other than "location" or "map" is ignored, so no key "other" appears below.
    store.commit('Location/SetMap', { name: 'other', data: 1 });
    store.commit('Location/SetindexLocation', { title: 'Park' });
    expect(store.getters['Location/GetoldState']).toBe('buzz');
    expect(store.getters['Location/Getmap']).toEqual({ location: { x: 1, y: 2 }, map: {} });
    expect(store.getters['Location/GetindexLocation']).toEqual({ title: 'Park' });
    store.commit('Location/SetindexLocation', {});
    expect(store.getters['Location/GetindexLocation']).toEqual({});
  });
});
