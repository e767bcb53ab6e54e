// The place picker's view state and the place chosen or shown in it, and the one lookup of where
// the device is (`GetCurrentLocation`).
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import { platform } from '@/platform';
import { PositionError, positionFailure } from '@/platform/types';
import { reverseGeocode } from '@/services/maps';
import { AlertUtility } from '@/services/popups';
import { openSettingsOnConfirm } from '@/services/accessPopups';
import type { RootState } from './types';
import { isRecord } from './toolkit';

/** Where the device is, as the rest of the app keeps it; {} when no location is known. */
export type LocationResult = { city: string; coordinate: { latitude: number; longitude: number } } | Record<string, never>;

export interface LocationState {
  LocationState: string;
  oldState: string;
  map: { location: Record<string, unknown>; map: unknown };
  indexLocation: Record<string, unknown>;
  LocationInfo: unknown;
}

type Ctx = ActionContext<LocationState, RootState>;

export const createLocationState = (): LocationState => ({
  LocationState: 'location',
  oldState: '',
  map: { location: {}, map: {} },
  indexLocation: {},
  LocationInfo: '',
});

/** How long the phone may take to give a position before the lookup gives up. */
export const POSITION_TIME_LIMIT_MS = 10_000;

const STEPS = ['Go To:', '1.Settings', '2.Privacy', '3.Location Services', '4.Pebzo', '5.Allow Location Access'];

/** The permission popup: resolves on "Settings", rejects on "Cancel". */
export function locationAccessBox(oneLine = false): Promise<void> {
  const message = oneLine ? ['To see activities around you and join.'] : ['To see activities around you', 'and join.'];
  return AlertUtility.PopBox({
    title: 'Allow Location Access?',
    content: [...message, ...STEPS].join('\n'),
    cancel: 'Cancel',
    reset: 'Settings',
    className: 'blue',
  });
}

/** The permission popup; "Settings" opens the app's page in the system settings. */
export function askForLocationAccess(oneLine: boolean): void {
  let answer: Promise<void>;
  try {
    answer = locationAccessBox(oneLine);
  } catch (error) {
    console.warn('could not ask for location access', error);
    return;
  }
  openSettingsOnConfirm(answer);
}

function position(): Promise<{ latitude: number; longitude: number }> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionError('timeout', 'no position in time')), POSITION_TIME_LIMIT_MS);
    const done =
      <T>(fn: (value: T) => void) =>
      (value: T) => {
        clearTimeout(timer);
        fn(value);
      };
    try {
      platform.position.current({ timeout: POSITION_TIME_LIMIT_MS }).then(done(resolve), done(reject));
    } catch (error) {
      done(reject)(error);
    }
  });
}

function cityOf(geocoded: unknown): string | undefined {
  if (!isRecord(geocoded) || !Array.isArray(geocoded.address_components)) return undefined;
  const locality = geocoded.address_components.find(
    (component: unknown) => isRecord(component) && Array.isArray(component.types) && component.types.includes('locality'),
  );
  if (!locality) return undefined;
  return typeof locality.long_name === 'string' ? locality.long_name : '';
}

const getters = {
  GetLocationState: (state) => state.LocationState,
  GetoldState: (state) => state.oldState,
  GetLocationInfo: (state) => state.LocationInfo,
  Getmap: (state) => state.map,
  GetindexLocation: (state) => state.indexLocation,
} satisfies GetterTree<LocationState, RootState>;

const mutations = {
  SetLocationState(state, value: string) {
    state.LocationState = value;
  },
  SetOldState(state, value: string) {
    state.oldState = value;
  },
  SetLocationInfo(state, value: unknown) {
    state.LocationInfo = value;
  },
  SetMap(state, payload: { name: 'location' | 'map'; data: unknown }) {
    if (isRecord(payload) && (payload.name === 'location' || payload.name === 'map'))
      (state.map as Record<'location' | 'map', unknown>)[payload.name] = payload.data;
  },
  SetindexLocation(state, value: Record<string, unknown>) {
    state.indexLocation = isRecord(value) ? value : {};
  },
} satisfies MutationTree<LocationState>;

const actions = {
  async GetCurrentLocation(_ctx: Ctx, page?: unknown): Promise<LocationResult> {
    let available = false;
    try {
      available = Boolean(platform.position?.available);
    } catch {
      available = false;
    }
    if (!available) {
      askForLocationAccess(true);
      return {};
    }
    let coords: { latitude: number; longitude: number };
    try {
      coords = await position();
    } catch (error) {
      // The caller goes on at once, without waiting for the popup. The popup asks for access, so
      // a phone that was only slow to answer (access already given) does not get it.
      if (positionFailure(error) !== 'timeout') askForLocationAccess(false);
      return {};
    }
    const latitude = Number(coords?.latitude);
    const longitude = Number(coords?.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return {};
    let geocoded: unknown;
    try {
      geocoded = await reverseGeocode(
        { x: latitude, y: longitude },
        isRecord(page) ? (page as Parameters<typeof reverseGeocode>[1]) : undefined,
      );
    } catch {
      return {};
    }
    const city = cityOf(geocoded);
    if (city === undefined) return {};
    return { city, coordinate: { latitude, longitude } };
  },
} satisfies ActionTree<LocationState, RootState>;

const Location = {
  namespaced: true,
  state: createLocationState,
  getters,
  mutations,
  actions,
} satisfies Module<LocationState, RootState>;

export default Location;
