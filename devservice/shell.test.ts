/*
 * Checks picture uploads, geocoding and the two static pages of the dev service. Most cases send a
 * request through the service's handler and then look at the reply, the stored state or the
 * request log. The data URL decoder, the avatar store and the geocoder are also called directly,
 * which tests their results without the HTTP layer around them.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from './core';
import { decodeDataUrl, geocodeReply, storeAvatar } from './endpoints/shell';

const ORIGIN = 'http://127.0.0.1';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The header says multipart, but it has no boundary and the body is JSON text. The endpoint
 * therefore has to read the body as JSON; parsing it as form data would fail.
 */
function upload(path: string, data: unknown) {
  return new Request(ORIGIN + '/service/' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data' },
    body: JSON.stringify(data),
  });
}

describe('the shell’s endpoints', () => {
  it('keeps an uploaded group picture as a served photo', async () => {
    const dev = createDevService();
    const reply = await (
      await dev.handle(upload('upload/uploadGroupAvatar', { channelId: 'c9', groupAvatar: { url: PNG, updateTime: 77 } }))
    ).json();
    expect(reply).toEqual({ data: { channelId: 'c9', url: '/groupAvatars/c9/77.png', updateTime: 77 } });
    expect(dev.state.groupAvatars?.c9).toBe('/groupAvatars/c9/77.png');
    // The stored path is asked for from the root, without the /service/ prefix, because photos are
    // served under their own paths.
    const photo = await dev.handle(new Request(ORIGIN + '/groupAvatars/c9/77.png'));
    expect(photo.headers.get('content-type')).toBe('image/png');
  });

  it("makes the uploaded picture the channel's own", async () => {
    const dev = createDevService();
    await dev.handle(upload('upload/uploadGroupAvatar', { channelId: 'g1', groupAvatar: { url: PNG, updateTime: 5 } }));
    // If the channel is not found, the optional access below yields undefined and the comparison
    // fails.
    const channel = dev.state.chat.channels.find((one) => one.channelId === 'g1');
    expect(channel?.chatAvatar).toBe('/groupAvatars/g1/5.png');
  });

  // Expected replies are partial. An upload whose url is already an address must come back with
  // that address, not with a new path under /groupAvatars/.
  it.each([
    [
      'a picture address is kept as it is',
      { channelId: 'c1', groupAvatar: { url: '/photos/u1.svg', updateTime: 1 } },
      { data: { url: '/photos/u1.svg' } },
    ],
    ['no channel', { groupAvatar: { url: PNG, updateTime: 1 } }, { code: 1 }],
    ['no picture', { channelId: 'c1' }, { code: 1 }],
    ['an empty address', { channelId: 'c1', groupAvatar: { url: '', updateTime: 1 } }, { code: 1 }],
  ])('group picture upload: %s', async (_, data, expected) => {
    const dev = createDevService();
    expect(await (await dev.handle(upload('upload/uploadGroupAvatar', data))).json()).toMatchObject(expected);
  });

  // The path is made of user, slot and time: u1, 2 and 1700000000000, with the extension following
  // the image type. The four base64 characters of the sample stand for three bytes, compared one
  // by one below.
  it('stores a profile photo at the avatar path of its slot and time', () => {
    const dev = createDevService();
    expect(storeAvatar(dev.state, 'u1', { index: 2, updateTime: 1700000000000, url: 'data:image/jpeg;base64,/9j/' })).toBe(
      '/avatars/u1/2-1700000000000.jpeg',
    );
    expect(dev.state.photos['/avatars/u1/2-1700000000000.jpeg'].type).toBe('image/jpeg');
    expect(Array.from(dev.state.photos['/avatars/u1/2-1700000000000.jpeg'].body as Uint8Array)).toEqual([0xff, 0xd8, 0xff]);
  });

  // In turn: an ordinary address, a data URL that is not an image, characters outside base64, and
  // a value that is not a string. Each must give null and not throw.
  it.each([['https://x/y.png'], ['data:text/html;base64,PGI+'], ['data:image/png;base64,@@'], [42]])('refuses %j as a picture', (url) => {
    expect(decodeDataUrl(url)).toBeNull();
  });

  it('answers geocoding in the web service’s shape, the same for the same spot', async () => {
    const dev = createDevService();
    const ask = async (latlng: string) =>
      (await dev.handle(new Request(`${ORIGIN}/service/geocode?latlng=${encodeURIComponent(latlng)}&key=k`))).json();
    const first = await ask('40.8075,-73.9626');
    expect(first.status).toBe('OK');
    const [best] = first.results;
    expect(best.formatted_address).toMatch(/New York, NY/);
    expect(best.address_components).toContainEqual({ long_name: 'New York', short_name: 'New York', types: ['locality', 'political'] });
    expect(await ask('40.8075,-73.9626')).toEqual(first);
    // The log's last entry belongs to the second request. Query parameters are logged as the
    // payload, with the encoded comma decoded again.
    expect(dev.log.at(-1)).toMatchObject({ path: 'geocode', payload: { latlng: '40.8075,-73.9626', key: 'k' } });
  });

  // 0,0 is a valid position with no place to report, so it differs from the invalid ones: "north"
  // is not a pair of numbers, and 91 lies beyond the latitude limit of 90.
  it.each([
    ['42.35,-71.10', 'OK', 'Boston'],
    ['37.87,-122.26', 'OK', 'Berkeley'],
    ['0,0', 'ZERO_RESULTS', null],
    ['north', 'INVALID_REQUEST', null],
    ['91,0', 'INVALID_REQUEST', null],
  ])('geocoding %s gives %s', (latlng, status, city) => {
    const reply = geocodeReply(latlng) as { status: string; results: { address_components: { long_name: string; types: string[] }[] }[] };
    expect(reply.status).toBe(status);
    if (city) expect(reply.results[0].address_components.find((c) => c.types.includes('locality'))?.long_name).toBe(city);
    else expect(reply.results).toEqual([]);
  });

  it.each([
    ['pages/terms.html', 'Terms of Service'],
    ['pages/privacy.html', 'Privacy Policy'],
  ])('serves %s as a web page', async (path, title) => {
    const response = await createDevService().handle(new Request(`${ORIGIN}/service/${path}`));
    expect(response.headers.get('content-type')).toContain('text/html');
    // The wildcard lets a page from another origin read the response.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toContain(`<h1>${title}</h1>`);
  });
});
