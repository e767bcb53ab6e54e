// The short message toast of the control kit, with only the styles a text toast needs (no icon
// font), so the first screen's CSS stays small.
import { showToast } from 'vant/es/toast';
import 'vant/es/style/base.css';
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/toast/index.css';

/** What a failed request that the screen had already shown as done says. */
export const INTERNET_BUSY = 'internet busy!';

/** The one place a toast is drawn (tests watch it here). */
export const toastSurface = {
  show(message: string): void {
    showToast(message);
  },
};

export function shortToast(message: string): void {
  try {
    toastSurface.show(message);
  } catch {
    // No page to draw on (a unit test without a document): nothing to show.
  }
}

export function toastInternetBusy(): void {
  shortToast(INTERNET_BUSY);
}
