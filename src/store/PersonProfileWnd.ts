import type { Module } from 'vuex';
import type { RootState } from './types';

// A sample module that no screen or store member uses; it only keeps its place in the store.
const PersonProfileWnd: Module<Record<string, never>, RootState> = { namespaced: true, state: () => ({}) };

export default PersonProfileWnd;
