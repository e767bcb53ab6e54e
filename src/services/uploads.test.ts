import { describe, expect, it, vi } from 'vitest';
import { postMultipart, uploadAvatars, uploadGroupAvatar } from './uploads';
import { settle, useDevService } from '@/testing/devservice';
import { settings } from './settings';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('photo uploads', () => {
  const dev = useDevService();

  it('posts the group picture as JSON text under the bare multipart content type', async () => {
    const response = await uploadGroupAvatar({ channelId: 'c7', groupAvatar: { url: PNG, updateTime: 1700000000000 } });
    const [entry] = dev.log('upload/uploadGroupAvatar');
    expect(entry.contentType).toBe('multipart/form-data');
    expect(entry.payload).toEqual({ channelId: 'c7', groupAvatar: { url: PNG, updateTime: 1700000000000 } });
    expect(response.status).toBe(200);
    expect(response.data).toMatchObject({ data: { url: '/groupAvatars/c7/1700000000000.png' } });
    // The picture is served from where the reply says.
    const photo = await fetch('/groupAvatars/c7/1700000000000.png');
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(photo.headers.get('access-control-allow-origin')).toBe('*');
    // The slice skips byte 0 and compares only the three bytes after it, so the check does not
    // depend on the rest of the picture.
    expect(new Uint8Array(await photo.arrayBuffer()).slice(1, 4)).toEqual(new Uint8Array([0x50, 0x4e, 0x47]));
  });

  it('postMultipart posts to the given path the same way', async () => {
    await postMultipart('upload/uploadGroupAvatar', { channelId: 'c1', groupAvatar: { url: '/a.png', updateTime: 1 } });
    expect(dev.log('upload/uploadGroupAvatar')[0]).toMatchObject({
      contentType: 'multipart/form-data',
      payload: { channelId: 'c1', groupAvatar: { url: '/a.png', updateTime: 1 } },
    });
  });

  it.each([
    ['an HTTP error', { status: 500 }],
    ['no connection', null],
  ])('rejects on %s', async (_, fault) => {
    // With a fault the service answers with status 500; with null the request never gets that far,
    // because the next fetch call itself rejects.
    if (fault) dev.fault('upload/uploadGroupAvatar', fault);
    else vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(uploadGroupAvatar({ channelId: 'c1', groupAvatar: { url: PNG, updateTime: 1 } })).rejects.toThrow();
  });

  it('uploadAvatars calls exactly one of its two callbacks', async () => {
    const data = { sUserId: 'u1', avatars: [{ index: 0, updateTime: 5, url: PNG }] };
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // The body is JSON text, so the quotes belong to it: the parsed data in the response is the
    // plain text ok.
    dev.fault('upload/upload', { body: '"ok"' });
    uploadAvatars(onSuccess, data, onError);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess.mock.calls[0][0]).toMatchObject({ status: 200, data: 'ok' });
    expect(onError).not.toHaveBeenCalled();
    expect(dev.log('upload/upload')[0]).toMatchObject({ contentType: 'multipart/form-data', payload: data });

    dev.fault('upload/upload', { status: 500 });
    uploadAvatars(onSuccess, data, onError);
    await settle();
    // The mocks are not reset between the two uploads, so a count still at 1 shows that the failed
    // upload did not call onSuccess.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('an upload that the service never answers fails at the time limit, and a late answer changes nothing', async () => {
    vi.useFakeTimers();
    try {
      dev.fault('upload/upload', { delay: 120_000 });
      dev.fault('upload/uploadGroupAvatar', { delay: 120_000 });
      const onSuccess = vi.fn();
      const onError = vi.fn();
      uploadAvatars(onSuccess, { sUserId: 'u1', avatars: [{ index: 0, updateTime: 5, url: PNG }] }, onError);
      const group = uploadGroupAvatar({ channelId: 'c1', groupAvatar: { url: PNG, updateTime: 1 } });
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the time limit strikes.
      const groupFailed = expect(group).rejects.toThrow(/no answer/);
      // Stops one millisecond short of the limit, so the next step of 1 ms pins down the exact
      // moment of failure.
      await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(onError).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await groupFailed;
      expect(onError).toHaveBeenCalledTimes(1);
      // Moves past the 120 s delay, when the late answer would be due; the counts must stay as
      // they were.
      await vi.advanceTimersByTimeAsync(120_000);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
