// One way for every list to tell a load that is still out from one that came (maybe empty) and
// from one that could not be had: an empty text is only ever drawn for a list that came.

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
