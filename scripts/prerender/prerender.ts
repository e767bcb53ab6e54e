// The first screen as plain markup in index.html, so a phone paints it before any script has come.
//
// After a build, the built app is opened in Chromium (playwright-core and Debian's Chromium, or
// PEBZO_CHROMIUM) at a phone's size, with nothing signed in and every request outside the build
// refused; the landing page it draws is copied into index.html. A small script in the page puts
// the copy on screen only where the app would draw that page first (the path "/", nobody stored),
// and there the app's script starts once the copy has been painted (or after 1.5 s, in a web view
// that does not report paints), so it never holds the first paint back; anywhere else it starts
// at once. The copy is inert (it takes no touch and no focus) and the app,
// once mounted, draws its own page in its place.
//
// A machine without Chromium builds the app without the copy: it behaves the same, only paints
// later.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
};

/** Serves the build's files; any other path is the app's page. */
function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    let file = join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/**
 * The page's markup made fit to stand for it before the app runs: its root inert and marked as the
 * copy (the styles of the app's root hold for it), no ids or test hooks that the live page carries
 * (they would be found twice), and no sizes that the carousel measured for this screen (the copy
 * must fit any phone's width).
 */
export function cleanCopy(html: string): string {
  return html
    .replace(/^<div id="app"/, '<div data-first-screen inert')
    .replace(/\s(?:id|data-view|data-route|data-transition|data-testid)="[^"]*"/g, '')
    .replace(/(<div\b[^>]*class="(?:van-swipe__track|van-swipe-item)[^"]*"[^>]*?)\sstyle="[^"]*"/g, '$1');
}

/** The page that shows the copy where it stands for the first screen, and starts the app. */
export function withCopy(page: string, copy: string): string {
  const entry = page.match(/<script type="module" crossorigin src="([^"]+)"><\/script>\s*/);
  if (!entry) throw new Error('prerender: no entry script in index.html');
  const start =
    `function s(){var e=document.createElement('script');e.type='module';e.crossOrigin='';e.src=${JSON.stringify(entry[1])};document.head.appendChild(e)}` +
    `var h=document.getElementById('app'),t=document.getElementById('first-screen'),p=location.protocol==='file:'?location.hash.slice(1):location.pathname,u=null;` +
    `try{u=localStorage.getItem('userInfo')}catch(x){}` +
    `if(h&&t&&u===null&&(p===''||p==='/')){h.appendChild(document.importNode(t.content,true));` +
    `var d=0,a=function(){if(!d){d=1;s()}};` +
    `try{new PerformanceObserver(function(l){if(l.getEntriesByName('first-contentful-paint').length)setTimeout(a,0)}).observe({type:'paint',buffered:true})}catch(x){}` +
    `setTimeout(a,1500)}else s()`;
  return page
    .replace(entry[0], '')
    .replace(
      /<div id="app"><\/div>/,
      `<div id="app"></div>\n    <template id="first-screen">${copy}</template>\n    <script>${start}</script>`,
    );
}

/** Writes the landing page's copy into the build's index.html; false when no Chromium is here. */
export async function prerender(dir: string, { log = console }: { log?: Pick<Console, 'warn'> } = {}): Promise<boolean> {
  const executablePath = process.env.PEBZO_CHROMIUM || '/usr/bin/chromium';
  if (!existsSync(executablePath)) {
    log.warn(`prerender: no Chromium at ${executablePath}; index.html keeps no copy of the first screen`);
    return false;
  }
  const { chromium } = await import('playwright-core');
  const server = await serve(dir);
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
    });
    await context.route('**/*', (route) => (route.request().url().startsWith(origin) ? route.continue() : route.abort()));
    const page = await context.newPage();
    await page.goto(origin + '/');
    // Taken as soon as the page and its pictures are drawn, before the carousel moves on.
    await page.waitForSelector('[data-app-host] [data-view="landing"] .LandingSlide');
    await page.waitForFunction(() => [...document.images].every((image) => image.complete) && document.fonts.status === 'loaded');
    const copy = await page.evaluate(() => document.querySelector('[data-app-host]')?.innerHTML ?? '');
    const file = join(dir, 'index.html');
    writeFileSync(file, withCopy(readFileSync(file, 'utf8'), cleanCopy(copy)));
    return true;
  } finally {
    await browser.close();
    server.close();
  }
}
