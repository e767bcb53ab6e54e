import type { Unsubscribe } from './types';

/** A small list of listeners; `add` gives the function that removes the one added. */
export interface Listeners<A extends unknown[]> {
  add(cb: (...args: A) => void): Unsubscribe;
  emit(...args: A): void;
  clear(): void;
  readonly size: number;
}

export function listeners<A extends unknown[] = []>(): Listeners<A> {
  let list: ((...args: A) => void)[] = [];
  return {
    add(cb) {
      list.push(cb);
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        const at = list.indexOf(cb);
        if (at >= 0) list = [...list.slice(0, at), ...list.slice(at + 1)];
      };
    },
    emit(...args) {
      // A listener that throws must not keep the others from hearing the event.
      for (const cb of [...list]) {
        try {
          cb(...args);
        } catch (error) {
          console.error(error);
        }
      }
    },
    clear() {
      list = [];
    },
    get size() {
      return list.length;
    },
  };
}
