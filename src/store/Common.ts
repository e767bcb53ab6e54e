import type { GetterTree, Module, MutationTree } from 'vuex';
import type { RootState } from './types';

// Screen-wide flags: the app mask and its banner, the open option sheet, the main window's filter
// mask, how the back button acts, and the root's safe-area switches.

export type BackButtonType = 'back' | 'input' | 'mask';

export interface CommonState {
  AppMaskState: boolean;
  /** Whether the end of a touch on the mask closes it. */
  AppMaskClick: boolean;
  /** The banner text on the mask, "" for none. */
  LandingBuzz: string;
  BottomOptionsKey: string;
  filterMask: boolean;
  backButtonType: string;
  iphoneFooter: boolean;
  iphoneHeader: boolean;
}

export function createCommonState(): CommonState {
  return {
    AppMaskState: false,
    AppMaskClick: true,
    LandingBuzz: '',
    BottomOptionsKey: '',
    filterMask: false,
    backButtonType: 'back',
    iphoneFooter: false,
    iphoneHeader: false,
  };
}

export interface MaskToggle {
  State?: unknown;
  Click?: unknown;
}

const mutations = {
  /** A flag sets only whether the mask is on; {State, Click} also sets closing by touch (absent: off). */
  ToogleMask(state, value: boolean | MaskToggle) {
    if (typeof value === 'object' && value !== null) {
      state.AppMaskState = Boolean(value.State);
      state.AppMaskClick = Boolean(value.Click);
    } else {
      state.AppMaskState = Boolean(value);
    }
  },
  /** Shows a banner on the mask; a touch cannot take it away. */
  ShowLandinBuzz(state, text: string) {
    state.LandingBuzz = typeof text === 'string' ? text : String(text ?? '');
    state.AppMaskState = true;
    state.AppMaskClick = false;
  },
  HideLandinBuzz(state) {
    state.LandingBuzz = '';
    state.AppMaskState = false;
    state.AppMaskClick = true;
  },
  SetBottomOptionsKey(state, key: string) {
    state.BottomOptionsKey = typeof key === 'string' ? key : '';
  },
  toggleFilterMask(state) {
    state.filterMask = !state.filterMask;
  },
  updateBackButtonType(state, type: string) {
    state.backButtonType = type;
  },
  ChangeiphoneFooter(state, value: boolean) {
    state.iphoneFooter = Boolean(value);
  },
} satisfies MutationTree<CommonState>;

const getters = {
  AppMaskState: (state) => state.AppMaskState,
  AppMaskClick: (state) => state.AppMaskClick,
  LandingBuzz: (state) => state.LandingBuzz,
  BottomOptionsKey: (state) => state.BottomOptionsKey,
  filterMask: (state) => state.filterMask,
  backButtonType: (state) => state.backButtonType,
  iphoneFooter: (state) => state.iphoneFooter,
  iphoneHeader: (state) => state.iphoneHeader,
} satisfies GetterTree<CommonState, RootState>;

const Common = {
  namespaced: true,
  state: createCommonState,
  mutations,
  getters,
} satisfies Module<CommonState, RootState>;

export default Common;
