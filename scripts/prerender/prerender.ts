// The first screens as plain markup in index.html, so a phone paints them before any script has
// come.
//
// After a build, the built app is opened in Chromium (playwright-core and Debian's Chromium, or
// PEBZO_CHROMIUM) at a phone's size, once with nobody signed in and once with a blank user, every
// request outside the build left unanswered; the landing page and the main window it draws are
// copied into index.html. A small script in the page puts a copy on screen only where the app
// would draw that screen first (see `withCopies`). The copy is inert (it takes no touch and no
// focus) and the app, once its first route is ready, draws its own page in its place.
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
 * must fit any phone's width), and no address of the server it was drawn on (a picture the app
 * addressed from the page's own origin points to this page's files wherever it is served).
 */
export function cleanCopy(html: string, origin = ''): string {
  return (origin ? html.split(origin + '/').join('/') : html)
    .replace(/^<div id="app"/, '<div data-first-screen inert')
    .replace(/\s(?:id|data-view|data-route|data-transition|data-testid)="[^"]*"/g, '')
    .replace(/(<div\b[^>]*class="(?:van-swipe__track|van-swipe-item)[^"]*"[^>]*?)\sstyle="[^"]*"/g, '$1');
}

/**
 * The parts of a selector that the copy never shows: pseudo-elements match no element of their
 * own, and states of touch, focus or input do not hold for an inert copy. A selector without them
 * tells whether its rule could draw anything on the copy at all.
 */
const SHOWN_NEVER =
  /::?(?:after|before|placeholder|selection|marker|first-letter|first-line|backdrop|-webkit-[\w-]+|-moz-[\w-]+)|:(?:hover|active|focus|focus-visible|focus-within|visited|link|target|checked|disabled|enabled)(?![\w-])/g;

/** The selector that finds the elements a rule draws on, states and pseudo-elements left out. */
export function bareSelector(selector: string): string {
  const bare = selector.replace(new RegExp(SHOWN_NEVER.source, 'g'), '').trim();
  return bare === '' ? '*' : bare;
}

/** A first screen that the build copies: where it is drawn, and what shows it is drawn. */
export interface FirstScreen {
  /** The template's id in index.html. */
  id: string;
  path: string;
  /** Local storage as the app finds it. */
  local: Record<string, string>;
  /** Present once the screen is drawn. */
  drawn: string;
}

// Someone signed in, with nothing of their own yet: the copy shows the main window's frame and
// none of a person's data.
const NOBODY = JSON.stringify({ sUserId: 'first-screen', sFbId: 'first-screen', sUserName: '', sPhotoUrl: '', aFriends: [] });

export const FIRST_SCREENS: FirstScreen[] = [
  { id: 'first-landing', path: '/', local: {}, drawn: '[data-view="landing"] .LandingSlide' },
  { id: 'first-main', path: '/MainWnd', local: { userInfo: NOBODY, showLeading: 'false' }, drawn: '[data-view] .main-wnd' },
];

/**
 * The page that shows a copy where it stands for the first screen, and starts the app: the landing
 * page's at "/" with nobody stored; the main window's with someone stored, at "/MainWnd" or at "/"
 * on a phone (a desktop stays on the landing page there). The app's script starts once the copy
 * has been painted (or after 1.5 s, in a web view that does not report paints), so it never holds
 * the first paint back; without a copy it starts at once.
 */
export function withCopies(page: string, copies: Record<string, string>): string {
  const entry = page.match(/<script type="module" crossorigin src="([^"]+)"><\/script>\s*/);
  if (!entry) throw new Error('prerender: no entry script in index.html');
  // `pebzoFirstFiles` (the build's head script) asks for the first screen's files: the landing
  // page's pictures and fonts at once (the head script has already asked for them; asking again
  // does nothing), the main window's chunks with the app's script.
  const start =
    `var h=document.getElementById('app'),p=(location.protocol==='file:'?location.hash.slice(1):location.pathname).toLowerCase(),u=null,` +
    `f=!/Win32|MacIntel/.test(navigator.platform)&&/iPhone|iPad|Android/.test(navigator.userAgent),r=p===''||p==='/',` +
    `w=window.pebzoFirstFiles||function(){};` +
    `try{u=localStorage.getItem('userInfo')}catch(x){}` +
    `function s(){try{if(u!==null)w(true)}catch(x){}var e=document.createElement('script');e.type='module';e.crossOrigin='';e.src=${JSON.stringify(entry[1])};document.head.appendChild(e)}` +
    `try{if(u===null)w(false)}catch(x){}` +
    `var t=document.getElementById(u===null?(r?'first-landing':''):(p==='/mainwnd'||(r&&f)?'first-main':''));` +
    `if(h&&t){h.appendChild(document.importNode(t.content,true));` +
    `var d=0,a=function(){if(!d){d=1;s()}};` +
    `try{new PerformanceObserver(function(l){if(l.getEntriesByName('first-contentful-paint').length)setTimeout(a,0)}).observe({type:'paint',buffered:true})}catch(x){}` +
    `setTimeout(a,1500)}else s()`;
  const templates = Object.entries(copies)
    .map(([id, copy]) => `\n    <template id="${id}">${copy}</template>`)
    .join('');
  return page
    .replace(entry[0], '')
    .replace(/<head>/, '<head>\n    <meta name="pebzo-first-screens" content="copies" />')
    .replace(/<div id="app"><\/div>/, `<div id="app"></div>${templates}\n    <script>${start}</script>`);
}

