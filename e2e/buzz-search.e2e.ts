/*
 * Drives the buzz search in a browser page and checks both what is drawn and what the dev service
 * logged as asked for. A test enters through openMain and then goes round openSearch, search and
 * cancel in that order, because each helper ends by waiting for the state the next one starts
 * from. The recent terms carry over from one round to the next within a test, so the order of the
 * searches decides what the later assertions expect. The errors gathered by openApp are compared
 * with an empty list last, after the whole journey has run.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, openApp, SIGNED_IN_USER, tap, useJourneys } from './harness';

// The buzz search from the buzz page's search icon: a term and the keyboard's search key show
// the three result tabs with the term marked in the titles, the term leads the recent list next
// time, and a term with markup or pattern characters is searched and shown as typed.

async function openMain(): Promise<{ page: Page; errors: string[] }> {
  const { page, errors } = await openApp({ path: '/MainWnd', local: { userInfo: SIGNED_IN_USER, showLeading: 'false' } });
  await page.waitForSelector('.MainWnd .BuzzPage');
  return { page, errors };
}

/**
 * A locator is resolved anew at each use, so it stays valid when the search is closed and opened
 * again.
 */
const field = (page: Page) => page.locator('.BuzzSearch input[type="search"]');

async function openSearch(page: Page): Promise<void> {
  await tap(page.locator('.BuzzPage [aria-label="Search"]'));
  await page.locator('.BuzzSearch').waitFor({ state: 'visible' });
  // The field takes the focus once the page has come in.
  await eventually(() => field(page).evaluate((el) => el === document.activeElement), 3000);
}

async function search(page: Page, term: string): Promise<void> {
  // Filling replaces the whole value, so a second search without a cancel in between does not add
  // to the previous term.
  await field(page).fill(term);
  await page.keyboard.press('Enter');
  await page.locator('.BuzzSearchTab').waitFor({ state: 'visible' });
}

const tab = (page: Page, title: string) => page.locator('.BuzzSearchTab [role="tab"]', { hasText: title });

async function cancel(page: Page): Promise<void> {
  await tap(page.locator('.BuzzSearch .cancel'));
  await page.locator('.MainWnd .BuzzPage').waitFor({ state: 'visible' });
  // A search still on its way out could satisfy the visibility wait of the next openSearch, so
  // this waits until it has left the DOM.
  await page.locator('.BuzzSearch').waitFor({ state: 'detached' });
}

describe('buzz search', () => {
  useJourneys();

  it('"hike" and the search key show three tabs with "hike" marked in the titles; it leads the recent list next time', async () => {
    const { page, errors } = await openMain();
    await openSearch(page);
    await search(page, 'coffee');
    await cancel(page);

    await openSearch(page);
    expect(await page.locator('.BuzzSearchContent .term').allInnerTexts()).toEqual(['coffee']);
    await search(page, 'hike');
    expect(await page.locator('.BuzzSearchTab [role="tab"]').allInnerTexts()).toEqual(['EXPLORE', 'FRIENDS', 'PEOPLE']);
    expect(await tab(page, 'EXPLORE').getAttribute('aria-selected')).toBe('true');
    // The keyboard closed.
    expect(await field(page).evaluate((el) => el === document.activeElement)).toBe(false);

    const title = page.locator('.SearchExplore [data-buzz-id="b1"] .title');
    await title.waitFor({ state: 'visible' });
    expect(await title.innerText()).toBe('Sunset hike');
    expect(await title.locator('.hit').allInnerTexts()).toEqual(['hike']);
    expect(await page.locator('.SearchExplore .BuzzExploreCard').count()).toBe(1);

    await tap(tab(page, 'FRIENDS'));
    const friendsTitle = page.locator('.SearchFriends [data-buzz-id="b1"] .title');
    await friendsTitle.waitFor({ state: 'visible' });
    expect(await friendsTitle.locator('.hit').allInnerTexts()).toEqual(['hike']);
    await tap(tab(page, 'PEOPLE'));
    expect(await page.locator('.SearchPeople .empty').innerText()).toBe('No results for "hike"');
    // Switching tabs asks for nothing.
    expect((await dev.log('searchBuzzWithCondition')).map((e) => e.payload.searchText)).toEqual(['coffee', 'hike']);

    await cancel(page);
    await openSearch(page);
    expect(await page.locator('.BuzzSearchContent .title').innerText()).toBe('Recent');
    // Latest first: "coffee" was searched in the first round and "hike" in the second, which gives
    // hike, coffee.
    expect(await page.locator('.BuzzSearchContent .term').allInnerTexts()).toEqual(['hike', 'coffee']);
    expect(await field(page).inputValue()).toBe('');
    expect(errors).toEqual([]);
  });

  it('a term with markup or pattern characters is searched and shown literally', async () => {
    const { page, errors } = await openMain();
    await openSearch(page);
    await search(page, 'coffee <free>');
    const title = page.locator('.SearchExplore [data-buzz-id="b8"] .title');
    await title.waitFor({ state: 'visible' });
    expect(await title.innerText()).toBe('Resume review & coffee <free>');
    expect(await title.locator('.hit').allInnerTexts()).toEqual(['coffee <free>']);
    // Had the title been inserted as markup, the browser would have made an element named "free"
    // from the term, and this selector would find it.
    expect(await page.locator('.SearchExplore free').count()).toBe(0);
    expect((await dev.log('searchBuzzWithCondition')).at(-1)?.payload.searchText).toBe('coffee <free>');

    // The unclosed bracket makes this an invalid regular expression, so a term put unescaped into
    // a pattern would throw.
    await search(page, '(a+.*');
    await tap(tab(page, 'PEOPLE'));
    // The tabs are already on screen from the first term, so the wait inside search passes at once
    // and the new result has to be polled for.
    await eventually(async () => (await page.locator('.SearchPeople .empty').innerText()) === 'No results for "(a+.*"');
    await tap(tab(page, 'EXPLORE'));
    expect(await page.locator('.SearchExplore .empty').innerText()).toBe('No buzzes match your search.');

    await cancel(page);
    await openSearch(page);
    expect(await page.locator('.BuzzSearchContent .term').allInnerTexts()).toEqual(['(a+.*', 'coffee <free>']);
    expect(errors).toEqual([]);
  });
});
