/*
 * Checks the route table as data and through a plain vue-router built on it: unique paths and
 * names, kept-alive order, matching, meta, and which file a page name loads. The pages loaded by
 * name are mocked by file path, so the name on the loaded object proves which file was taken. The
 * last test runs the real preload on the table and tells a loaded page from a waiting factory by
 * its type, object or function. Adding, moving or re-marking a route usually means changing the
 * expected lists here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { keepAliveNames, routes } from './routes';
import { isPageName, isStartPage, loadViewByName } from './loadView';
import { preloadStartPages } from './router';

// Pages stand in by their file, so the test shows which file each name loads.
vi.mock('@/settings/HelloWorld.vue', () => ({ default: { name: 'HelloWorld' } }));
vi.mock('@/settings/SlideDemo.vue', () => ({ default: { name: 'slideDemo' } }));
vi.mock('@/home/MainWnd.vue', () => ({ default: { name: 'MainWnd' } }));
vi.mock('@/buzz/form/BuzzEdit.vue', () => ({ default: { name: 'BuzzEdit' } }));
vi.mock('@/buzz/form/BuzzCreate.vue', () => ({ default: { name: 'BuzzCreate' } }));
vi.mock('@/buzz/filter/BuzzFilter.vue', () => ({ default: { name: 'BuzzFilter' } }));
vi.mock('@/profile/Profile.vue', () => ({ default: { name: 'Profile' } }));
vi.mock('@/notifications/Requests.vue', () => ({ default: { name: 'Requests' } }));
vi.mock('@/notifications/NotiWnd.vue', () => ({ default: { name: 'NotiWnd' } }));
vi.mock('@/profile/ProfileEdit.vue', () => ({ default: { name: 'ProfileEdit' } }));
vi.mock('@/chat/ChatCreate.vue', () => ({ default: { name: 'ChatCreate' } }));
// The mock's name starts with a small letter while the page is asked for as 'Location', which is
// why the test by name treats this one apart.
vi.mock('@/buzz/place/Location.vue', () => ({ default: { name: 'location' } }));

/**
 * Uses the bare table, without the guard that `buildRoutes` puts on "/". vue-router makes its own
 * record for each route, so what a preload writes into one router does not reach `routes` or
 * another router.
 */
function makeRouter() {
  return createRouter({ history: createMemoryHistory(), routes });
}

