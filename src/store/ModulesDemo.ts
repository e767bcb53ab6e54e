// Demonstration page only: the address its heading asks, and one flag.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { settings } from '@/services/settings';

export interface ModulesDemoState {
  /** A local development address; the demonstration page asks it for "/test". */
  url: string;
  flag: boolean;
}

const ModulesDemo = {
  namespaced: true,
  state: () => ({ url: settings.demoAddress, flag: false }),
  getters: {
    url: (state) => state.url,
    flag: (state) => state.flag,
  },
  mutations: {
    SetFlag(state, value: boolean) {
      state.flag = !!value;
    },
  },
} satisfies Module<ModulesDemoState, RootState>;

export default ModulesDemo;
