/*
 * Checks the preference functions first on their own and then through the three pages that use
 * them. The first part writes raw texts to local storage and compares how each reader takes them;
 * the second mounts a page for user "u1", works its inputs and looks at the keys left behind. Both
 * parts depend on storage being empty at the start of each test, since several checks compare the
 * full list of keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { makeTestStore, mountPage } from '@/testing/kit';
import { storedKeys } from '@/services/storage';
import { readEmail, readPush, readSwitch, resetPreferences, storeEmail, storePush, storeSwitch, switchName } from './notificationPrefs';
import NotificationSetting from './NotificationSetting.vue';
import EmailNotifications from './EmailNotifications.vue';
import PushNotifications from './PushNotifications.vue';

beforeEach(() => localStorage.clear());

const raw = (key: string) => localStorage.getItem(key);

describe('the preference keys and their readings', () => {
  it.each([
    ['Do Not Disturb', 'doNotDisturb'],
    ['Pebzo Annoucements', 'pebzoAnnoucements'],
    ['Buzz Updates', 'buzzUpdates'],
  ])('"%s" is named "%s"', (label, name) => expect(switchName(label)).toBe(name));

  // Both on/off forms store an empty text for off, while a push choice stores its index, so 0
  // stays "0" and can be told from a missing key.
  it('each page writes its own key form', () => {
    storeSwitch('u1', 'Do Not Disturb', true);
    storeEmail('u1', 'Pebzo Weekly', false);
    storePush('u1', 'Buzz Updates', 0);
    expect([raw('u1_doNotDisturb'), raw('u1_emailPebzoWeekly'), raw('u1_buzzUpdates')]).toEqual(['true', '', '0']);
  });

  // Stored texts as they lie in local storage, of every type.
  it.each([
    [null, false, true],
    ['', false, false],
    ['true', true, true],
    ['false', false, false],
    ['0', false, false],
    ['1', true, true],
    ['yes please', true, true],
    ['{}', true, true],
    ['null', false, true],
  ])('a switch stored as %j reads %s on the menu and %s on the e-mail page', (stored, menu, email) => {
    // The text goes in directly, past the store functions, so that values they would not write are
    // covered too. A null row leaves the keys absent. The stored text "null" reads like an absent
    // key: off on the menu, on for e-mail. The empty text is off on both.
    if (stored !== null) {
      localStorage.setItem('u1_doNotDisturb', stored);
      localStorage.setItem('u1_emailReminders', stored);
    }
    expect(readSwitch('u1', 'Do Not Disturb')).toBe(menu);
    expect(readEmail('u1', 'Reminders')).toBe(email);
  });

  // The option count sets both the default and the limit. With nothing stored, 3 options give 3 -
  // 1 = 2. A stored 2 is valid among 3 options but gives -1 among 2, whose indexes end at 1.
  // Fractions, booleans and quoted digits give -1 as well, since only a whole number counts.
  it.each([
    [null, 3, 2],
    [null, 2, 1],
    ['0', 3, 0],
    ['2', 3, 2],
    ['2', 2, -1],
    ['1.5', 3, -1],
    ['', 3, -1],
    ['true', 3, -1],
    ['"1"', 3, -1],
  ])('a push choice stored as %j among %i options shows option %i', (stored, count, shown) => {
    if (stored !== null) localStorage.setItem('u1_rebuzz', stored);
    expect(readPush('u1', 'Rebuzz', count)).toBe(shown);
  });

  // The keys that must survive are near misses: another user's preference, a key without an id,
  // and one that carries "u1" at its end instead of its start.
  it("the reset removes this user's preferences only", () => {
    storeSwitch('u1', 'Do Not Disturb', true);
    storeEmail('u1', 'Reminders', false);
    storePush('u1', 'Chats', 1);
    storeSwitch('u2', 'Do Not Disturb', true);
    localStorage.setItem('userInfo', '{}');
    localStorage.setItem('contactTel_u1', '[]');
    resetPreferences('u1');
    expect(storedKeys().sort()).toEqual(['contactTel_u1', 'u2_doNotDisturb', 'userInfo']);
  });
});

/**
 * The user is committed before a page mounts, so its first reading already uses the keys that
 * begin with "u1_".
 */
