import {
  fieldsOf,
  type DevState,
  type Domain,
  type EndpointTable,
  type Fault,
  type HandlerContext,
  type LogEntry,
  type TestHook,
} from './types.ts';
import { seedPhotos, seedUsers } from './fixture.ts';
import { domains } from './endpoints/index.ts';
import { applyFixture, FIXTURE_NAMES, isFixtureName, type FixtureName } from './newStudent.ts';

export interface DevServiceOptions {
  /** Where the app's requests arrive: the service base path ("/service/"). */
  base?: string;
  /** The domains to serve; all of them by default. */
  domains?: Domain[];
  now?: () => number;
}

export interface DevService {
  handle(request: Request): Promise<Response>;
  /** Back to a fixture: the rich one unless another is named. */
  reset(fixture?: FixtureName): void;
  readonly state: DevState;
  readonly log: LogEntry[];
  faults: Map<string, Fault>;
  /** Sets the fault of a path (`times` 0 or less clears it). */
  setFault(path: string, fault: Fault): void;
}

const LOG_LIMIT = 5000;

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type',
};

function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value ?? null), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...CORS },
  });
}

function withCors(response: Response): Response {
  const headers = new Headers(response.headers);
  for (const [name, value] of Object.entries(CORS)) headers.set(name, value);
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

/** The state as a test reads it: photos by path and type, without their bytes. */
function viewOfState(state: DevState): unknown {
  const photos: Record<string, { type: string; size: number }> = {};
  for (const [path, photo] of Object.entries(state.photos)) {
    photos[path] = { type: photo.type, size: typeof photo.body === 'string' ? photo.body.length : photo.body.byteLength };
  }
  return { ...state, photos };
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Reads the payload the way the app sends it: the form field `str`, or a JSON body (uploads). */
export function parsePayload(contentType: string, text: string): unknown {
  if (contentType.includes('application/x-www-form-urlencoded')) {
    const str = new URLSearchParams(text).get('str');
    if (str === null) return {};
    try {
      return JSON.parse(str);
    } catch {
      return str;
    }
  }
  if (text === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createDevService(options: DevServiceOptions = {}): DevService {
  const base = options.base ?? '/service/';
  const served = options.domains ?? domains;
  const now = options.now ?? (() => Date.now());
  const endpoints: EndpointTable = {};
  const hooks: Record<string, TestHook> = {};
  for (const domain of served) {
    Object.assign(endpoints, domain.endpoints);
    Object.assign(hooks, domain.hooks ?? {});
  }

  let state: DevState = freshState();
  const log: LogEntry[] = [];
  const faults = new Map<string, Fault>();

  function freshState(fixture: FixtureName = 'rich'): DevState {
    // Each domain's seed fills its own part.
    const next = { users: {}, photos: {} } as unknown as DevState;
    seedUsers(next);
    for (const domain of served) domain.seed?.(next);
    seedPhotos(next);
    applyFixture(next, fixture);
    return next;
  }

  function setFault(path: string, fault: Fault): void {
    const { status, body, delay, times } = fault;
    if (times !== undefined && !(times > 0)) {
      faults.delete(path);
      return;
    }
    faults.set(path, { status, body, delay, times });
  }

  function context(path: string): HandlerContext {
    return { state, path, now };
  }

  async function devRoute(name: string, request: Request): Promise<Response> {
    const text = request.method === 'POST' ? await request.text() : '';
    let body: Record<string, unknown> = {};
    try {
      body = fieldsOf(text ? JSON.parse(text) : {});
    } catch {
      return json({ error: 'the test route wants a JSON body' }, 400);
    }
    switch (name) {
      case 'reset': {
        const fixture = body.fixture ?? 'rich';
        if (!isFixtureName(fixture)) return json({ error: 'no such fixture; there are ' + FIXTURE_NAMES.join(', ') }, 400);
        try {
          state = freshState(fixture);
        } catch (error) {
          return json({ error: String(error) }, 400);
        }
        log.length = 0;
        faults.clear();
        return json('ok');
      }
      case 'log':
        if (request.method === 'DELETE') {
          log.length = 0;
          return json('ok');
        }
        return json(log);
      case 'fault':
        if (typeof body.path !== 'string') return json({ error: 'a fault names its path' }, 400);
        setFault(body.path, body as Fault);
        return json('ok');
      case 'clear-faults':
        faults.clear();
        return json('ok');
      case 'state':
        return json(viewOfState(state));
      default: {
        const hook = hooks[name];
        if (!hook) return json({ error: 'no such hook ' + name }, 404);
        return json((await hook(body, context(name))) ?? 'ok');
      }
    }
  }

  async function handle(request: Request): Promise<Response> {
    const url = new URL(request.url);
    if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS });
    let pathname: string;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      return json({ error: 'the address is not readable' }, 400);
    }

    if (pathname.startsWith('/__dev/')) return devRoute(pathname.slice('/__dev/'.length), request);

    // Photos are served at their own path, and under the service base too (the service's host
    // serves them).
    const underBase = pathname.startsWith(base) ? '/' + pathname.slice(base.length) : null;
    const photo = state.photos[pathname] ?? (underBase === null ? undefined : state.photos[underBase]);
    if (photo && request.method === 'GET') {
      return new Response(photo.body as BodyInit, { headers: { 'Content-Type': photo.type, ...CORS } });
    }

    if (!pathname.startsWith(base)) return json({ error: 'not found' }, 404);
    // Endpoint paths come as the app appends them: unchanged, a trailing blank included.
    const path = pathname.slice(base.length);
    const contentType = request.headers.get('content-type') ?? '';
    const text = request.method === 'POST' ? await request.text() : '';
    // A payload that is not a JSON object (text that failed to parse) has no fields.
    const parsed = request.method === 'POST' ? parsePayload(contentType, text) : Object.fromEntries(url.searchParams);
    const payload = fieldsOf(parsed);
    log.push({ path, payload, contentType, time: now() });
    // The polling loops post every second: keep the recent part of the log only.
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);

    const fault = faults.get(path);
    if (fault) {
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) faults.delete(path);
      }
      if (fault.delay) await sleep(fault.delay);
      if (fault.status) return new Response(fault.body ?? 'error', { status: fault.status, headers: CORS });
      if (fault.body !== undefined) return new Response(fault.body, { status: 200, headers: CORS });
    }

    const handler = endpoints[path];
    if (!handler) return json({ error: 'no endpoint ' + JSON.stringify(path) }, 404);
    try {
      const reply = await handler(payload, context(path));
      // A handler that answers with something other than JSON (a web page) gives a Response.
      if (reply instanceof Response) return withCors(reply);
      return json(reply);
    } catch (error) {
      console.error('dev service handler failed', path, error);
      return json({ error: String(error) }, 500);
    }
  }

  return {
    handle,
    reset: (fixture?: FixtureName) => {
      state = freshState(fixture);
      log.length = 0;
      faults.clear();
    },
    get state() {
      return state;
    },
    log,
    faults,
    setFault,
  };
}
