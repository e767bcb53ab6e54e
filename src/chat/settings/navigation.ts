// Going back from the chat settings pages: one step back in the history, or, for a page opened by
// its address with nothing behind it, the main window.
import type { Router } from 'vue-router';

export function goBack(router: Router): void {
  const state = router.options.history.state as { back?: unknown } | undefined;
  if (state && typeof state.back === 'string' && state.back !== '') router.back();
  else void router.replace('/MainWnd');
}

/** The route the chat creation page was last entered from, noted before the page is made. */
export const createEntry: { from: unknown } = { from: undefined };
