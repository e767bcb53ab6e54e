import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { devServicePlugin } from './devservice/plugin.ts';

export default defineConfig({
  // Every component is written with `<script setup>`: the runtime leaves out the options API.
  plugins: [vue({ features: { optionsAPI: false } }), devServicePlugin('/service/')],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2020', sourcemap: false },
});
