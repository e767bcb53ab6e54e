// Timers that end with the component that set them.
import { onBeforeUnmount } from 'vue';

/**
 * A `later(fn, ms)` for the calling component: each timer runs once, and those still waiting
 * are cleared when the component unmounts. Call it in the component's setup.
 */
export function useLater(): (fn: () => void, ms: number) => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  onBeforeUnmount(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return (fn, ms) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      fn();
    }, ms);
    timers.add(timer);
  };
}
