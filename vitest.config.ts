import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';

// As in the build: the app's version is the package's.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  // Unit tests run on the platform fakes.
  define: { __APP_VERSION__: JSON.stringify(version), __FAKE_BUILD__: 'true' },
  plugins: [vue()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'devservice/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    restoreMocks: true,
    // Some tests load the whole registry or a large page afresh (module resets, 202 icons): on a
    // busy or slow machine that takes longer than the default 5 s, without anything being wrong.
    testTimeout: 20_000,
    // The control kit ships its styles as CSS imports: let Vite handle them instead of Node.
    server: { deps: { inline: ['vant'] } },
  },
});