/** Writes the copies of the first screens into the build's index.html; false when no Chromium is here. */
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
  const copies: Record<string, string> = {};
  try {
    for (const screen of FIRST_SCREENS) {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
      });
      // The build's own files load and outside pictures fail (they keep their address in the
      // copy); every other request stays unanswered, so the screen is copied as it looks before
      // any reply, with no data and no failure on it.
      await context.route('**/*', (route) => {
        const request = route.request();
        if (request.isNavigationRequest() || isBuildFile(dir, origin, request.url())) return route.continue();
        if (request.resourceType() === 'image') return route.abort();
      });
      await context.addInitScript((local: Record<string, string>) => {
        for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
      }, screen.local);
      const page = await context.newPage();
      await page.goto(origin + screen.path);
      // Taken as soon as the page and its pictures are drawn, before anything on it moves on.
      await page.waitForSelector(`[data-app-host] ${screen.drawn}`);
      await page.waitForFunction(() => [...document.images].every((image) => image.complete) && document.fonts.status === 'loaded');
      // The styles of the screen's own chunks come with it, inline: the page's first stylesheet
      // is in index.html already, and the copy must look drawn before any chunk has come.
      const { markup, styles } = await page.evaluate((shownNever) => {
        const first = document.querySelector<HTMLLinkElement>('head link[rel="stylesheet"]')?.href;
        const host = document.querySelector('[data-app-host]');
        const markup = host?.innerHTML ?? '';
        // Only the rules that draw on this screen: the rest of its chunks' rules are for states
        // and parts that come with the live page, which brings the whole sheets itself. A rule
        // that cannot be checked is kept.
        const draws = (selector: string) => {
          const bare = selector.replace(new RegExp(shownNever, 'g'), '').trim();
          try {
            return host?.querySelector(bare === '' ? '*' : bare) != null;
          } catch {
            return true;
          }
        };
        const used = (rules: CSSRuleList): string =>
          [...rules]
            .map((rule) => {
              if (rule instanceof CSSStyleRule && rule.cssRules.length === 0) return draws(rule.selectorText) ? rule.cssText : '';
              if (rule instanceof CSSMediaRule) {
                const inner = used(rule.cssRules);
                return inner && `@media ${rule.media.mediaText}{${inner}}`;
              }
              return rule.cssText;
            })
            .join('');
        // Only the sheets of components on this screen (their scope ids are in its markup).
        const drawn = new Set(markup.match(/data-v-[0-9a-f]+/g) ?? []);
        const texts = [...document.styleSheets]
          .filter((sheet) => sheet.href && sheet.href !== first)
          .filter((sheet) =>
            [...sheet.cssRules].some((rule) => (rule.cssText.match(/data-v-[0-9a-f]+/g) ?? []).some((id) => drawn.has(id))),
          )
          .map((sheet) => used(sheet.cssRules));
        return { markup, styles: texts.join('') };
      }, SHOWN_NEVER.source);
      copies[screen.id] = cleanCopy(markup, origin).replace(
        /^(<div data-first-screen inert[^>]*>)/,
        styles ? `$1<style>${styles}</style>` : '$1',
      );
      await context.close();
    }
    const file = join(dir, 'index.html');
    writeFileSync(file, withCopies(readFileSync(file, 'utf8'), copies));
    return true;
  } catch (error) {
    // The app works without the copies; the journeys and the first-script check tell that they
    // are missing.
    log.warn(`prerender: the first screens could not be drawn (${String(error)}); index.html keeps no copy of them`);
    return false;
  } finally {
    await browser.close();
    server.close();
  }
}

function isBuildFile(dir: string, origin: string, url: string): boolean {
  if (!url.startsWith(origin + '/')) return false;
  const file = join(dir, decodeURIComponent(new URL(url).pathname));
  return file.startsWith(dir) && existsSync(file) && statSync(file).isFile();
}
