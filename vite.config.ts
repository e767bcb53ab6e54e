import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { devServicePlugin } from './devservice/plugin.ts';
import type { Plugin } from 'vite';

// What the landing page draws first: its two faces (Inter 400 behind 'SFProText-Regular',
// Montserrat 400), its logo and its first slide. The built page asks for them at once instead of
// after its styles and script have run.
const FIRST_FILES: { file: RegExp; as: 'font' | 'image' }[] = [
  { file: /^assets\/inter-latin-400-normal-[^/]*\.woff2$/, as: 'font' },
  { file: /^assets\/montserrat-latin-400-normal-[^/]*\.woff2$/, as: 'font' },
  { file: /^assets\/PebzoLogo-[^/]*\.svg$/, as: 'image' },
  { file: /^assets\/Page1-[^/]*\.svg$/, as: 'image' },
];

function preloadFirstFiles(): Plugin {
  let base = '/';
  return {
    name: 'pebzo-preload-first-files',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const files = Object.keys(bundle);
        // Someone signed in starts on the main window, which also needs the whole registry: the
        // page asks for both chunks at once rather than after the entry has run.
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const signedIn = new Set<string>();
        const add = (name: string) => {
          const chunk = chunks.find((c) => c.fileName === name);
          if (!chunk || chunk.isEntry || signedIn.has(name)) return;
          signedIn.add(name);
          chunk.imports.forEach(add);
        };
        for (const chunk of chunks) if (chunk.name === 'MainWnd' || chunk.name === 'registry') add(chunk.fileName);
        const hrefs = JSON.stringify([...signedIn].map((name) => base + name));
        const signedInScript = {
          tag: 'script',
          children: `try{if(localStorage.getItem('userInfo')!==null)for(const f of ${hrefs}){const l=document.createElement('link');l.rel='modulepreload';l.href=f;document.head.appendChild(l)}}catch(e){}`,
          injectTo: 'head' as const,
        };
        return [signedInScript, ...FIRST_FILES.flatMap(({ file, as }) =>
          files
            .filter((name) => file.test(name))
            .map((name) => ({
              tag: 'link',
              attrs: as === 'font' ? { rel: 'preload', as, type: 'font/woff2', href: base + name, crossorigin: '' } : { rel: 'preload', as, href: base + name },
              injectTo: 'head' as const,
            })),
        )];
      },
    },
  };
}

// The app's version is the package's: every component shows it as `$version`.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(version) },
  // Every component is written with `<script setup>`: the runtime leaves out the options API.
  plugins: [vue({ features: { optionsAPI: false } }), devServicePlugin('/service/'), preloadFirstFiles()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: { target: 'es2020', sourcemap: false },
});
