/*
 * Bridges Node's request and response objects to the web Request and Response that the dev service
 * works with. One service is created per plugin and shared by both server hooks, so its state
 * lasts from request to request. Requests outside its paths go on to the next middleware.
 */
import type { Plugin, ViteDevServer, PreviewServer } from 'vite';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createDevService, type DevService } from './core.ts';

// Mounts the dev service on the Vite dev and preview servers: the app's requests under the
// service base, the photos, and the test routes under /__dev/. It is never bundled into the app.

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const body = chunks.length ? Buffer.concat(chunks) : undefined;
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some repeated headers, such as set-cookie, as arrays; these are left out.
    if (typeof value === 'string') headers.set(name, value);
  }
  // The Request constructor throws when a GET or HEAD carries a body, so the body is dropped for
  // those.
  const method = req.method ?? 'GET';
  return new Request(origin + (req.url ?? '/'), {
    method,
    headers,
    body: method === 'GET' || method === 'HEAD' ? undefined : body,
  });
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  res.end(Buffer.from(await response.arrayBuffer()));
}

function mount(server: ViteDevServer | PreviewServer, service: DevService, base: string): void {
  server.middlewares.use((req, res, next) => {
    const url = req.url ?? '/';
    let path: string;
    try {
      path = decodeURIComponent(url.split('?')[0]);
    } catch {
      // Malformed percent-encoding, such as a lone %, makes decoding throw.
      return next();
    }
    // Photos are looked up per request, so pictures uploaded later are served too.
    const mine = path.startsWith(base) || path.startsWith('/__dev/') || path in service.state.photos;
    if (!mine) return next();
    toRequest(req, 'http://127.0.0.1')
      .then((request) => service.handle(request))
      .then((response) => send(res, response))
      .catch((error) => {
        res.statusCode = 500;
        res.end(String(error));
      });
  });
}

export function devServicePlugin(base = '/service/'): Plugin {
  const service = createDevService({ base });
  return {
    name: 'pebzo-dev-service',
    configureServer(server) {
      mount(server, service, base);
    },
    configurePreviewServer(server) {
      mount(server, service, base);
    },
  };
}
