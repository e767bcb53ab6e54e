/*
 * Checks the account endpoints through the whole dev service, with the default domains and
 * fixture, so routing, payload parsing and logging take part as well. Requests go in the way the
 * app sends them, and results are read from the reply, the service's state, its log or a test
 * hook. Each test creates its own service, which matters because sign-ins, blocks and uploads
 * change the state.
 */
import { describe, expect, it } from 'vitest';
import { createDevService } from '../core';
import { REDACTED } from './account';

const ORIGIN = 'http://127.0.0.1';

/**
 * Gives only the parsed body and drops the HTTP status. An account refusal is a normal reply with
 * code 1, so tests look at code.
 */
function post(service: ReturnType<typeof createDevService>, path: string, payload: unknown) {
  return service
    .handle(
      new Request(ORIGIN + '/service/' + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: 'str=' + encodeURIComponent(JSON.stringify(payload)),
      }),
    )
    .then((response) => response.json());
}

/**
 * Calls a test route under /__dev/, which is not written to the request log, so log.at(-1) still
 * means the last app request.
 */
function hook(service: ReturnType<typeof createDevService>, name: string, body: unknown = {}) {
  return service.handle(new Request(ORIGIN + '/__dev/' + name, { method: 'POST', body: JSON.stringify(body) })).then((r) => r.json());
}

describe('account endpoints', () => {
  it('signs the test account in by id, with the sample buzz on its first sign-in only', async () => {
    const service = createDevService();
    const first = await post(service, 'slogin2', { sFbId: 'fb-1001' });
    expect(first).toMatchObject({ sUserId: 'u1', sFbId: 'fb-1001', blockList: [] });
    expect(first.leadingBuzz.aBuzzData[0]).toMatchObject({ sBuzzId: 'leading-1', buzzOwnerInfo: { sUserId: expect.any(String) } });
    expect(first.aBlockList).toBeUndefined();
    // The first sign-in used up the sample buzz, so the second must come without it until the hook
    // switches it on again.
    const again = await post(service, 'slogin2', { sFbId: 'fb-1001' });
    expect(again.leadingBuzz).toBeUndefined();
    await hook(service, 'leadingBuzz', { on: true });
    expect((await post(service, 'slogin2', { sFbId: 'fb-1001' })).leadingBuzz).toBeTruthy();
  });

  // The three rows fail at different checks: no user has the id, a name marks the social form but
  // no token came with it, and the id itself is missing.
  it.each<[Record<string, unknown>, string]>([
    [{ sFbId: 'fb-unknown' }, 'an unknown id'],
    [{ sFbId: 'fb-1001', name: 'Alex Kim' }, 'a social form without token'],
    [{}, 'no id'],
  ])('refuses %o (%s) with a reply naming no user', async (payload) => {
    const reply = await post(createDevService(), 'slogin2', payload);
    expect(reply.code).toBe(1);
    expect(reply.sUserId).toBeUndefined();
  });

  it('makes an account for a new social id, and keeps no token in the log', async () => {
    const service = createDevService();
    // The name makes this the social form, the only one that may create an account.
    const reply = await post(service, 'slogin2', { sFbId: 'fb-new', name: 'New One', picUrl: 'https://x/p.jpg', accessToken: 'secret' });
    expect(reply).toMatchObject({ sUserName: 'New One', sFbId: 'fb-new', sSchoolAuth: '0' });
    expect(reply.leadingBuzz).toBeTruthy();
    // The logged payload is the same object the handler received, so redacting it there changes
    // the log entry too.
    expect(service.log.at(-1)?.payload.accessToken).toBe(REDACTED);
  });

  it('mails a code without logging it, and the hook gives it back', async () => {
    const service = createDevService();
    expect(await post(service, 'email/send', { to: 'a@b.edu', code: '0042' })).toBe('ok');
    expect(service.log.at(-1)?.payload).toEqual({ to: REDACTED, code: REDACTED });
    // The code stays a string throughout, otherwise 0042 would lose its leading zeros.
    expect(await hook(service, 'lastMail')).toEqual({ to: 'a@b.edu', code: '0042' });
  });

  it('looks up the school of a domain key and records it', async () => {
    const service = createDevService();
    expect(await post(service, 'getSchool', { email: 'columbia', sUserId: 'u1' })).toEqual({ schoolname: 'Columbia University' });
    expect((await post(service, 'getSchool', { email: '', sUserId: 'u1' })).code).toBe(1);
    // getSchool only looks a name up. This second call is the one that writes the school to the
    // user.
    await post(service, 'modifySchool', { sUserId: 'u6', sSchoolName: 'The New School', sSchoolAuth: '1' });
    expect(service.state.users.u6).toMatchObject({ sSchoolName: 'The New School', sSchoolAuth: '1' });
  });

  it('keeps the block list', async () => {
    const service = createDevService();
    await post(service, 'blockUser', { sUserId: 'u1', blockId: 'u5' });
    // Blocking twice is deliberate: the list below must still hold u5 once.
    await post(service, 'blockUser', { sUserId: 'u1', blockId: 'u5' });
    expect((await post(service, 'getUserBlockList', { sUserId: 'u1' })).data).toEqual([
      { sUserId: 'u5', sUserName: 'Eli Novak', sPhotoUrl: '/photos/u5.svg' },
    ]);
    await post(service, 'unblockUser', { sUserId: 'u1', unblockId: 'u5' });
    expect((await post(service, 'getUserBlockList', { sUserId: 'u1' })).data).toEqual([]);
  });

  it('stores uploaded photos as the app posts them', async () => {
    const service = createDevService();
    // Built by hand because an upload has a bare multipart type with a JSON body, not the str form
    // that post sends.
    const response = await service.handle(
      new Request(ORIGIN + '/service/upload/upload', {
        method: 'POST',
        headers: { 'Content-Type': 'multipart/form-data' },
        body: JSON.stringify({ sUserId: 'u2', avatars: [{ index: 0, updateTime: 17, url: 'data:image/jpeg;base64,/9j/4A==' }] }),
      }),
    );
    const reply = await response.json();
    expect(reply.data.avatars).toEqual([{ index: 0, url: '/avatars/u2/0-17.jpeg' }]);
    const photo = service.state.photos['/avatars/u2/0-17.jpeg'];
    expect(photo.type).toBe('image/jpeg');
    // The four bytes are what the base64 part of the data URL decodes to, so the picture is stored
    // as binary and not as text.
    expect(Array.from(photo.body as Uint8Array)).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    // Slot 0 is the main photo, so the upload also replaces sPhotoUrl.
    expect(service.state.users.u2.sPhotoUrl).toBe('/avatars/u2/0-17.jpeg');
  });
});
