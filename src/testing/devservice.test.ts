/*
 * Sends ordinary fetch calls to the in-process service and checks the replies, plus the log it
 * keeps per endpoint.
 */
import { describe, expect, it } from 'vitest';
import { settle, useDevService } from './devservice';

describe('the in-process dev service', () => {
  const dev = useDevService();

  // The body is JSON text despite its multipart header, and the logged payload must be the parsed
  // object.
  it('takes a request object with its own method, headers and body', async () => {
    const reply = await fetch(
      new Request('http://127.0.0.1/service/upload/uploadGroupAvatar', {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        body: JSON.stringify({ channelId: 'g1', groupAvatar: { url: '/photos/u1.svg', updateTime: 3 } }),
      }),
    );
    await settle();
    expect(await reply.json()).toEqual({ data: { channelId: 'g1', url: '/photos/u1.svg', updateTime: 3 } });
    expect(dev.log('upload/uploadGroupAvatar')).toEqual([
      expect.objectContaining({ payload: { channelId: 'g1', groupAvatar: { url: '/photos/u1.svg', updateTime: 3 } } }),
    ]);
  });

  // Names under .invalid never resolve, so the SVG reply cannot have come from the network.
  it('routes an address with another host to the same service', async () => {
    const reply = await fetch('https://photos.example.invalid/photos/u1.svg');
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
  });
});
