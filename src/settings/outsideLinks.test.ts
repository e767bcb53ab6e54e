/*
 * Checks which link is chosen for each network and platform, and the race between a network's app
 * and its web page. Fake timers stand in for the wait, and the fake bridge plays the phone leaving
 * the web view. Each result is read from the ordered list of browser calls, so an extra or missing
 * opening fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, type FakePlatform } from '@/platform';
import { settings } from '@/services/settings';
import { APP_LINK_WAIT_MS, createSocialOpener, socialLink, storeListing } from './outsideLinks';

let fakes: FakePlatform;
// The timers are faked before an opener is used, so that its timeout is one the tests can advance.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = resetFakes();
});
afterEach(() => vi.useRealTimers());

const opened = () => fakes.browser.calls.map((c) => [c.method, c.args[0]]);

describe('social links', () => {
  it.each([
    ['facebook', 'iPhone', 'fb://profile?id=' + settings.social.facebookPageId],
    ['facebook', 'Android', 'fb://profile/' + settings.social.facebookPageId],
    ['facebook', 'PC', ''],
    ['instagram', 'PC', 'instagram://user?username=' + settings.social.instagramName],
    ['twitter', 'iPad', 'twitter://user?screen_name=' + settings.social.twitterName],
  ] as const)('%s on %s tries the app link %j', (network, name, app) => {
    expect(socialLink(network, name).app).toBe(app);
  });

  it('opens the web page once, after the wait, when the app did not take the phone; a second tap adds nothing', () => {
    const social = createSocialOpener();
    social.open('instagram', 'iPhone');
    social.open('instagram', 'iPhone');
    expect(opened()).toEqual([['openExternal', socialLink('instagram', 'iPhone').app]]);
    // One millisecond short of the wait (1999 of 2000) only the app link has been opened; the next
    // one brings the web page.
    vi.advanceTimersByTime(APP_LINK_WAIT_MS - 1);
    expect(opened()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(opened()).toEqual([
      ['openExternal', socialLink('instagram', 'iPhone').app],
      ['openInApp', settings.social.instagramUrl],
    ]);
    expect(fakes.browser.calls[1].args[1]).toEqual({ addressBar: false });
  });

  it.each(['pause', 'background'] as const)('opens no web page when the app came up (the phone sent a %s)', (event) => {
    const social = createSocialOpener();
    social.open('twitter', 'Android');
    fakes.bridge[event]();
    // Twice the wait shows that the timer was cancelled, not merely delayed.
    vi.advanceTimersByTime(APP_LINK_WAIT_MS * 2);
    expect(opened()).toEqual([['openExternal', socialLink('twitter', 'Android').app]]);
    // The link can be used again afterwards.
    social.open('twitter', 'Android');
    // The second opening gets through because leaving the app also dropped the pending entry for
    // this network.
    expect(opened()).toHaveLength(2);
  });

  it('on a desktop the Facebook icon tries no app link and opens the web page after the wait', () => {
    const social = createSocialOpener();
    social.open('facebook', 'PC');
    // With an empty app link nothing is opened at once, but the timer is already running.
    expect(opened()).toEqual([]);
    vi.advanceTimersByTime(APP_LINK_WAIT_MS);
    expect(opened()).toEqual([['openInApp', settings.social.facebookUrl]]);
  });
});

// Only the two phone names have a listing; an iPad gets the empty text, just as a PC does.
describe('store listing', () => {
  it.each([
    ['iPhone', settings.storeUrlIos],
    ['Android', settings.storeUrlAndroid],
    ['PC', ''],
    ['iPad', ''],
  ] as const)('%s: %j', (name, url) => expect(storeListing(name)).toBe(url));
});
