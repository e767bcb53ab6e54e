/*
 * Exercises the dev service by passing Request objects straight to its handle method and checking
 * the Responses, so no server or port is involved. A small echo domain replaces the real
 * endpoints. Its counter lives in the service's own state, which shows whether a handler ran and
 * whether a reset rebuilt that state. Each test that needs a service creates a fresh one, so
 * faults, log entries and counts do not carry over from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDevService, parsePayload } from './core';
import type { DevState, Domain } from './types';

const ORIGIN = 'http://127.0.0.1';

/**
 * Returns the live object, so adding to its count changes the service's state. The cast holds only
 * once the seed below has run.
 */
const counter = (state: DevState) => state.echo as { count: number };

const echo: Domain = {
  seed(state) {
    // Runs again on every reset and puts a new object in place, which is how the count returns to
    // 0.
    state.echo = { count: 0 };
  },
  endpoints: {
    'echo/me': (payload, ctx) => {
      // The count rises before the reply is built, so a first call answers 1. A request that a
      // fault answers never gets here.
      counter(ctx.state).count += 1;
      return { got: payload, count: counter(ctx.state).count };
    },
    'bare ': () => 'ok',
    'broken/handler': () => {
      throw new Error('handler fault');
    },
  },
  hooks: {
    // Adds to the same count as the endpoint, which proves that hooks and endpoints share one
    // state.
    bump: (body, ctx) => {
      counter(ctx.state).count += Number(body.by);
      return { count: counter(ctx.state).count };
    },
  },
};

/**
 * The clock is fixed at 42 so that log entries can be compared exactly. The fixture's users and
 * photos are still seeded, although echo is the only domain.
 */
function service() {
  return createDevService({ domains: [echo], now: () => 42 });
}

/**
 * The path goes into the address unchanged, so a caller escapes it itself, as with bare%20. The
 * JSON is escaped because a raw & or + inside it would be read as form syntax.
 */
function post(path: string, payload: unknown) {
  return new Request(ORIGIN + '/service/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: 'str=' + encodeURIComponent(JSON.stringify(payload)),
  });
}

function devPost(name: string, body: unknown) {
  return new Request(ORIGIN + '/__dev/' + name, { method: 'POST', body: JSON.stringify(body) });
}

describe('payload parsing', () => {
  // Only the urlencoded type leads to the str field. Any other type, multipart included, has its
  // whole body read as JSON, and text that does not parse comes back as the plain string.
  it.each([
    [
      'the str form field',
      'application/x-www-form-urlencoded;charset=UTF-8',
      'str=' + encodeURIComponent('{"a":[1,"é"]}'),
      { a: [1, 'é'] },
    ],
    ['a form without str', 'application/x-www-form-urlencoded', 'x=1', {}],
    ['a str that is not JSON', 'application/x-www-form-urlencoded', 'str=hello', 'hello'],
    ['an upload: bare multipart type, JSON body', 'multipart/form-data', '{"sUserId":"u1","avatars":[]}', { sUserId: 'u1', avatars: [] }],
    ['an empty body', 'multipart/form-data', '', {}],
  ])('reads %s', (_, type, body, expected) => {
    expect(parsePayload(type, body)).toEqual(expected);
  });
});

