import { storeKey as sharedKey, useStore, type Store } from 'vuex';
import type { ActionArgs, ActionName, ActionResult, GetterName, GetterResult, MutationArgs, MutationName, RootState } from './types';

/**
 * The key the store is installed under (`app.use(store, storeKey)`). It is the store's shared
 * default key, so components that still take the store with a plain `useStore()` find the same one.
 */
export const storeKey: string = sharedKey;

/** The store as screens reach it: every member by its full name, with its payload and result types. */
export interface AppStoreAccess {
  /** The whole state, for reading; changes go through `commit` and `dispatch`. */
  readonly state: Readonly<RootState>;
  get<K extends GetterName>(name: K): GetterResult<K>;
  commit<K extends MutationName>(name: K, ...payload: MutationArgs<K>): void;
  dispatch<K extends ActionName>(name: K, ...payload: ActionArgs<K>): ActionResult<K>;
}

/** The typed access over a given store (a component takes it with `useAppStore()`). */
export function accessOf(store: Store<RootState>): AppStoreAccess {
  return {
    get state() {
      return store.state;
    },
    get: (name) => store.getters[name],
    commit: (name, ...payload) => store.commit(name, ...payload),
    dispatch: (name, ...payload) => store.dispatch(name, ...payload),
  };
}

/** The app's store, typed; call it in a component's setup. */
export function useAppStore(): AppStoreAccess {
  return accessOf(useStore<RootState>(storeKey));
}

/**
 * The app's store, typed, or undefined where none is installed: for the few widgets that are
 * also drawn on their own (the widget host page, widget tests) and then go without the store.
 */
export function useAppStoreIfInstalled(): AppStoreAccess | undefined {
  const store = useStore<RootState>(storeKey) as Store<RootState> | undefined;
  return store ? accessOf(store) : undefined;
}
