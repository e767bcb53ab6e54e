// The phone's position as the buzz screens ask for it. Whether the phone has given a position since
// the pane was mounted: asked once on mount. While the
// first-use guide runs the home screen asks for no position; the pane asks once the guide ends.
import { onMounted, ref, watch, type Ref } from 'vue';
import { platform } from '@/platform';
import type { PositionFacility } from '@/platform/types';
import { POSITION_TIME_LIMIT_MS } from '@/store/Location';
import { useAppStore } from '@/store/access';

export function usePositionAccess(): Ref<boolean> {
  const store = useAppStore();
  const locationAccess = ref(false);
  let asked = false;
  const guide = () => store.get('Leading/showLeading') === true;

  function ask(): void {
    if (asked || guide()) return;
    asked = true;
    try {
      platform.position.current({ timeout: POSITION_TIME_LIMIT_MS }).then(
        () => (locationAccess.value = true),
        () => undefined,
      );
    } catch {
      // no position facility here
    }
  }

  onMounted(ask);
  watch(guide, (on) => {
    if (!on) ask();
  });
  return locationAccess;
}

/** Asks the phone once for a position, only to learn whether it may give one; settles in any case. */
export function probePosition(position: PositionFacility = platform.position, limitMs = POSITION_TIME_LIMIT_MS): Promise<boolean> {
  let available = false;
  try {
    available = Boolean(position.available);
  } catch {
    available = false;
  }
  if (!available) return Promise.resolve(false);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), limitMs);
    const settle = (granted: boolean) => {
      clearTimeout(timer);
      resolve(granted);
    };
    try {
      position.current({ timeout: limitMs }).then(
        () => settle(true),
        () => settle(false),
      );
    } catch {
      settle(false);
    }
  });
}
