import type { Module } from 'vuex';
import type { RootState } from './types';

// A sample module that no screen or store member uses; it only keeps its place in the store.
const NotiEssential = { namespaced: true, state: () => ({}) } satisfies Module<Record<string, never>, RootState>;

export default NotiEssential;
