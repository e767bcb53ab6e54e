import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { devServicePlugin } from './devservice/plugin.ts';
import type { Plugin } from 'vite';

// The faces the landing page draws first (Inter 400 behind 'SFProText-Regular', Montserrat 400):
// the built page asks for them at once instead of after its styles and script have run.
const FIRST_FACES = [/\/inter-latin-400-normal-[^/]*\.woff2$/, /\/montserrat-latin-400-normal-[^/]*\.woff2$/];

function preloadFirstFaces(): Plugin {
  let base = '/';
  return {
    name: 'pebzo-preload-first-faces',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const files = Object.keys(ctx.bundle ?? {}).filter((file) => FIRST_FACES.some((face) => face.test('/' + file)));
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + file, crossorigin: '' },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  // Every component is written with `<script setup>`: the runtime leaves out the options API.
  plugins: [vue({ features: { optionsAPI: false } }), devServicePlugin('/service/'), preloadFirstFaces()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2020', sourcemap: false },
});
