import type { Module } from 'vuex';
import type { RootState } from './types';

// Placeholder until its issue builds it.
const Contact: Module<Record<string, unknown>, RootState> = { namespaced: true, state: () => ({}) };

export default Contact;
