// One way for every screen to tell a list that is still coming from one that came empty and from
// one that could not be had: an empty text is only ever drawn for a list that came.
import { onActivated, ref, type Ref } from 'vue';
import { toastInternetBusy } from '@/services/toast';

/** Where a list's load stands: asked and not answered yet, answered, or failed with nothing to show. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/** The state once a load settles: a list that came once stays shown when a later reload fails. */
export function settledState(before: LoadState, came: boolean): LoadState {
  return came || before === 'loaded' ? 'loaded' : 'failed';
}

/** The state shown while a load is out: what came before stays, anything else is loading again. */
export function pendingState(before: LoadState): LoadState {
  return before === 'loaded' ? 'loaded' : 'loading';
}

/** The state of two lists shown together: failed when either failed, loaded when both came. */
export function bothStates(a: LoadState, b: LoadState): LoadState {
  if (a === 'failed' || b === 'failed') return 'failed';
  return a === 'loaded' && b === 'loaded' ? 'loaded' : 'loading';
}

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
