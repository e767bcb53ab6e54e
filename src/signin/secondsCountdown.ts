import { onBeforeUnmount, type Ref } from 'vue';

/**
 * The "(60s)" countdown of the older verification pages: the text counts down a second at a time
 * and becomes empty at the end, which lets "Resend Code" act again. Stopped when the page goes.
 */
export function useSecondsCountdown(text: Ref<string>) {
  let timer: ReturnType<typeof setInterval> | null = null;

  function stop(): void {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function start(): void {
    stop();
    if (text.value === '') return;
    timer = setInterval(() => {
      const match = /\((\d+)s\)/.exec(text.value);
      const left = match ? Number(match[1]) : 0;
      if (left > 0) text.value = `(${left - 1}s)`;
      else {
        text.value = '';
        stop();
      }
    }, 1000);
  }

  onBeforeUnmount(stop);
  return { start, stop };
}
