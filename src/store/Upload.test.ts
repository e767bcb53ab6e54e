/*
 * Checks the photo upload action against the dev service: an empty list settles without a request,
 * a filled one is posted and its photo kept, and a server failure reaches the caller as a
 * rejection. Each test makes its own store, while the request log and the faults come from the
 * shared `dev` handle.
 */
import { describe, expect, it } from 'vitest';
import { makeTestStore } from '@/testing/stores';
import { settle, useDevService } from '@/testing/devservice';

const dev = useDevService();

const picture = 'data:image/png;base64,iVBORw0KGgo=';

describe('Upload/upload', () => {
  it('resolves at once without posting when there are no photos', async () => {
    const store = makeTestStore();
    await expect(store.dispatch('Upload/upload', { sUserId: 'u1', avatars: [] })).resolves.toBeUndefined();
    await settle();
    expect(dev.log('upload/upload')).toEqual([]);
  });

  it('posts the photos as they are sent and keeps them on the service', async () => {
    const store = makeTestStore();
    const response = await store.dispatch('Upload/upload', { sUserId: 'u1', avatars: [{ index: 1, updateTime: 1700, url: picture }] });
    // The photo's path joins user id, index and update time: u1, 1 and 1700 give
    // /avatars/u1/1-1700.png.
    expect(response.data).toMatchObject({ data: { avatars: [{ index: 1, url: '/avatars/u1/1-1700.png' }] } });
    const [entry] = dev.log('upload/upload');
    expect(entry.contentType).toBe('multipart/form-data');
    expect(dev.service.state.photos['/avatars/u1/1-1700.png']).toBeTruthy();
  });

  it('passes a failed upload on as a rejection', async () => {
    const store = makeTestStore();
    dev.fault('upload/upload', { status: 500 });
    await expect(
      store.dispatch('Upload/upload', { sUserId: 'u1', avatars: [{ index: 0, updateTime: 1, url: picture }] }),
    ).rejects.toBeTruthy();
  });
});
