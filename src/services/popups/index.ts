// The popup service: the confirm dialog, the three-choice dialog, the loading overlay and the
// demo dialog. Each call makes its own small app on a new element at the end of the page body,
// above every screen, so a route change leaves an open popup in place.
import { createApp, h, nextTick, reactive, type Component } from 'vue';
import { vTap } from '@/shell/tap';
import { deferDialog } from './dialogPromise';
import { MSG_BOX_DEFAULTS, POP_BOX_DEFAULTS, SETTING_BOX_DEFAULTS } from './defaults';
import AlertPop from './AlertPop.vue';
import Alert from './Alert.vue';
import ShowLoading from './ShowLoading.vue';
import AlertDemo from './AlertDemo.vue';

export interface PopBoxOptions {
  title?: string;
  content?: string;
  reset?: string;
  cancel?: string;
  className?: string;
}
export interface SettingBoxOptions {
  title?: string;
  content?: string;
  cancel?: string;
  later?: string;
  now?: string;
  className?: string;
  /** Told which button answered ("later", "now" or "cancel") before the promise settles. */
  onChoice?: (choice: 'later' | 'now' | 'cancel') => void;
}
export interface LoadingBoxOptions {
  show: boolean;
}
export interface MsgBoxOptions {
  title?: string;
  cancel?: string;
  confirm?: string;
  className?: string;
}

type State = Record<string, unknown> & { show: boolean };

interface Mounted {
  state: State;
  /** Takes the popup off the page at once and releases it. */
  destroy(): void;
}

/** How long a closed dialog may take to leave before it is taken off the page anyway. */
const LEAVE_LIMIT_MS = 400;

function mount(component: Component, state: State, handlers: Record<string, () => void>): Mounted {
  const el = document.createElement('div');
  el.className = 'pebzo-popup';
  document.body.appendChild(el);
  const app = createApp({ render: () => h(component, { ...state, ...handlers }) });
  app.directive('tap', vTap);
  app.mount(el);
  let gone = false;
  return {
    state,
    destroy() {
      if (gone) return;
      gone = true;
      app.unmount();
      el.remove();
    },
  };
}

/** Copies the fields that the caller gave (and that the dialog knows) over its data. */
function copyOptions(state: State, options: object | null | undefined): void {
  if (!options) return;
  for (const [key, value] of Object.entries(options)) {
    if (key in state && value !== undefined && value !== null) state[key] = value;
  }
}

interface OpenDialog {
  dismiss(): void;
}
/** The dialog of this service that is shown now (the loading overlay is kept apart). */
let openDialog: OpenDialog | null = null;

type Answer = 'resolve' | 'reject';

function openDialogOf(
  component: Component,
  defaults: State,
  options: object | undefined,
  answers: Record<string, Answer>,
  onChoice?: (choice: string) => void,
) {
  // A later dialog replaces the one shown: the earlier one leaves the page whole, mask and
  // box, and its promise is rejected (quietly, when its caller attached nothing).
  openDialog?.dismiss();

  const { promise, resolve, reject } = deferDialog();
  const state = reactive({ ...defaults, show: false }) as State;
  let settled = false;
  let popup: Mounted | null = null;
  const self: OpenDialog = {
    dismiss() {
      if (openDialog === self) openDialog = null;
      popup?.destroy();
      if (!settled) {
        settled = true;
        reject();
      }
    },
  };

  const answer = (kind: Answer, event: string) => () => {
    if (settled) return;
    settled = true;
    try {
      onChoice?.(event);
    } catch (error) {
      console.error('dialog choice callback failed', error);
    }
    // The promise settles first, then the dialog starts to close.
    if (kind === 'resolve') resolve();
    else reject();
    if (openDialog === self) openDialog = null;
    state.show = false;
    setTimeout(() => popup?.destroy(), LEAVE_LIMIT_MS);
  };
  const handlers: Record<string, () => void> = { onClosed: () => popup?.destroy() };
  for (const [event, kind] of Object.entries(answers)) {
    handlers['on' + event[0].toUpperCase() + event.slice(1)] = answer(kind, event);
  }

  popup = mount(component, state, handlers);
  copyOptions(state, options);
  state.show = false;
  openDialog = self;
  // Shown on the next tick so that the mask and the box enter with their transitions.
  void nextTick(() => {
    if (openDialog === self && !settled) state.show = true;
  });
  return promise;
}

/** The loading overlay that is open, if any. */
let loading: Mounted | null = null;

export const AlertUtility = {
  PopBox(options: PopBoxOptions): Promise<void> {
    return openDialogOf(AlertPop, { ...POP_BOX_DEFAULTS }, options, { confirm: 'resolve', cancel: 'reject' });
  },

  SettingBox(options: SettingBoxOptions): Promise<void> {
    const onChoice = options?.onChoice;
    return openDialogOf(
      Alert,
      { ...SETTING_BOX_DEFAULTS },
      options,
      { later: 'resolve', now: 'resolve', cancel: 'reject' },
      onChoice ? (choice) => onChoice(choice as 'later' | 'now' | 'cancel') : undefined,
    );
  },

  LoadingBox(options: LoadingBoxOptions): void {
    const show = Boolean(options?.show);
    if (!loading && show) {
      loading = mount(ShowLoading, reactive({ show: false }) as State, {});
      copyOptions(loading.state, options);
    } else if (loading && !show) {
      const closing = loading;
      loading = null;
      copyOptions(closing.state, options);
      closing.state.show = false;
      // No leave transition: it disappears at once and is released; a later call makes a new one.
      closing.destroy();
    }
  },

  msgBox(options: MsgBoxOptions): Promise<void> {
    return openDialogOf(AlertDemo, { ...MSG_BOX_DEFAULTS }, options, { confirm: 'resolve', cancel: 'reject' });
  },
};

export type AlertUtilityType = typeof AlertUtility;

// Fake builds let the browser journeys open popups from the page (folded at build time).
if (__FAKE_BUILD__ && typeof window !== 'undefined') {
  (window as unknown as { pebzoPopups?: typeof AlertUtility }).pebzoPopups = AlertUtility;
}

export default AlertUtility;