function signedIn() {
  const store = makeTestStore();
  store.commit('Login/SetLoginLog', { sUserId: 'u1', sFbId: 'fb-1001' });
  return store;
}

describe('the notification pages', () => {
  it('"Do Not Disturb" starts off, writes nothing until toggled, and keeps its toggle', async () => {
    const { wrapper } = await mountPage(NotificationSetting, { store: signedIn() });
    const box = wrapper.find('input[type="checkbox"]');
    expect((box.element as HTMLInputElement).checked).toBe(false);
    // Showing the default must not store it; otherwise an untouched preference could not be told
    // from a chosen one.
    expect(storedKeys()).toEqual([]);
    await box.setValue(true);
    expect(raw('u1_doNotDisturb')).toBe('true');
    await box.setValue(false);
    // Turning the switch off keeps the key with an empty text; only the reset removes it.
    expect(raw('u1_doNotDisturb')).toBe('');
    expect(wrapper.text()).toContain('kept on this phone');
  });

  it('"Reset Notifications?" → "Reset" clears the user\'s preferences', async () => {
    storeSwitch('u1', 'Do Not Disturb', true);
    const { wrapper } = await mountPage(NotificationSetting, { store: signedIn() });
    expect((wrapper.find('input[type="checkbox"]').element as HTMLInputElement).checked).toBe(true);
    await wrapper
      .findAll('.SettingItem')
      .find((r) => r.text() === 'Reset Notifications Settings')!
      .trigger('click');
    // The confirmation needs these ticks to render into document.body, where its text and button
    // are then looked up.
    await nextTick();
    await nextTick();
    expect(document.body.textContent).toContain('Once reset, it cannot be undone.');
    const reset = [...document.body.querySelectorAll('.pebzo-popup button')].find((b) => b.textContent === 'Reset') as HTMLElement;
    reset.click();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(storedKeys()).toEqual([]);
  });

  it('the e-mail page starts all on and stores each row under its own key', async () => {
    const { wrapper } = await mountPage(EmailNotifications, { store: signedIn() });
    const boxes = wrapper.findAll('input[type="checkbox"]');
    expect(boxes.map((b) => (b.element as HTMLInputElement).checked)).toEqual([true, true, true]);
    // The second box is "Pebzo Weekly", so its key is "u1_emailPebzoWeekly"; the other two rows
    // stay unstored and go on showing their default.
    await boxes[1].setValue(false);
    expect(storedKeys()).toEqual(['u1_emailPebzoWeekly']);
    expect(raw('u1_emailPebzoWeekly')).toBe('');
  });

  it('the push page shows each last option at first, and a tap stores that option only', async () => {
    // "Buzz Invites" has two options, so index 2 lies past the end, readPush gives -1 and the
    // fourth block shows no choice.
    localStorage.setItem('u1_buzzInvites', '2');
    const { wrapper } = await mountPage(PushNotifications, { store: signedIn() });
    const chosen = () =>
      wrapper.findAll('.PushNotificationsOnOff').map((block) => block.findAll('.option[aria-checked="true"]').map((o) => o.text()));
    expect(chosen()).toEqual([
      ['On'],
      ['From Everyone'],
      ['From Everyone'],
      [],
      ['From Everyone'],
      ['From Everyone'],
      ['From Everyone'],
      ['On'],
      ['On'],
    ]);
    // The first block is "Buzz Updates" and its first option is "Off", hence the stored "0".
    await wrapper.findAll('.PushNotificationsOnOff')[0].findAll('.option')[0].trigger('click');
    expect(raw('u1_buzzUpdates')).toBe('0');
    expect(chosen()[0]).toEqual(['Off']);
    expect(storedKeys().sort()).toEqual(['u1_buzzInvites', 'u1_buzzUpdates']);
  });
});
