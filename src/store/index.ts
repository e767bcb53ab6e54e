import type { Module } from 'vuex';
import type { RootState } from './types';

// The namespace "index": the slide test page's sample message list. (The store itself is made in
// store.ts; this file is named after its namespace like every other module.)
const index = { namespaced: true, state: () => ({}) } satisfies Module<Record<string, unknown>, RootState>;

export default index;
