import type { Module } from 'vuex';
import type { RootState } from './types';

// Placeholder until its issue builds it.
const Login: Module<Record<string, unknown>, RootState> = { namespaced: true, state: () => ({}) };

export default Login;
