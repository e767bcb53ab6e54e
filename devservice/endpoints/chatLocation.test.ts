/*
 * Posts to a new service for the messages of channel 'bc1', decodes the one location message and
 * passes its place to the app's own `addressText`, so fixture and app must agree on the field
 * names.
 */
import { describe, expect, it } from 'vitest';
import { addressText } from '@/buzz/place/locationRules';
import { createDevService } from '../core';

const ORIGIN = 'http://127.0.0.1';

async function post(service: ReturnType<typeof createDevService>, path: string, payload: unknown) {
  const response = await service.handle(
    new Request(ORIGIN + '/service/' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body: 'str=' + encodeURIComponent(JSON.stringify(payload)),
    }),
  );
  return response.json();
}

describe("the fixture's shared place", () => {
  it('keeps its address where the app reads it, so "Copy Address" copies name and address', async () => {
    const reply = await post(createDevService(), 'twTest/getChannelMessages', { channelId: 'bc1', sUserId: 'u1' });
    // The kind is in `body`; the place itself is inside the JSON text of `attributes`.
    const place = (reply.messages as { body: string; attributes: string }[])
      .filter((m) => m.body === 'location')
      .map((m) => JSON.parse(m.attributes).body);
    expect(place).toHaveLength(1);
    expect(addressText(place[0])).toBe('North Gate,Riverside Park');
  });
});
