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
 * reply, or with "err" on no connection, an HTTP error or a body that is not JSON.
 */
export function getData(path: string, callback: ReplyCallback, payload?: object): void {
  let called = false;
  const once = (reply: ServiceReply) => {
    if (called) return;
    called = true;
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
  fetch(serviceAddress(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body,
  })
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

/** getData as a promise that always resolves, with the reply or "err". */
export function request(path: string, payload?: object): Promise<ServiceReply> {
  return new Promise((resolve) => getData(path, resolve, payload));
}
