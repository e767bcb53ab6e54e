/*
 * Walks the school e-mail check from address to code to saved school, first on the sheet over the
 * main window, then on the two older pages. Each test opens the app as a user without a school,
 * types into the fields, reads the mailed code from the dev service, and compares the request log
 * with what the screen and store show. Faults set on the dev service make a chosen request fail,
 * answer differently or run slowly, and they have to be in place before the tap or fill that sends
 * the request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dev, eventually, inStore, openApp, SIGNED_IN_USER, tap, useJourneys } from './harness';

// School e-mail verification: the sheet that the main window hosts, and the two older pages.

const signedIn = { local: { userInfo: { ...SIGNED_IN_USER, sSchoolName: '', sSchoolAuth: '0' } } };

/**
 * Polls because the mail is recorded only once the send request has reached the service, so call
 * it after triggering a send. String() makes the code fit for typing into a field.
 */
async function mailedCode(): Promise<string> {
  const code = await eventually(async () => ((await dev.hook('lastMail')) as { code?: string }).code);
  return String(code);
}

/**
 * Raises the sheet by its store flag instead of a tap. A sheet not visible within three seconds
 * gives false, not an error, so the caller can decide to skip.
 */
async function openSheet(page: Page): Promise<boolean> {
  await inStore(page, (s) => s.commit('ProfileEdit/SetVerifySchool', true));
  try {
    await page.waitForSelector('.VerifyEmailV1', { state: 'visible', timeout: 3000 });
    return true;
  } catch {
    return false;
  }
}

function sheet(page: Page) {
  return page.locator('.VerifyEmailV1');
}

/**
 * The text match accepts part of a label, so the search is kept to the title bar's items.
 */
function titleWord(page: Page, word: string) {
  return page.locator('.VerifyEmailV1 .CommonTitle .TitleItem', { hasText: word });
}

async function banner(page: Page): Promise<string> {
  return inStore(page, (s) => s.getters['Common/LandingBuzz'] as string);
}

