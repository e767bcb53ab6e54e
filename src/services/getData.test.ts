/*
 * Checks how a request body is built, how a reply or failure gets back to the caller, and when a
 * request goes through a page's facade instead of `fetch`. The dev service supplies replies and
 * faults and logs what reached it, so a test can compare both ends of a request. Timeout tests
 * install fake timers before sending, because the limit's timer is armed inside the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeEnvelope, getData, requestVia } from './getData';
import { settle, useDevService } from '@/testing/devservice';
import { settings } from './settings';

describe('the request envelope', () => {
  it.each([
    ['fields whose value is missing are left out', { sUserId: 'u1', sBuzzId: undefined }, { sUserId: 'u1' }],
    ['an empty payload is an empty object', {}, {}],
    ['no payload is an empty object', undefined, {}],
    ['null values and nested records are kept', { a: null, b: { c: [1, 'x'] } }, { a: null, b: { c: [1, 'x'] } }],
  ])('%s', (_, payload, expected) => {
    // Parsing the body as a form undoes the percent-encoding, and comparing the whole key list
    // shows that `str` is the sole field.
    const form = new URLSearchParams(encodeEnvelope(payload));
    expect([...form.keys()]).toEqual(['str']);
    expect(JSON.parse(form.get('str')!)).toEqual(expected);
  });

  // A form parser splits at "&" and reads "+" as a blank, so the text survives only
  // percent-encoded: "+" travels as %2B and the literal "%20" as %2520.
  it('keeps text with form-special characters intact', () => {
    const payload = { sMsg: 'a&b=c+d %20 ünï 😀\nline' };
    expect(JSON.parse(new URLSearchParams(encodeEnvelope(payload)).get('str')!)).toEqual(payload);
  });
});

describe('getData through the dev service', () => {
  const dev = useDevService();

  it('posts one form field to the base address plus the unchanged path, and hands back the parsed reply', async () => {
    dev.service.state.users.u1.sUserName = 'Alex Kim';
    const callback = vi.fn();
    // An endpoint from the shell's own domain; its reply is a record.
    getData('upload/uploadGroupAvatar', callback, { channelId: 'c1', groupAvatar: { url: '/x.png', updateTime: 5 } });
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ data: { channelId: 'c1', url: '/x.png' } });
    const [entry] = dev.log('upload/uploadGroupAvatar');
    expect(entry.contentType).toContain('application/x-www-form-urlencoded');
    expect(entry.payload).toEqual({ channelId: 'c1', groupAvatar: { url: '/x.png', updateTime: 5 } });
  });

  // The URL parser would cut the blank off, so `serviceAddress` sends "some/path%20"; the log then
  // has the request under the path with its blank.
  it('keeps a trailing blank of the path', async () => {
    await requestVia(undefined, 'some/path ', { a: 1 });
    expect(dev.log('some/path ')).toHaveLength(1);
  });

  // The 500 is turned away by the `response.ok` check before its body is read; the other two reach
  // `JSON.parse`, which throws on empty text as well.
  it.each([
    ['an HTTP error', { status: 500 }],
    ['a body that is not JSON', { body: 'not json' }],
    ['an empty body', { body: '' }],
  ])('calls back once with "err" on %s', async (_, fault) => {
    dev.fault('geocode', fault);
    const callback = vi.fn();
    getData('geocode', callback, {});
    await settle();
    expect(callback.mock.calls).toEqual([['err']]);
  });

  it('hands back a service "err" just as the service sent it', async () => {
    // The inner quotes make this body valid JSON, so it arrives as a normal reply and the caller
    // can't tell it from a failed request.
    dev.fault('geocode', { body: '"err"' });
    expect(await requestVia(undefined, 'geocode', {})).toBe('err');
  });

  it('calls back once with "err" when there is no connection', async () => {
    const offline = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const callback = vi.fn();
    getData('slogin2', callback, { sFbId: 'x' });
    await settle();
    expect(callback.mock.calls).toEqual([['err']]);
    offline.mockRestore();
  });

  // `JSON.stringify` throws on the cycle, so `getData` queues "err" as a microtask and returns
  // before it arms a timer or calls `fetch`.
  it('calls back once with "err" for a payload that has no JSON text, without posting', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const callback = vi.fn();
    getData('slogin2', callback, cyclic);
    await settle();
    expect(callback.mock.calls).toEqual([['err']]);
    expect(dev.log()).toHaveLength(0);
  });

  // `once` sets its flag before it runs the callback and catches the throw itself, so the error
  // can't reach the handlers that answer "err".
  it('a callback that throws is not called a second time with "err"', async () => {
    const callback = vi.fn((_reply: unknown) => {
      throw new Error('screen fault');
    });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    getData('geocode', callback, { latlng: '1,1' });
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).not.toBe('err');
    quiet.mockRestore();
  });

  it('gives "err" once when the service does not answer within the limit, and ignores the late answer', async () => {
    vi.useFakeTimers();
    try {
      dev.fault('geocode', { delay: 120_000 });
      const callback = vi.fn();
      getData('geocode', callback, {});
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(callback).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(callback.mock.calls).toEqual([['err']]);
      // The clock ends 120 s past the limit, beyond the reply's delay, so a late answer would have
      // had its chance to call back.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(callback.mock.calls).toEqual([['err']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('aborts the hung fetch at the limit, and a reply in time leaves no timer behind', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const hung = vi.spyOn(globalThis, 'fetch').mockImplementationOnce((_input, init) => {
        signal = init?.signal ?? undefined;
        // This promise ignores the abort, so "err" can come only from the timer.
        return new Promise<Response>(() => {});
      });
      const pending = requestVia(undefined, 'slogin2', { sFbId: 'x' });
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs);
      expect(await pending).toBe('err');
      expect(signal?.aborted).toBe(true);
      hung.mockRestore();

      const answered = requestVia(undefined, 'geocode', {});
      await vi.advanceTimersByTimeAsync(0);
      expect(await answered).not.toBe('err');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the default limit is 15 s', () => {
    expect(settings.requestTimeoutMs).toBe(15_000);
  });
});

describe('requests through the calling page', () => {
  const dev = useDevService();

  it('uses the facade of the page that the payload carries, under any field name', async () => {
    const page = { $api: { getData: vi.fn((_path: string, callback: (reply: unknown) => void) => callback('from page')) } };
    // The first argument is only searched for a page and the third is what gets sent, so `vm`
    // stays out of the body.
    expect(await requestVia({ vm: page, sUserId: 'u1' }, 'friend/friends', { sUserId: 'u1' })).toBe('from page');
    expect(page.$api.getData).toHaveBeenCalledWith('friend/friends', expect.any(Function), { sUserId: 'u1' });
    expect(dev.log()).toEqual([]);
  });

  it('goes to the service itself without a page, and settles with "err" when a page facade throws', async () => {
    await requestVia({ sUserId: 'u1' }, 'friend/friends', { sUserId: 'u1' });
    expect(dev.log('friend/friends')).toHaveLength(1);
    const broken = {
      $api: {
        getData: () => {
          throw new Error('gone');
        },
      },
    };
    expect(await requestVia({ that: broken }, 'friend/friends', {})).toBe('err');
  });

  it('settles with "err" at the limit when a page facade never calls back', async () => {
    vi.useFakeTimers();
    try {
      // Having a `getData` function is enough to count as a page, so `requestVia` has to end the
      // wait with its own timer.
      const silent = { $api: { getData: vi.fn() } };
      const pending = requestVia({ that: silent }, 'friend/friends', {});
      const settled = vi.fn();
      // Awaiting `pending` here would hang, since the fake clock moves only when told to; the spy
      // shows its state without waiting.
      void pending.then(settled);
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toHaveBeenCalledWith('err');
    } finally {
      vi.useRealTimers();
    }
  });
});
