/*
 * Serves a built site from the directory given on the command line and measures its first paint in
 * a phone-sized Chromium. One local server answers both the files and stubbed service calls. Two
 * passes load the same page, first with the index script blocked and then with it running; each
 * prints its largest-paint and layout-shift entries and saves a screenshot.
 */
import { chromium } from 'playwright-core';
import { createServer } from 'node:http';
import { readFileSync, existsSync, statSync } from 'node:fs';
import { join, extname } from 'node:path';
const dir = process.argv[2];
const user = { sUserId: 'bench1', sFbId: 'bench-fb', sUserName: 'Sam Bench', sPhotoUrl: '', sSchoolName: 'State', sSchoolAuth: '1', iAge: 21, aFriends: [], aBlockList: [] };
const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.woff2': 'font/woff2' };
const server = createServer((req, res) => { const u = new URL(req.url, 'http://x'); res.setHeader('Access-Control-Allow-Origin', '*');
  // The body has to be drained with resume(), since 'end' fires only once it is consumed and the
  // reply waits for that.
  if (u.pathname.startsWith('/svc/')) { req.resume(); req.on('end', () => { res.setHeader('Content-Type', 'application/json'); res.end(JSON.stringify(u.pathname === '/svc/slogin2' ? user : { code: 0, data: [] })); }); return; }
  // A path with no file behind it, such as /MainWnd, gets index.html, so client-side routes load.
  let f = join(dir, u.pathname); if (!existsSync(f) || statSync(f).isDirectory()) f = join(dir, 'index.html'); res.setHeader('Content-Type', types[extname(f)] || 'application/octet-stream'); res.end(readFileSync(f)); }).listen(4732);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (const [name, block] of [['static', true], ['live', false]]) {
  const c = await b.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148' });
  // Runs before the page's own scripts, so the stored user is there when they first read it.
  await c.addInitScript((u) => { localStorage.setItem('userInfo', u); localStorage.setItem('showLeading', 'false'); new PerformanceObserver((l) => { for (const e of l.getEntries()) (window.__l ||= []).push(['lcp', Math.round(e.startTime), e.size, e.element?.tagName, e.element?.className]); }).observe({ type: 'largest-contentful-paint', buffered: true }); new PerformanceObserver((l) => { for (const e of l.getEntries()) (window.__l ||= []).push(['cls', Math.round(e.startTime), e.value.toFixed(3), e.sources?.map(s => s.node?.className).join('|')]); }).observe({ type: 'layout-shift', buffered: true }); }, JSON.stringify(user));
  const p = await c.newPage();
  // Registered before goto, or the script could load unblocked.
  if (block) await p.route(/index-.*\.js$/, (r) => r.abort());
  await p.goto('http://127.0.0.1:4732/MainWnd'); await p.waitForTimeout(2500);
  console.log(name, JSON.stringify(await p.evaluate(() => window.__l)));
  await p.screenshot({ path: `/tmp/lh/main-${name}.png` });
  await c.close();
}
await b.close(); server.close();
