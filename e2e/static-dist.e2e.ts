/*
 * Builds the app with its service base and photo host set to the dev service, serves the output
 * from a small Node HTTP server, and opens it there with a stored user. Page and service then sit
 * on different ports, so a logged slogin2 request shows that the address fixed at build time was
 * used. The build has to finish before the server starts, and the server is closed after the
 * tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build } from 'vite';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { SIGNED_IN_USER, dev, eventually, openApp, origin, port, useJourneys } from './harness';

// A built app is plain files: served by any static server, it talks to the service named by its
// build setting, here the dev service on another origin.

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

function staticServer(root: string): Promise<{ server: Server; url: string }> {
  const server = createServer(async (req, res) => {
    // The query goes first, then leading "../" steps are cut after normalising: "/a/b.js?v=1" is
    // read as "/a/b.js" under root.
    const path = normalize(decodeURIComponent((req.url ?? '/').split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    const file = join(root, path === '/' ? 'index.html' : path);
    try {
      const body = await readFile(file);
      res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
      res.end(body);
    } catch {
      // History-mode routes fall back to the page.
      res.setHeader('Content-Type', 'text/html');
      res.end(await readFile(join(root, 'index.html')));
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}` });
    }),
  );
}

describe('a built app on a static server', () => {
  useJourneys();
  let served: { server: Server; url: string };

  beforeAll(async () => {
    // Vite takes these from the process environment during the build, so they are set before it
    // and deleted even when it throws.
    process.env.VITE_SERVICE_BASE = `${origin()}/service/`;
    process.env.VITE_PHOTO_HOST = origin();
    try {
      await build({ mode: 'fake', logLevel: 'warn', build: { outDir: 'e2e/artifacts/dist-static', emptyOutDir: true } });
    } finally {
      delete process.env.VITE_SERVICE_BASE;
      delete process.env.VITE_PHOTO_HOST;
    }
    served = await staticServer('e2e/artifacts/dist-static');
  }, 120_000);

  afterAll(() => new Promise<void>((resolve) => served.server.close(() => resolve())));

  it('sends its requests to the service of its build setting', async () => {
    // If both shared a port, a request to the page's own origin would pass the log check too.
    expect(served.url).not.toContain(String(port()));
    await openApp({ baseUrl: served.url, path: '/', local: { userInfo: SIGNED_IN_USER } });
    // The stored user is restored from the service in the background.
    const restored = await eventually(async () => (await dev.log('slogin2')).length > 0, 10_000);
    expect(restored).toBe(true);
  });
});
