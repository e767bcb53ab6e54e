// A small HTTP client on fetch, for the few requests outside the service envelope (the
// geocoding request, the photo uploads, the developer test page). Every request has the same
// time limit as the service requests: an unanswered one is aborted and rejects.
import { settings } from './settings';

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: Record<string, string>;
}

export interface HttpConfig {
  params?: Record<string, string | number | boolean | null | undefined>;
  headers?: Record<string, string>;
  /** Milliseconds before an unanswered request is aborted; the build's request limit by default. */
  timeoutMs?: number;
}

export class HttpError extends Error {
  readonly response?: HttpResponse;
  constructor(message: string, response?: HttpResponse) {
    super(message);
    this.name = 'HttpError';
    this.response = response;
  }
}

/** Adds the query fields to the address; missing values are left out. */
export function withParams(url: string, params?: HttpConfig['params']): string {
  if (!params) return url;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query.append(name, String(value));
  }
  const text = query.toString();
  if (!text) return url;
  const hash = url.indexOf('#');
  const head = hash >= 0 ? url.slice(0, hash) : url;
  const tail = hash >= 0 ? url.slice(hash) : '';
  return head + (head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?') + text + tail;
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function send<T>(method: string, url: string, body: BodyInit | undefined, config: HttpConfig): Promise<HttpResponse<T>> {
  const controller = new AbortController();
  const limit = config.timeoutMs ?? settings.requestTimeoutMs;
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Rejects at the limit even when the fetch does not heed the abort.
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new HttpError('no answer within ' + limit + ' ms'));
    }, limit);
  });
  const failure = (error: unknown, fallback: string) =>
    timedOut ? new HttpError('no answer within ' + limit + ' ms') : new HttpError(error instanceof Error ? error.message : fallback);
  try {
    let response: Response;
    try {
      response = await Promise.race([
        fetch(withParams(url, config.params), { method, headers: config.headers, body, signal: controller.signal }),
        deadline,
      ]);
    } catch (error) {
      throw failure(error, 'network error');
    }
    let data: unknown;
    try {
      data = await Promise.race([readBody(response), deadline]);
    } catch (error) {
      throw failure(error, 'unreadable reply');
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    const result: HttpResponse<T> = { data: data as T, status: response.status, statusText: response.statusText, headers };
    if (!response.ok) throw new HttpError(`request failed with status ${response.status}`, result);
    return result;
  } finally {
    clearTimeout(timer);
    // The deadline may never be awaited again; its rejection is expected.
    deadline.catch(() => {});
  }
}

function encode(data: unknown, headers: Record<string, string>): BodyInit | undefined {
  if (data === undefined) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof URLSearchParams || data instanceof Blob) {
    return data;
  }
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(data);
}

export const $http = {
  get<T = unknown>(url: string, config: HttpConfig = {}): Promise<HttpResponse<T>> {
    return send<T>('GET', url, undefined, config);
  },
  post<T = unknown>(url: string, data?: unknown, config: HttpConfig = {}): Promise<HttpResponse<T>> {
    const headers = { ...(config.headers ?? {}) };
    return send<T>('POST', url, encode(data, headers), { ...config, headers });
  },
};

export const http = $http;
export type Http = typeof $http;