describe('route table', () => {
  it('holds 62 routes with distinct paths and names', () => {
    expect(routes).toHaveLength(62);
    // Lowercased because the router ignores letter case: two paths differing only in case would
    // match the same address, and only one could be reached.
    expect(new Set(routes.map((r) => r.path.toLowerCase())).size).toBe(62);
    expect(new Set(routes.map((r) => r.name)).size).toBe(62);
  });

  it('keeps the 13 kept-alive routes in table order', () => {
    expect(keepAliveNames()).toEqual([
      'MainWnd',
      'BuzzFilter',
      'Profile',
      'MyBuzzHistory',
      'ProfileStrangersFriends',
      'Friends',
      'RequestInfo',
      'NotiTable',
      'NotiWnd',
      'SettingHome',
      'Chat',
      'Interest',
      'School',
    ]);
  });

  it.each([
    ['/SearchBar', 'SearchBar'],
    ['/searchbar', 'SearchBar'],
    ['/SettingHome', 'SettingHome'],
    ['/mainwnd', 'MainWnd'],
    ['/Friends', 'Friends'],
    ['/Calendar', 'Calendar'],
    ['/chat/c-1', 'Chat'],
  ])('matches %s regardless of letter case', async (path, name) => {
    const router = makeRouter();
    // The table spells some paths differently from these, such as '/searchBar' and '/settingHome';
    // they match because no route asks for case-sensitive matching.
    await router.push(path);
    expect(router.currentRoute.value.name).toBe(name);
  });

  it('takes a path without a leading slash relative to the current one', async () => {
    const router = makeRouter();
    await router.push('/MainWnd');
    // The last segment of the current path is replaced: from '/MainWnd' this gives '/SettingHome'.
    // Below, 'other' from '/PrivacyAndSafety/block' gives '/PrivacyAndSafety/other', so the page
    // changes but the route does not.
    await router.push('SettingHome');
    expect(router.currentRoute.value.name).toBe('SettingHome');
    await router.push('/PrivacyAndSafety/block');
    await router.push('other');
    expect(router.currentRoute.value.name).toBe('PrivacyPage');
    expect(router.currentRoute.value.params.page).toBe('other');
  });

  it('has no catch-all: an unknown path shows no page', async () => {
    // vue-router warns when nothing matches; the spy keeps that off the console and proves it
    // happened. The push itself does not fail, it just ends with no matched record.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const router = makeRouter();
    await router.push('/NoSuchPage');
    expect(warn).toHaveBeenCalled();
    expect(router.currentRoute.value.matched).toHaveLength(0);
  });

  it('gives the meta the transitions read', () => {
    const meta = (name: string) => routes.find((r) => r.name === name)?.meta;
    expect(meta('BuzzCreate')).toEqual({ index: 3, keepAlive: false, up: true });
    expect(meta('MainWnd')).toEqual({ index: 2, keepAlive: true, needFoot: true });
    // A route given no meta gets an empty object, so readers find missing fields rather than a
    // missing meta.
    expect(meta('Calendar')).toEqual({});
  });

  it.each([
    'HelloWorld',
    'slideDemo',
    'MainWnd',
    'BuzzEdit',
    'BuzzCreate',
    'BuzzFilter',
    'Profile',
    'Requests',
    'NotiWnd',
    'ProfileEdit',
    'ChatCreate',
    'Location',
  ])('loads the page %s by name', async (name) => {
    expect(isPageName(name)).toBe(true);
    // `expect` does not narrow the type, so this return is what lets `name` pass as a page name
    // below.
    if (!isPageName(name)) return;
    const page = (await loadViewByName(name)) as { name?: string };
    expect(page.name).toBe(name === 'Location' ? 'location' : name);
  });

  // The pages the app has from the start: not in the first paint, but each in its route, drawn
  // without a fetch, once the page is idle.
  const START_PAGES = [
    'NotiTable',
    'Invitations',
    'BuzzMembers',
    'BuzzInvite',
    'BuzzShare',
    'BuzzAddAdmin',
    'BuzzAdmins',
    'BuzzEmptyAndError',
    'SettingHome',
    'SettingPop',
    'AboutPebzo',
    'PrivacyAndSafety',
    'PrivacyPage',
    'Pop',
    'HelpAndFeedback',
    'SendFeedback',
    'Logins',
    'NotificationsSetting',
    'EmailNotifications',
    'PushNotifications',
    'JoinRequests',
    'AdminSetting',
    'MemberSetting',
    'BuzzSetting',
    'AddPeople',
    'AddAdmin',
    'InvitePeople',
    'AddAdminList',
    'Privacy',
    'Loading',
    'InviteFriends',
    'DropDown',
    'IconPage',
  ];

  it('marks exactly the pages the app has from the start, and puts each in its route once preloaded', async () => {
    const started = routes.filter((r) => isStartPage(r.component)).map((r) => r.name);
    // Compares order as well: the list must follow the table, not only hold the same names.
    expect(started).toEqual(START_PAGES);
    // The landing page is drawn by the first paint itself.
    expect(typeof routes.find((r) => r.name === 'index')?.component).toBe('object');

    const router = makeRouter();
    await preloadStartPages(router);
    for (const record of router.getRoutes().filter((r) => START_PAGES.includes(String(r.name)))) {
      // The name is paired with the type so that a failure says which page is still a factory. The
      // preload does not reject when a page fails to come, so this is where it would show.
      expect([record.name, typeof record.components?.default]).toEqual([record.name, 'object']);
    }
    // A page fetched on first use stays a factory.
    expect(typeof router.getRoutes().find((r) => r.name === 'Friends')?.components?.default).toBe('function');
  });
});
