/*
 * Mounts the about page and checks its rows and what a tap on them asks of the platform's browser.
 * The fakes are renewed before each test, so the recorded calls belong to that test alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage } from '@/testing/kit';
import { resetFakes, type FakePlatform } from '@/platform';
import { settings } from '@/services/settings';
import AboutPebzo from './AboutPebzo.vue';

let fakes: FakePlatform;
beforeEach(() => {
  fakes = resetFakes();
});

describe('AboutPebzo', () => {
  it('shows the two legal rows and the version, three rows on every visit', async () => {
    // The second mount would show more than three rows if the page added its rows to a list that
    // outlives it.
    for (let visit = 0; visit < 2; visit++) {
      const { wrapper } = await mountPage(AboutPebzo);
      expect(wrapper.findAll('.SettingItem').map((r) => r.text())).toEqual([
        'Terms of Service',
        'Privacy Policy',
        'Version ' + settings.version,
      ]);
      wrapper.unmount();
    }
  });

  it('opens the legal pages in the in-app browser without an address bar; the version row does nothing', async () => {
    const { wrapper } = await mountPage(AboutPebzo);
    const rows = wrapper.findAll('.SettingItem');
    for (const r of rows) await r.trigger('click');
    expect(fakes.browser.calls).toEqual([
      { method: 'openInApp', args: [settings.termsUrl, { addressBar: false }] },
      { method: 'openInApp', args: [settings.privacyUrl, { addressBar: false }] },
    ]);
  });
});
