import { defineConfig } from 'vitest/config';

// Browser journeys: node runs the tests, playwright-core drives Debian's Chromium against the
// fake-platform production build served with the dev service. One dev service for all files,
// so the files run one after another.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
});