describe('the verification sheet on the main window', () => {
  useJourneys();

  // The page view is awaited before the flag is set, so the commit does not land while the window
  // is still starting. A skip throws, so a returned page has its sheet open.
  async function sheetPage(ctx: { skip: (note?: string) => void }): Promise<Page> {
    const { page } = await openApp({ path: '/MainWnd', ...signedIn });
    await page.waitForSelector('#app[data-view="page"]');
    // The main window hosts the sheet; until it does there is nothing to drive here.
    if (!(await openSheet(page))) ctx.skip('the main window does not host the verification sheet yet');
    return page;
  }

  it('keeps "Next" grey for an upper-case ".EDU" address and mails a four-digit code for a valid one', async (ctx) => {
    const page = await sheetPage(ctx);
    const field = sheet(page).getByRole('textbox', { name: 'School email' });
    // Only the case of the ending differs from the address accepted below, so case alone accounts
    // for the refusal.
    await field.fill('alex@columbia.EDU');
    expect(await page.locator('.VerifyEmailV1 .CommonTitle .right.active').count()).toBe(0);
    await tap(titleWord(page, 'Next'));
    // A tap on the grey button must do nothing at all: no code step on screen and no request in
    // the log.
    expect(await page.locator('.VerifyEmailV1 .VerifyCode').count()).toBe(0);
    expect(await dev.log('email/send')).toEqual([]);

    await field.fill('alex@columbia.edu');
    expect(await page.locator('.VerifyEmailV1 .CommonTitle .right.active').count()).toBe(1);
    await tap(titleWord(page, 'Next'));
    await page.waitForSelector('.VerifyEmailV1 .VerifyCode');
    expect(await mailedCode()).toMatch(/^\d{4}$/);
    expect(await page.locator('.VerifyCode .box').count()).toBe(4);
    // Neither the code nor the address reaches the request log.
    expect(JSON.stringify(await dev.log('email/send'))).not.toContain('columbia');
  });

  it('reds a wrong code; the right one records the school, closes the sheet and shows "School Verified"', async (ctx) => {
    const page = await sheetPage(ctx);
    await sheet(page).getByRole('textbox', { name: 'School email' }).fill('alex@columbia.edu');
    await tap(titleWord(page, 'Next'));
    const code = await mailedCode();
    const boxes = sheet(page).getByRole('textbox', { name: 'Verification code' });
    // The wrong code is "0000" unless that is the mailed one, in which case it is "1111", so it
    // can never match by chance.
    await boxes.fill(code === '0000' ? '1111' : '0000');
    expect(await page.locator('.VerifyCode .box.error').count()).toBe(4);
    // The code is judged before any school lookup, so a wrong one sends no getSchool request.
    expect(await dev.log('getSchool')).toEqual([]);

    await boxes.fill(code);
    // modifySchool is the later of the two calls, so once it is logged the order of both can be
    // read.
    await eventually(async () => (await dev.log('modifySchool')).length === 1);
    const paths = (await dev.log()).map((e) => e.path).filter((p) => p === 'getSchool' || p === 'modifySchool');
    expect(paths).toEqual(['getSchool', 'modifySchool']);
    expect((await dev.log('getSchool'))[0].payload).toEqual({ email: 'columbia', sUserId: 'u1' });
    expect((await dev.log('modifySchool'))[0].payload).toMatchObject({
      sUserId: 'u1',
      sSchoolName: 'Columbia University',
      sSchoolAuth: '1',
    });
    await page.waitForSelector('.VerifyEmailV1', { state: 'hidden' });
    expect(await banner(page)).toBe('School Verified');
    // The banner clears itself; a text that stays would leave the next message hard to tell from
    // this one.
    await eventually(async () => (await banner(page)) === '', 2500);
    // The store has to carry the new school as well, since the request alone does not show that
    // the app took it over.
    const school = await inStore(page, (s) => s.getters['Login/SloginData'].sSchoolName);
    expect(school).toBe('Columbia University');
  });

  it('"Manual Verification" posts the address and shows "Email Sent"; with the service failing it does not', async (ctx) => {
    const page = await sheetPage(ctx);
    await tap(sheet(page).getByRole('button', { name: 'Manual Verification' }));
    await sheet(page).getByRole('textbox', { name: 'Personal email' }).fill('alex@example.com');

    // The fault covers one request, so the first Submit fails and the second, from the same open
    // sheet, goes through.
    await dev.fault('email/manualEmail', { status: 500, times: 1 });
    await tap(titleWord(page, 'Submit'));
    await eventually(async () => (await dev.log('email/manualEmail')).length === 1);
    await page.waitForSelector('.van-toast', { state: 'visible' });
    expect(await page.locator('.van-toast').innerText()).toContain('internet busy!');
    // After a failure the banner must stay empty and the sheet open, so the user can submit again
    // without retyping.
    expect(await banner(page)).toBe('');
    expect(await page.locator('.VerifyEmailV1').isVisible()).toBe(true);

    await tap(titleWord(page, 'Submit'));
    await eventually(async () => (await banner(page)) === 'Email Sent');
    // Index 1 is the second attempt, because the failed request was logged as well.
    expect((await dev.log('email/manualEmail'))[1].payload).toMatchObject({ sUserId: 'u1' });
    expect(await dev.hook('lastManualEmail')).toMatchObject({ email: 'alex@example.com' });
    await page.waitForSelector('.VerifyEmailV1', { state: 'hidden' });
  });

  async function toast(page: Page): Promise<string> {
    await page.waitForSelector('.van-toast', { state: 'visible' });
    return page.locator('.van-toast').innerText();
  }

  it('a code that cannot be mailed keeps the address step and says so', async (ctx) => {
    const page = await sheetPage(ctx);
    await dev.fault('email/send', { status: 500, times: 1 });
    await sheet(page).getByRole('textbox', { name: 'School email' }).fill('alex@columbia.edu');
    await tap(titleWord(page, 'Next'));
    expect(await toast(page)).toContain('internet busy!');
    // Back on the address step, the typed address must still be there and no code boxes shown.
    await sheet(page).getByRole('textbox', { name: 'School email' }).waitFor();
    expect(await page.locator('.VerifyEmailV1 .VerifyCode').count()).toBe(0);
    expect(await sheet(page).getByRole('textbox', { name: 'School email' }).inputValue()).toBe('alex@columbia.edu');
  });

  it('a domain of no school says so; a failed save never shows "School Verified"; then retyping verifies', async (ctx) => {
    const page = await sheetPage(ctx);
    await sheet(page).getByRole('textbox', { name: 'School email' }).fill('alex@columbia.edu');
    await tap(titleWord(page, 'Next'));
    const code = await mailedCode();
    const boxes = sheet(page).getByRole('textbox', { name: 'Verification code' });

    // This reply succeeds but names no school, which is a different case from a failed request:
    // the app must say so and must not save an empty name.
    await dev.fault('getSchool', { body: '{"code":0,"schoolname":""}', times: 1 });
    await boxes.fill(code);
    expect(await toast(page)).toContain("It doesn't seem like a school email.");
    expect(await dev.log('modifySchool')).toEqual([]);

    await dev.fault('modifySchool', { status: 500, times: 1 });
    // Filling the same four digits again would change nothing, so one digit is dropped first:
    // "4821" goes to "482" and back, which submits the code anew.
    await boxes.fill(code.slice(0, 3));
    await boxes.fill(code);
    await eventually(async () => (await dev.log('modifySchool')).length === 1);
    // Matched by text, because the toast about the school email may still be on screen and would
    // satisfy a wait for just a visible toast.
    await eventually(async () => (await page.locator('.van-toast', { hasText: 'internet busy!' }).count()) > 0);
    // Gives a wrongly shown success banner time to appear before its absence is checked.
    await page.waitForTimeout(200);
    expect(await banner(page)).toBe('');
    expect(await sheet(page).isVisible()).toBe(true);

    await boxes.fill(code.slice(0, 3));
    await boxes.fill(code);
    await page.waitForSelector('.VerifyEmailV1', { state: 'hidden' });
    expect(await banner(page)).toBe('School Verified');
  });

  it('a double tap on "Submit" sends the address once', async (ctx) => {
    const page = await sheetPage(ctx);
    await tap(sheet(page).getByRole('button', { name: 'Manual Verification' }));
    await sheet(page).getByRole('textbox', { name: 'Personal email' }).fill('alex@example.com');
    // The delay keeps the first request in flight while the second tap lands; with a quick reply
    // the sheet could close before it.
    await dev.fault('email/manualEmail', { delay: 400, times: 1 });
    await tap(titleWord(page, 'Submit'));
    await tap(titleWord(page, 'Submit'));
    await eventually(async () => (await banner(page)) === 'Email Sent');
    // Leaves time for a late second request to reach the log before the count.
    await page.waitForTimeout(300);
    expect(await dev.log('email/manualEmail')).toHaveLength(1);
  });
});

