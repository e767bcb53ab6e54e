// Whether the phone has given a position since the pane was mounted: asked once on mount. While the
// first-use guide runs the home screen asks for no position; the pane asks once the guide ends.
import { onMounted, ref, watch, type Ref } from 'vue';
import { platform } from '@/platform';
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
