// The state of a drawn choice mark (the round radio, the on/off switch): it follows the checked
// value its row gives, and a change of the hidden input both shows at once and is reported.
import { ref, watch, type Ref } from 'vue';

export function useCheckedInput(
  checked: () => boolean,
  report: (on: boolean) => void,
): { on: Ref<boolean>; onChange: (event: Event) => void } {
  const on = ref(checked());
  watch(checked, (value) => (on.value = value));
  function onChange(event: Event): void {
    on.value = (event.target as HTMLInputElement).checked;
    report(on.value);
  }
  return { on, onChange };
}
