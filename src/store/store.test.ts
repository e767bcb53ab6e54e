/*
 * Pins sampled positions in the module map, the namespacing of its modules, and that a built store
 * has state under each name.
 */
import { describe, expect, it } from 'vitest';
import { makeStore, modules } from './store';

describe('the store', () => {
  it('registers every module namespaced, in the registration order', () => {
    const names = Object.keys(modules);
    expect(names.slice(0, 5)).toEqual(['ResourceCode', 'ModulesDemo', 'Storage', 'Common', 'Login']);
    // Positions count from zero: 32 is the 33rd module.
    expect(names[23]).toBe('Chat');
    expect(names[32]).toBe('Email');
    for (const module of Object.values(modules)) expect(module.namespaced).toBe(true);
    const store = makeStore();
    for (const name of names) expect(store.state[name as keyof typeof modules]).toBeDefined();
  });
});
