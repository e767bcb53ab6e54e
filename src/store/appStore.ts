import { createStore, type Module } from 'vuex';
import type { RootState } from './types';
import ResourceCodeModule from './ResourceCode';
import CommonModule from './Common';
import LoginModule from './Login';
import ProfileEditModule from './ProfileEdit';
import LeadingModule from './Leading';

// The app's own store comes in two steps. The landing page, the sign-in and the root need only
// the modules below, so only these are in the first script; the others come in a chunk of their
// own right after the first paint, and every page but the landing page waits for them (see the
// router), so no screen ever dispatches into a module that is not there yet.
type FirstName = 'ResourceCode' | 'Common' | 'Login' | 'ProfileEdit' | 'Leading';

const first = {
  ResourceCode: ResourceCodeModule,
  Common: CommonModule,
  Login: LoginModule,
  ProfileEdit: ProfileEditModule,
  Leading: LeadingModule,
} satisfies { [N in FirstName]: Module<RootState[N], RootState> };

export const firstModuleNames = Object.keys(first) as FirstName[];

type AppStore = ReturnType<typeof createStore<RootState>>;

let made: AppStore | null = null;
let complete = true;
let completing: Promise<void> | null = null;

/** The store of a page load with the first modules only; `completeStore` adds the others. */
export function makeAppStore(): AppStore {
  made = createStore<RootState>({ modules: { ...first } });
  complete = false;
  completing = null;
  return made;
}

/** True once every module is registered (and always, when the app's store was never made). */
export function storeComplete(): boolean {
  return complete;
}

/**
 * Registers the modules that the first script leaves out, in their registration order, once. A
 * chunk that cannot be fetched rejects, and the next call tries again.
 */
export function completeStore(): Promise<void> {
  const store = made;
  if (!store || complete) return Promise.resolve();
  completing ??= import('./store').then(
    ({ makeModules }) => {
      for (const [name, module] of Object.entries(makeModules())) {
        if (!store.hasModule(name)) store.registerModule(name, module as Module<unknown, RootState>);
      }
      if (store === made) complete = true;
    },
    (error: unknown) => {
      completing = null;
      throw error;
    },
  );
  return completing;
}
