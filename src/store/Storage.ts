// Demonstration page only: a copy of every local-storage entry, and a write of one entry.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { getLocal, setLocal } from '@/services/storage';

export interface StorageState {
  /** A copy of the local-storage entries, read when the store is made. */
  entries: Record<string, unknown>;
}

function readAll(): Record<string, unknown> {
  const entries: Record<string, unknown> = {};
  try {
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) entries[key] = getLocal(key);
    }
  } catch {
    // No storage: an empty copy.
  }
  return entries;
}

const Storage = {
  namespaced: true,
  state: () => ({ entries: readAll() }),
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
      setLocal(name, data);
      commit('SetEntry', { name, data });
    },
  },
} satisfies Module<StorageState, RootState>;

export default Storage;
