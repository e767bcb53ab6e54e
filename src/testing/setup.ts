// Every unit test starts with empty local storage, and with the whole icon and picture registry
// in place, as the app has it from right after its first paint.
import { beforeEach } from 'vitest';
import '@/assets/registry';

beforeEach(() => {
  globalThis.localStorage?.clear();
});
