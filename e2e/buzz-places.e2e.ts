import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { eventually, fakes, inStore, openApp, screenshot, SIGNED_IN_USER, settled, tap, useJourneys } from './harness';

// Places around buzzes and chats: the place picker as a chat room hosts it (a location message's
// map with its options sheet, the sheet for sending a place), and what leaving a room with the
// picker open leaves for the creation form.

async function openMain(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  await page.waitForSelector('#app[data-view="page"] .MainWnd');
  await fakes(page, (f) => {
    f.position.grant(40.7128, -74.006);
    f.bridge.ready();
  });
  return { page, errors };
}

const room = (page: Page) => page.locator('.ChatWithFriend');
const overlay = (page: Page) => room(page).locator('.locationOverlay');

async function openRoom(page: Page, name: string): Promise<void> {
  await tap(page.getByRole('button', { name: 'Chat', exact: true }));
  const row = page.locator('.ChartHome li.row', { has: page.locator('.name', { hasText: name }) });
  await eventually(async () => (await row.count()) > 0);
  await tap(row.first());
  await room(page).waitFor({ state: 'visible' });
}

/** The overlay's box and stacking level, and the root font size that its rem sizes scale with. */
const layout = (page: Page) =>
  overlay(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    return {
      top: box.top,
      bottom: box.bottom,
      z: getComputedStyle(el).zIndex,
      rem: parseFloat(getComputedStyle(document.documentElement).fontSize),
    };
  });

describe('the place picker in a chat room', () => {
  useJourneys();

  it("opens a location message's map over the room; its options sheet takes the touch and copies the address; back shows the chat", async () => {
    const { page, errors } = await openMain();
    await openRoom(page, 'Sunset hike');
    await tap(room(page).locator('.ChatLocation .bar'));
    await room(page).locator('.locationOverlay.state-map').waitFor();
    const full = await layout(page);
    expect(full).toMatchObject({ top: 0, bottom: 844 });
    // No nearby row bears the message's place name, so the view has no row to name it.
    await expect(overlay(page).locator('.LocationHeader .title').innerText()).resolves.toBe('Location');

    await tap(overlay(page).getByRole('button', { name: 'Options' }));
    const sheet = page.locator('.LocationOption');
    await sheet.waitFor();
    await settled(page);
    await screenshot(page, 'buzz-places-room-map-options');
    await tap(sheet.getByRole('menuitem', { name: 'Copy Address' }));
    await eventually(async () => (await fakes(page, (f) => f.clipboard.text)) === 'North Gate,');
    await sheet.waitFor({ state: 'detached' });
    await expect(inStore(page, (s) => s.getters['Common/AppMaskState'])).resolves.toBe(false);

    await tap(overlay(page).getByRole('button', { name: 'Back' }));
    await overlay(page).waitFor({ state: 'detached' });
    await expect(
      inStore(page, (s) => [s.getters['Location/GetLocationState'], s.getters['Location/GetindexLocation'].title]),
    ).resolves.toEqual(['chatlist', 'North Gate']);
    expect(errors).toEqual([]);
  });

  it('lays the send sheet 0.80 rem below the top, over the chat; a picked place goes into the chat and the sheet closes', async () => {
    const { page, errors } = await openMain();
    await openRoom(page, 'Sunset hike');
    await inStore(page, (s) => s.commit('Location/SetLocationState', 'chat'));
    await room(page).locator('.locationOverlay.state-chat').waitFor();
    const rows = overlay(page).locator('.LocationListBox');
    await eventually(async () => (await rows.count()) > 0);
    await settled(page);
    const sheet = await layout(page);
    expect(sheet.z).toBe('66');
    expect(sheet.top).toBeCloseTo(0.8 * sheet.rem, 0);
    expect(sheet.bottom).toBe(844);
    await expect(overlay(page).locator('.LocationHeader .title').innerText()).resolves.toBe('Send Location');
    await screenshot(page, 'buzz-places-room-send-sheet');

    await tap(rows.first());
    const title = await rows.first().locator('.name').innerText();
    await tap(overlay(page).getByRole('button', { name: 'Send' }));
    await overlay(page).waitFor({ state: 'detached' });
    await eventually(async () => (await room(page).locator('.ChatLocation .bar').allInnerTexts()).some((t) => t.includes(title)));
    expect(errors).toEqual([]);
  });

  it("a room left while a message's map is open leaves nothing behind: the form's picker starts in its list, and Cancel goes back", async () => {
    const { page, errors } = await openMain();
    await openRoom(page, 'Sunset hike');
    await tap(room(page).locator('.ChatLocation .bar'));
    await room(page).locator('.locationOverlay.state-map').waitFor();
    await page.evaluate(() => history.back());
    await room(page).waitFor({ state: 'detached' });

    await tap(page.getByRole('button', { name: 'Buzz', exact: true }));
    await tap(page.getByRole('button', { name: 'Create Buzz', exact: true }));
    await page.locator('.BuzzCreate').waitFor();
    await tap(page.locator('.BuzzCreateFooter').getByRole('button', { name: 'location' }));
    const picker = page.locator('.location');
    await picker.waitFor();
    await expect(picker.getAttribute('class')).resolves.toContain('state-location');
    await expect(picker.locator('.LocationHeader .title').innerText()).resolves.toBe('Buzz Location');
    await expect(picker.locator('.LocationHeader .done').isVisible()).resolves.toBe(true);
    await tap(picker.getByRole('button', { name: 'Cancel' }));
    await eventually(() => page.evaluate(() => location.pathname === '/BuzzCreate'));
    expect(errors).toEqual([]);
  });
});

describe('search matches', () => {
  useJourneys();

  it('are marked alike in every result tab: bold, in the app yellow', async () => {
    const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
    await page.waitForSelector('.MainWnd .BuzzPage');
    await tap(page.locator('.BuzzPage [aria-label="Search"]'));
    const field = page.locator('.BuzzSearch input[type="search"]');
    await eventually(() => field.evaluate((el) => el === document.activeElement), 3000);
    await field.fill('bea');
    await page.keyboard.press('Enter');
    await page.locator('.BuzzSearchTab').waitFor({ state: 'visible' });
    const look = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => {
          const style = getComputedStyle(el);
          return { text: el.textContent, color: style.color, weight: style.fontWeight, face: style.fontFamily.split(',')[0] };
        });
    const marked = { color: 'rgb(255, 204, 25)', weight: '700', face: 'SFProText-Bold' };
    await page.locator('.SearchExplore .BuzzExploreCardBuzzInfo .hit').first().waitFor();
    await screenshot(page, 'buzz-places-search-explore');
    await expect(look('.SearchExplore .BuzzExploreCardBuzzInfo .hit')).resolves.toMatchObject({ text: 'Bea', ...marked });
    await expect(look('.SearchExplore .BuzzExploreCardUserInfo .hit')).resolves.toMatchObject({ text: 'Bea', ...marked });
    await tap(page.locator('.BuzzSearchTab [role="tab"]', { hasText: 'PEOPLE' }));
    await page.locator('.SearchPeople .hit').first().waitFor();
    await expect(look('.SearchPeople .hit')).resolves.toMatchObject({ text: 'Bea', ...marked });
    expect(errors).toEqual([]);
  });
});
