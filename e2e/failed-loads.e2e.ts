import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, openApp, tap, useJourneys } from './harness';

// Lists whose load the dev service refuses: the screen says so in the list's place instead of
// its empty text, and the student's retry brings the list. Gus Ward (u22a) of the notifications
// people has two invitations; his clock stands at noon in New York.

const NOW = Date.UTC(2026, 11, 17, 17);
const GUS = {
  sUserId: 'u22a',
  sFbId: 'fb-u22a',
  sUserName: 'Gus Ward',
  sPhotoUrl: '/photos/u22a.svg',
  sPhotoUrls: ['/photos/u22a.svg', '', '', '', '', ''],
  sSchoolName: 'Columbia University',
  sSchoolAuth: '1',
  aFriends: ['u22b', 'u22c', 'u2'],
};

async function open(path: string): Promise<{ page: Page; errors: string[] }> {
  await dev.hook('notificationsFixture', { now: NOW });
  return openApp({ path, clock: NOW, local: { userInfo: GUS, showLeading: 'false' } });
}

describe('failed loads', () => {
  useJourneys();

  it('Invitations refused by the service: "internet busy!" in the list\'s place, never "You don’t have any Invitations."; a tap on it brings the cards', async () => {
    await dev.fault('notification/getInvitationList', { status: 500, times: 1 });
    const { page, errors } = await open('/Invitations');
    const failure = page.locator('.Invitations [data-load="failed"]');
    await failure.waitFor({ state: 'visible', timeout: 8000 });
    expect(await failure.innerText()).toBe('internet busy!');
    expect(await page.locator('.Invitations').innerText()).not.toContain('You don’t have any Invitations.');
    expect(await page.locator('.Invitations .InvitationInfo').count()).toBe(0);

    await tap(failure);
    await page.locator('.Invitations .InvitationInfo').first().waitFor({ state: 'visible', timeout: 8000 });
    expect(await page.locator('.Invitations .InvitationInfo').count()).toBe(2);
    expect(await failure.count()).toBe(0);
    expect((await dev.log('notification/getInvitationList')).length).toBe(2);
    // The refused request itself is the only error the page logs.
    expect(errors.filter((error) => !error.includes('status of 500'))).toEqual([]);
  });

  it("another person's profile whose load fails says so, never a grey placeholder for good; a tap on it shows the person", async () => {
    await dev.fault('getProfileInfo', { body: '"err"', times: 1 });
    const { page, errors } = await open('/Profile/u22b?get=1');
    const failure = page.locator('.ProfilePage [data-load="failed"]');
    await failure.waitFor({ state: 'visible', timeout: 8000 });
    expect(await failure.innerText()).toBe('internet busy!');
    expect(await page.locator('[data-testid="profile-loading"]').count()).toBe(0);

    await tap(failure);
    await eventually(async () => (await page.locator('[data-testid="profile-content"]').innerText()).includes('Ann Park'), 8000);
    expect(await failure.count()).toBe(0);
    expect(await page.locator('[data-testid="profile-loading"]').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
