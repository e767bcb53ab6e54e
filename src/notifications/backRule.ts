// The back arrow of the notifications window and the pages it leads to: one step back, or the
// main window when the page is the first of this run (a push notification opened it, say).
import type { Router } from 'vue-router';

/** Whether the current history entry was made by the app's router with a page before it. */
export function hasPageBefore(): boolean {
  const state = window.history.state as { back?: unknown } | null;
  return typeof state?.back === 'string' && state.back !== '';
}

export function backOrMain(router: Router): void {
  if (hasPageBefore()) router.back();
  else void router.push({ name: 'MainWnd' });
}
