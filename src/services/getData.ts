import { settings } from './settings';

/** The failure value of every service request. */
export const ERR = 'err' as const;

export type ServiceReply = unknown;
export type ReplyCallback = (reply: ServiceReply) => void;

/** Form-encoded body with exactly one field, `str`, the JSON text of the payload. */
export function encodeEnvelope(payload: object | undefined): string {
  // JSON.stringify already leaves out fields whose value is undefined.
  const json = JSON.stringify(payload ?? {});
  return 'str=' + encodeURIComponent(json);
}

export function serviceAddress(path: string): string {
  // An address's trailing blanks are cut off by the URL parser; written as %20 they reach the
  // service, so a path that ends in a blank keeps it.
  return settings.serviceBase + path.replace(/ +$/, (blanks) => '%20'.repeat(blanks.length));
}

/**
 * Posts one request to an endpoint of the service and calls back exactly once: with the parsed
 * reply, or with "err" on no connection, an HTTP error, a body that is not JSON, or no answer
 * within the time limit (the request is then aborted and a late answer is ignored), so no
 * spinner stays up and no polling loop stops for ever.
 */
export function getData(path: string, callback: ReplyCallback, payload?: object): void {
  let called = false;
  let timer: ReturnType<typeof setTimeout> | undefined = undefined;
  const controller = new AbortController();
  const once = (reply: ServiceReply) => {
    if (called) return;
    called = true;
    if (timer !== undefined) clearTimeout(timer);
    try {
      callback(reply);
    } catch (error) {
      console.error('reply handler failed for', path, error);
    }
  };
  let body: string;
  try {
    body = encodeEnvelope(payload);
  } catch {
    queueMicrotask(() => once(ERR));
    return;
  }
  timer = setTimeout(() => {
    once(ERR);
    controller.abort();
  }, settings.requestTimeoutMs);
  let answer: Promise<Response>;
  try {
    answer = fetch(serviceAddress(path), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body,
      signal: controller.signal,
    });
  } catch {
    answer = Promise.reject(new TypeError('no fetch'));
  }
  answer
    .then(async (response) => {
      if (!response.ok) return once(ERR);
      const text = await response.text();
      try {
        once(JSON.parse(text));
      } catch {
        once(ERR);
      }
    })
    .catch(() => once(ERR));
}

type GetDataFunction = (path: string, callback: ReplyCallback, payload?: object) => void;

/** Whether a value has the facade (`$api.getData`), the mark of a page object. */
export function hasFacade(value: unknown): boolean {
  return facadeGetData(value) !== null;
}

function facadeGetData(value: unknown): GetDataFunction | null {
  if (typeof value !== 'object' || value === null) return null;
  const api = (value as { $api?: { getData?: unknown } }).$api;
  return api && typeof api.getData === 'function' ? (api.getData as GetDataFunction).bind(api) : null;
}

/**
 * The payload field of a store action that carries the calling page: any field whose value has
 * the facade (`$api.getData`), or passes the caller's own test of a page. Callers name it freely
 * ("that", "_this", "page", ...).
 */
export function callingPageField(payload: unknown, isPage: (value: unknown) => boolean = hasFacade): string | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const record = payload as Record<string, unknown>;
  return Object.keys(record).find((field) => isPage(record[field]));
}

/**
 * Posts through the facade of the page that an action's payload carries, else through `getData`
 * itself; resolves with the reply or "err", never rejects (a facade that throws gives "err", and
 * so does one that has not called back within the time limit).
 */
export function requestVia(payload: unknown, path: string, body?: object): Promise<ServiceReply> {
  const field = callingPageField(payload);
  const facade = field ? facadeGetData((payload as Record<string, unknown>)[field]) : null;
  if (!facade) return new Promise((resolve) => getData(path, resolve, body));
  return new Promise((resolve) => {
    let settled = false;
    const timer = setTimeout(() => settle(ERR), settings.requestTimeoutMs);
    function settle(reply: ServiceReply) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(reply);
    }
    try {
      facade(path, settle, body);
    } catch {
      settle(ERR);
    }
  });
}
