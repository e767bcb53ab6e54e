// Demonstration page only: a copy of every local-storage entry, and a write of one entry.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { readAllLocal, setLocal } from '@/services/storage';
import { testPageEntryKey } from '@/services/storageKeys';

export interface StorageState {
  /** A copy of the local-storage entries, read when the store is made. */
  entries: Record<string, unknown>;
}

const Storage = {
  namespaced: true,
  state: () => ({ entries: readAllLocal() }),
  getters: {
    entries: (state) => state.entries,
  },
  mutations: {
    SetEntry(state, payload: { name: string; data: unknown }) {
      state.entries = { ...state.entries, [payload.name]: payload.data };
    },
  },
  actions: {
    ActionSetLocaStroage({ commit }, payload: { name?: string; data?: unknown }) {
      const name = payload?.name;
      const data = payload?.data;
      if (!name || data === undefined || data === null || data === '') return;
      setLocal(testPageEntryKey(name), data);
      commit('SetEntry', { name, data });
    },
  },
} satisfies Module<StorageState, RootState>;

export default Storage;