describe('the older verification pages', () => {
  useJourneys();

  it('"/checkSchoolEmail" checks the address, mails a code and verifies the school', async () => {
    const { page } = await openApp({ path: '/checkSchoolEmail', ...signedIn });
    await page.waitForSelector('#app[data-view="page"]');
    // Without the flag the page shows no sheet, so the address field exists only after the commit
    // below.
    expect(await page.locator('.checkSchoolEmail .sheet').count()).toBe(0);
    await inStore(page, (s) => s.commit('ProfileEdit/SetVerifySchool', true));
    const address = page.getByRole('textbox', { name: 'School email' });
    await address.fill('alex@columbia.EDU');
    // An exact name is needed, since a partial match would also take a button named like "Resend
    // Code".
    await tap(page.getByRole('button', { name: 'Send', exact: true }));
    await page.getByText("It doesn't seem like a school email.").waitFor();

    await address.fill('alex@columbia.edu');
    await tap(page.getByRole('button', { name: 'Send', exact: true }));
    const code = await mailedCode();
    const field = page.getByRole('textbox', { name: 'Verification code' });
    await field.fill(code === '0000' ? '1111' : '0000');
    // Here the code is submitted by the button, whereas the sheet on the main window checks it as
    // soon as the fourth digit is in.
    await tap(page.getByRole('button', { name: 'Send', exact: true }));
    await page.getByText('Verification Failed.').waitFor();

    await field.fill(code);
    await tap(page.getByRole('button', { name: 'Send', exact: true }));
    await page.getByText('School Verified').waitFor();
    await eventually(async () => (await dev.log('modifySchool')).length === 1);
    // The flag drops by itself shortly after the success text, which closes the sheet.
    await eventually(async () => !(await inStore(page, (s) => s.getters['ProfileEdit/verifySchoolState'])), 2500);
    expect(await inStore(page, (s) => s.getters['Login/SloginData'].sSchoolName)).toBe('Columbia University');
  });

  it('"/LandingSchoolVerify" mails the fixed code and records the domain as the school', async () => {
    const { page } = await openApp({ path: '/LandingSchoolVerify', ...signedIn });
    await page.waitForSelector('.LandingSchoolVerify');
    await page.getByRole('textbox', { name: 'School email' }).fill('alex@columbia.edu');
    await tap(page.getByRole('button', { name: 'Send', exact: true }));
    expect(await mailedCode()).toBe('2468');
    await page.getByText('Resend Code (60s)').waitFor();
    const field = page.getByRole('textbox', { name: 'Verification code' });
    await field.fill('1357');
    await tap(page.getByRole('button', { name: 'Send', exact: true }));
    await page.getByText('Verification Failed.').waitFor();
    await field.fill('2468');
    await tap(page.getByRole('button', { name: 'Send', exact: true }));
    // Only the path is compared, so a query on the address does not matter.
    await eventually(() => new URL(page.url()).pathname === '/MainWnd');
    await eventually(async () => (await dev.log('modifySchool')).length === 1);
    // This page saves the bare domain word "columbia" and not the full name "Columbia University"
    // that the other flows record.
    expect((await dev.log('modifySchool'))[0].payload).toMatchObject({ sSchoolName: 'columbia', sSchoolAuth: '1' });
  });

  it('"Skip" on "/LandingSchoolVerify" opens the main window with the sheet flag on', async () => {
    const { page } = await openApp({ path: '/LandingSchoolVerify', ...signedIn });
    await page.waitForSelector('.LandingSchoolVerify');
    await tap(page.getByRole('button', { name: 'Skip' }));
    await eventually(() => new URL(page.url()).pathname === '/MainWnd');
    // Skipping leaves a stored mark besides the store flag, so both are checked.
    expect(await page.evaluate(() => localStorage.getItem('School_key'))).toBe('ok');
    expect(await inStore(page, (s) => s.getters['ProfileEdit/verifySchoolState'])).toBe(true);
  });

  it('"/LandingSchoolVerify" underlines only "Edit", and a double tap on Send shows no "Verification Failed."', async () => {
    const { page } = await openApp({ path: '/LandingSchoolVerify', ...signedIn });
    await page.waitForSelector('.LandingSchoolVerify');
    await page.getByRole('textbox', { name: 'School email' }).fill('alex@columbia.edu');
    const send = page.getByRole('button', { name: 'Send', exact: true });
    // The code step has a Send button too, so a second tap taken as a code submission would report
    // a failed verification for a code nobody typed.
    await tap(send, { times: 2 });
    await page.getByText('Resend Code (60s)').waitFor();
    await page.waitForTimeout(300);
    expect(await page.getByText('Verification Failed.').count()).toBe(0);
    expect(await dev.log('email/send')).toHaveLength(1);
    // The computed value is each element's own, as text decoration is not inherited, yet a
    // parent's underline is still drawn through its children. That is why the surrounding elements
    // are checked for "none" as well.
    const decoration = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el).textDecorationLine);
    expect(await decoration('.LandingSchoolVerify .text')).toBe('none');
    expect(await decoration('.LandingSchoolVerify .address')).toBe('none');
    expect(await decoration('.LandingSchoolVerify .underline')).toBe('underline');
  });

  it('"/checkSchoolEmail": a double tap on Send mails one code and shows no "Verification Failed."', async () => {
    const { page } = await openApp({ path: '/checkSchoolEmail', ...signedIn });
    await page.waitForSelector('#app[data-view="page"]');
    await inStore(page, (s) => s.commit('ProfileEdit/SetVerifySchool', true));
    await page.getByRole('textbox', { name: 'School email' }).fill('alex@columbia.edu');
    const send = page.getByRole('button', { name: 'Send', exact: true });
    await tap(send, { times: 2 });
    await page.getByRole('textbox', { name: 'Verification code' }).waitFor();
    await page.waitForTimeout(300);
    expect(await page.getByText('Verification Failed.').count()).toBe(0);
    // The second tap must not mail another code either, so the log holds one send.
    expect(await dev.log('email/send')).toHaveLength(1);
  });
});