describe('the dev service', () => {
  it('answers with the handler’s reply as JSON and logs path and payload', async () => {
    const dev = service();
    const response = await dev.handle(post('echo/me', { sUserId: 'u1' }));
    expect(response.headers.get('content-type')).toContain('application/json');
    expect(await response.json()).toEqual({ got: { sUserId: 'u1' }, count: 1 });
    expect(dev.log).toEqual([
      { path: 'echo/me', payload: { sUserId: 'u1' }, contentType: expect.stringContaining('urlencoded'), time: 42 },
    ]);
  });

  it('matches a path with its trailing blank, sent as %20', async () => {
    const dev = service();
    // The quotes belong to the expected text: a handler's string reply is sent as JSON.
    expect(await (await dev.handle(post('bare%20', {}))).text()).toBe('"ok"');
  });

  it.each([
    ['an unknown endpoint', 'no/such', 404],
    ['a handler that throws', 'broken/handler', 500],
    ['an address with a broken escape', 'echo/%E0%A4%A', 400],
  ])('answers %s with an HTTP error', async (_, path, status) => {
    // The service reports a throwing handler through console.error, and the stub keeps that
    // expected message out of the test output. The broken escape ends in %A, one hex digit short,
    // so decoding fails before any endpoint is looked up.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect((await service().handle(post(path, {}))).status).toBe(status);
  });

  it.each([
    ['HTTP 500', { status: 500 }, 500, 'error'],
    ['a raw body', { body: 'not json' }, 200, 'not json'],
    ['a service "err"', { body: '"err"' }, 200, '"err"'],
  ])('injects %s on one path only', async (_, fault, status, text) => {
    const dev = service();
    await dev.handle(devPost('fault', { path: 'echo/me', ...fault }));
    const response = await dev.handle(post('echo/me', {}));
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(text);
    // The request is logged before its fault is applied, so even an injected failure leaves one
    // entry.
    expect(dev.log).toHaveLength(1);
    expect((await dev.handle(post('bare%20', {}))).status).toBe(200);
  });

  it('a fault with times applies that many times, then the handler answers', async () => {
    const dev = service();
    await dev.handle(devPost('fault', { path: 'echo/me', status: 500, times: 2 }));
    const statuses = [];
    // The fault's times falls from 2 to 1 and then to 0, where the fault is removed, so the third
    // request reaches the handler.
    for (let i = 0; i < 3; i++) statuses.push((await dev.handle(post('echo/me', {}))).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('a delay holds the reply back, then the handler answers', async () => {
    // The fake clock must be in place before the request, because the delay sets its timer while
    // the request is handled.
    vi.useFakeTimers();
    try {
      const dev = service();
      dev.setFault('echo/me', { delay: 5000 });
      let done = false;
      const reply = dev.handle(post('echo/me', {})).then((r) => {
        done = true;
        return r.json();
      });
      // The async form also lets pending promises run, which the service needs to get as far as
      // its delay. At 4000 of 5000 ms the reply must still be held.
      await vi.advanceTimersByTimeAsync(4000);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1000);
      expect(await reply).toMatchObject({ count: 1 });
    } finally {
      // Restored in finally, so that a failed expectation does not leave later tests on a fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('clear-faults and reset take every fault away; reset also restores the fixture and empties the log', async () => {
    const dev = service();
    dev.setFault('echo/me', { status: 500 });
    await dev.handle(devPost('clear-faults', {}));
    expect((await dev.handle(post('echo/me', {}))).status).toBe(200);
    dev.state.users.u1.sUserName = 'Changed';
    dev.setFault('echo/me', { status: 500 });
    await dev.handle(devPost('reset', {}));
    expect(dev.state.users.u1.sUserName).toBe('Alex Kim');
    // The request after clear-faults had raised the count to 1, so 0 here shows that the domain
    // was seeded again.
    expect(dev.state.echo).toEqual({ count: 0 });
    expect(dev.log).toEqual([]);
    expect((await dev.handle(post('echo/me', {}))).status).toBe(200);
  });

  it('gives the log, clears it, runs hooks and shows the state over its test routes', async () => {
    const dev = service();
    await dev.handle(post('echo/me', { a: 1 }));
    const log = await (await dev.handle(new Request(ORIGIN + '/__dev/log'))).json();
    expect(log).toEqual([expect.objectContaining({ path: 'echo/me', payload: { a: 1 } })]);
    await dev.handle(new Request(ORIGIN + '/__dev/log', { method: 'DELETE' }));
    expect(dev.log).toEqual([]);
    // One echo call made the count 1, and the hook adds 5.
    expect(await (await dev.handle(devPost('bump', { by: 5 }))).json()).toEqual({ count: 6 });
    expect((await dev.handle(devPost('nope', {}))).status).toBe(404);
    const state = await (await dev.handle(new Request(ORIGIN + '/__dev/state'))).json();
    expect(state.users.u6.sUserName).toBe('Fay <b>Moreau</b>');
    // The state route gives a photo's size in place of its body.
    expect(state.photos['/photos/u1.svg']).toEqual({ type: 'image/svg+xml', size: expect.any(Number) });
    expect((await dev.handle(new Request(ORIGIN + '/__dev/fault', { method: 'POST', body: '{' }))).status).toBe(400);
  });

  it('serves photos with CORS headers, at their path and under the base', async () => {
    const dev = service();
    for (const path of ['/photos/u1.svg', '/service/photos/u1.svg']) {
      const response = await dev.handle(new Request(ORIGIN + path));
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.text()).toContain('<svg');
    }
    // A preflight is answered before the path is examined, so it reaches no handler.
    const preflight = await dev.handle(new Request(ORIGIN + '/service/echo/me', { method: 'OPTIONS' }));
    expect(preflight.status).toBe(204);
  });

  it('keeps the six fixture users, the test account first', () => {
    // Uses the default domains instead of echo, since this test is about the shipped fixture.
    const dev = createDevService();
    expect(Object.keys(dev.state.users).sort()).toEqual(['u1', 'u2', 'u3', 'u4', 'u5', 'u6']);
    expect(dev.state.users.u1).toMatchObject({ sUserName: 'Alex Kim', sFbId: 'fb-1001' });
    // The name with markup gives a picture whose markup is still whole.
    expect(dev.state.photos['/photos/u6.svg'].body).toContain('>FM</text>');
  });
});
