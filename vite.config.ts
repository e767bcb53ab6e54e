import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { devServicePlugin } from './devservice/plugin.ts';
import type { Plugin } from 'vite';
import { resolve } from 'node:path';
import { prerender } from './scripts/prerender/prerender.ts';

// What the first screen draws at once, asked for before the styles and the script have run. The
// page knows which screen comes first from local storage: someone signed in starts on the main
// window (its chunk: the window, the rest of the store and its part of the registry), anybody else
// on the landing page (its Montserrat face, its logo and its first slide). Both use the body face
// (Inter 400 behind 'SFProText-Regular'). The head line's semibold is not asked for ahead: its
// stand-in of the same metrics (fonts.fallbacks.css) draws it until it comes, so the first paint
// waits for no more font bytes than the two faces.
const BOTH: RegExp[] = [/^assets\/inter-latin-400-normal-[^/]*\.woff2$/];
const LANDING: RegExp[] = [
  /^assets\/montserrat-latin-400-normal-[^/]*\.woff2$/,
  /^assets\/PebzoLogo-[^/]*\.svg$/,
  /^assets\/Page1-[^/]*\.svg$/,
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
      handler(html, ctx) {
        const bundle = ctx.bundle ?? {};
        const files = Object.keys(bundle);
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const signedIn = new Set<string>();
        const add = (name: string) => {
          const chunk = chunks.find((c) => c.fileName === name);
          if (!chunk || chunk.isEntry || signedIn.has(name)) return;
          signedIn.add(name);
          chunk.imports.forEach(add);
          // Its styles too: the chunk would ask for them only once it runs, a round trip later.
          for (const css of chunk.viteMetadata?.importedCss ?? []) signedIn.add(css);
        };
        for (const chunk of chunks) if (chunk.name === 'MainWnd') add(chunk.fileName);
        const link = (name: string) =>
          name.endsWith('.js')
            ? { rel: 'modulepreload', href: base + name }
            : name.endsWith('.css')
              ? { rel: 'preload', as: 'style', href: base + name, crossOrigin: '' }
              : name.endsWith('.woff2')
                ? { rel: 'preload', as: 'font', type: 'font/woff2', href: base + name, crossOrigin: '' }
                : { rel: 'preload', as: 'image', href: base + name };
        const landing = files.filter((name) => LANDING.some((file) => file.test(name))).map(link);
        const main = [...signedIn].map(link);
        // The script that asks for them stands before the style sheet: a script after a style
        // sheet waits for it, and so would every file it asks for. With copies of the first
        // screens, the main window's chunks wait for its copy's paint (scripts/prerender/); the
        // landing page's files never wait. Each set is asked for once.
        const choose =
          `<script>window.pebzoFirstFiles=function(s){if(pebzoFirstFiles[s])return;pebzoFirstFiles[s]=1;` +
          `(s?${JSON.stringify(main)}:${JSON.stringify(landing)}).forEach(function(a){` +
          `var e=document.createElement('link');for(var k in a)e[k]=a[k];document.head.appendChild(e)})};` +
          `try{var u=localStorage.getItem('userInfo')!==null;` +
          `if(!u||!document.querySelector('meta[name="pebzo-first-screens"]'))pebzoFirstFiles(u)}catch(e){}</script>`;
        const both = files
          .filter((name) => BOTH.some((file) => file.test(name)))
          .map((name) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + name, crossorigin: '' },
            injectTo: 'head' as const,
          }));
        const sheet = html.search(/<link rel="stylesheet"/);
        const page =
          sheet < 0 ? html.replace('</head>', `${choose}\n</head>`) : html.slice(0, sheet) + choose + '\n    ' + html.slice(sheet);
        return { html: page, tags: both };
      },
    },
  };
}

// The main window's first code as one chunk beside the entry: the window, the rest of the store
// and the first icons, with everything they import that the entry does not hold. Left to itself
// the bundler splits that code by every page that shares a piece of it, and a phone on a slow
// network then asks for two dozen small files, six at a time, between the copy of the frame and
// the feed; as one chunk it asks for one. (The landing page asks for it too, after its first
// paint, for the rest of the store.) The entry's own modules form a group of their own, so the
// window's group cannot take any of them: the entry stays as it is.
const firstCode = { entry: new Set<string>(), MainWnd: new Set<string>() };
const MAIN_WINDOW_ROOTS = [/\/src\/home\/MainWnd\.vue$/, /\/src\/store\/store\.ts$/, /\/src\/assets\/registry\.first\.ts$/];

function groupFirstCode(): Plugin {
  return {
    name: 'pebzo-group-first-code',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const reach = (roots: string[]) => {
        const seen = new Set<string>();
        const stack = [...roots];
        while (stack.length > 0) {
          const id = stack.pop() as string;
          if (seen.has(id)) continue;
          seen.add(id);
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const entry = reach(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      const main = reach(ids.filter((id) => MAIN_WINDOW_ROOTS.some((root) => root.test(id))));
      firstCode.entry = entry;
      firstCode.MainWnd = new Set([...main].filter((id) => !entry.has(id)));
    },
  };
}

// The landing page as plain markup in index.html, drawn before any script (scripts/prerender/).
function prerenderFirstScreen(): Plugin {
  let outDir = 'dist';
  return {
    name: 'pebzo-prerender-first-screen',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async closeBundle() {
      await prerender(outDir);
    },
  };
}

// The app's version is the package's: every component shows it as `$version`.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ mode }) => ({
  define: {
    __APP_VERSION__: JSON.stringify(version),
    // Whether this build carries the phone fakes and test hooks: a constant, so a native build
    // leaves their code out entirely.
    __FAKE_BUILD__: JSON.stringify(loadEnv(mode, process.cwd(), 'VITE_').VITE_PLATFORM === 'fake'),
  },
  // Every component is written with `<script setup>`: the runtime leaves out the options API.
  plugins: [
    vue({ features: { optionsAPI: false } }),
    devServicePlugin('/service/'),
    groupFirstCode(),
    preloadFirstFiles(),
    prerenderFirstScreen(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    sourcemap: false,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            { name: 'index', priority: 2, test: (id: string) => firstCode.entry.has(id) },
            { name: 'MainWnd', priority: 1, test: (id: string) => firstCode.MainWnd.has(id) },
          ],
        },
      },
    },
  },
}));
