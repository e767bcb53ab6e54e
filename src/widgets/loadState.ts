// The screens' side of a list's load state: the retries (a pull, a tap on the failure, a return to
// a kept screen) and a state held by the screen for loads whose outcome no store keeps.
import { onActivated, ref, type Ref } from 'vue';
import { toastInternetBusy } from '@/services/toast';
import { pendingState, settledState, type LoadState } from '@/store/loadState';

export { bothStates, pendingState, settledState, type LoadState } from '@/store/loadState';

export interface ReturnOptions {
  /** Retry when a kept screen is shown again... */
  onReturn?: boolean;
  /** ...and this holds (by default always). */
  returnWhen?: () => boolean;
}

export interface Retry {
  /** Asks again; resolves whether the list came. A failure says "internet busy!". */
  retry(): Promise<boolean>;
}

/**
 * The retries of a screen's load: `retry` for a pull or a tap on the failure, and, with
 * `onReturn`, a retry each time a kept screen is shown again (not the first showing, which the
 * screen's own start covers). Retries that overlap share one request.
 */
export function useRetry(load: () => Promise<boolean>, options: ReturnOptions = {}): Retry {
  let out: Promise<boolean> | null = null;
  function retry(): Promise<boolean> {
    out ??= Promise.resolve()
      .then(load)
      .catch(() => false)
      .then((came) => {
        out = null;
        if (!came) toastInternetBusy();
        return came;
      });
    return out;
  }
  if (options.onReturn) {
    // The first activation comes with the mounting.
    let shown = 0;
    onActivated(() => {
      if (shown++ > 0 && (options.returnWhen?.() ?? true)) void retry();
    });
  }
  return { retry };
}

/** A screen-held load state with its retries (for loads whose outcome no store keeps). */
export function useLoadState(load: () => Promise<boolean>, options: ReturnOptions = {}): Retry & { state: Ref<LoadState> } {
  const state = ref<LoadState>('loading');
  const { retry } = useRetry(async () => {
    state.value = pendingState(state.value);
    const came = await load();
    state.value = settledState(state.value, came);
    return came;
  }, options);
  return { state, retry };
}
