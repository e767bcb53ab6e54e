/*
 * Checks the fetch client from building the query to reading the reply, mostly against the dev
 * service and its log. Unlike `getData`, this client rejects on failure, so the failing cases look
 * at the error instead of an "err" value.
 */
import { describe, expect, it, vi } from 'vitest';
import { $http, withParams } from './http';
import { useDevService } from '@/testing/devservice';

describe('$http', () => {
  const dev = useDevService();

  // The rows cover joining with "&" after an existing query, skipping missing values without
  // leaving a bare "?", and putting the query ahead of the "#" part.
  it.each([
    ['/a', { x: 1 }, '/a?x=1'],
    ['/a?y=2', { x: '4,5' }, '/a?y=2&x=4%2C5'],
    ['/a', { x: undefined, y: null }, '/a'],
    ['/a#top', { q: 'a b' }, '/a?q=a+b#top'],
  ])('withParams(%j, %j) is %j', (url, params, expected) => {
    expect(withParams(url, params)).toBe(expected);
  });

  it('gets JSON with query fields', async () => {
    const reply = await $http.get<{ status: string }>('/service/geocode', { params: { latlng: '40.8075,-73.9626', key: 'k' } });
    expect(reply.data.status).toBe('OK');
    expect(dev.log('geocode')[0].payload).toEqual({ latlng: '40.8075,-73.9626', key: 'k' });
  });

  it('gives text that is not JSON as text', async () => {
    const reply = await $http.get<string>('/service/pages/terms.html');
    expect(reply.headers['content-type']).toContain('text/html');
    expect(reply.data).toContain('Terms of Service');
  });

  // The body is read before the status is checked, which is why the error can carry "boom", kept
  // as text because it isn't JSON.
  it('rejects an HTTP error with the response', async () => {
    dev.fault('geocode', { status: 500, body: 'boom' });
    await expect($http.get('/service/geocode')).rejects.toMatchObject({ response: { status: 500, data: 'boom' } });
  });

  it('posts records as JSON', async () => {
    await $http.post('/service/upload/uploadGroupAvatar', { channelId: 'c1', groupAvatar: { url: '/a.png', updateTime: 1 } });
    expect(dev.log('upload/uploadGroupAvatar')[0]).toMatchObject({ contentType: 'application/json', payload: { channelId: 'c1' } });
  });

  it('aborts and rejects a request left unanswered past its limit', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const hung = vi.spyOn(globalThis, 'fetch').mockImplementationOnce((_input, init) => {
        signal = init?.signal ?? undefined;
        return new Promise<Response>(() => {});
      });
      const pending = $http.get('/service/geocode', { timeoutMs: 500 });
      // The expectation is attached before the clock moves; otherwise the promise would reject
      // with no handler on it and be reported as unhandled.
      const failed = expect(pending).rejects.toThrow(/no answer within 500 ms/);
      await vi.advanceTimersByTimeAsync(500);
      await failed;
      expect(signal?.aborted).toBe(true);
      hung.mockRestore();
      // A reply in time leaves no timer behind.
      await $http.get('/service/geocode');
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
