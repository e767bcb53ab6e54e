/*
 * Checks what openShareSheet() hands to the share sheet: the caller's own texts, or the app's
 * invitation. The fakes are renewed before each test because the call record is compared as a
 * whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openShareSheet } from './share';
import { resetFakes } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { settings } from './settings';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = resetFakes();
});

describe('openShareSheet', () => {
  it("shares a buzz's title and description", () => {
    expect(openShareSheet({ message: 'Late-night tacos', subject: 'Anyone hungry?' })).toBeUndefined();
    expect(fakes.share.calls).toEqual([{ method: 'share', args: [{ message: 'Late-night tacos', subject: 'Anyone hungry?' }] }]);
  });

  // An empty object counts as nothing given, since neither message nor subject is set in it.
  it.each([[undefined], [null], [{}]])('shares the app itself when given %j', (options) => {
    openShareSheet(options);
    const [call] = fakes.share.calls;
    expect(call.args[0]).toMatchObject({ message: settings.inviteText, url: settings.inviteLink });
  });
});
