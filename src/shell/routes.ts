/*
 * Holds the app's one flat table of routes and the typing of the meta they carry. Each entry goes
 * through `route`, and the form of its component decides when the page's code arrives: the
 * imported component is there at once, an `atStart` factory is picked out and run by the preload
 * in the router module, and other factories run on the first move to them. The router module
 * copies the table to add its guard, finding "/" by its path and several pages by name.
 * `keepAliveNames` reads the same table, so its answer follows the entries.
 */
import type { RouteMeta, RouteRecordRaw } from 'vue-router';
import { atStart, loadView } from './loadView';

// The route table. The landing page is part of the first paint; the pages marked `atStart` exist
// with the app too, fetched right after the first paint (so a move to them never waits); the
// others are fetched on their route's first use, either directly or by name through `loadView`.
import LandingSlide from '@/signin/LandingSlide.vue';

/**
 * What a route may say about its page. Each field is optional and several routes give none, so a
 * reader must cope with any of them being undefined.
 */
export interface PageMeta {
  /**
   * Neither unique nor without gaps: the landing page has 1, the main window 2, many pages share
   * 4, and the highest is 15. Routes such as 'Calendar' and 'Pop' have none, so a comparison of
   * two indexes can meet undefined.
   */
  index?: number;
  /**
   * Only an exact `true` puts the route in `keepAliveNames`. `false` and leaving it out come to
   * the same there; the table uses both.
   */
  keepAlive?: boolean;
  /**
   * Given only as `true`, on pages such as 'BuzzCreate' and 'BuzzInvite'; elsewhere it is left
   * out, so test it for truth and not against `false`.
   */
  up?: boolean;
  /**
   * Set on 'MainWnd' alone; on the other routes it is undefined.
   */
  needFoot?: boolean;
}

/**
 * Merges the fields above into vue-router's own `RouteMeta`, so `route.meta.keepAlive` is typed
 * wherever the router is used; without it such a field would read as unknown. It has to be an
 * interface, since a type alias cannot merge, and that is why its body is empty.
 */
declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends PageMeta {}
}

/**
 * Taken from the record type, which also lets the component be missing; `route` strips that with
 * `NonNullable`, so an entry without a page does not compile.
 */
type Page = RouteRecordRaw['component'];

/**
 * Makes a plain record with one page and no children or redirect. The default `meta` is a new
 * object at each call, so two routes without meta do not share one that a later write would change
 * for both.
 */
function route(path: string, name: string, component: NonNullable<Page>, meta: RouteMeta = {}): RouteRecordRaw {
  return { path, name, component, meta };
}

/**
 * Paths and names are separate and may differ: '/NewChat' is named 'ChatCreate', '/PrivacyPolicy'
 * is 'Privacy'. The router module relies on the path "/" and on the names 'index', 'LandingSlide',
 * 'MainWnd' and 'Logins' for its guard and for what a page waits for, so renaming one of these
 * changes behaviour without a type error. `LandingSlide` stands under two routes, but only "/"
 * gets the guard. Paths must differ by more than letter case, and each `import()` keeps its path
 * written out so that the build can give the page a chunk of its own.
 */
export const routes: RouteRecordRaw[] = [
  route('/', 'index', LandingSlide, { index: 1 }),
  route('/Demo', 'HelloWorld', loadView('HelloWorld')),
  route('/slideDemo', 'slideDemo', loadView('slideDemo')),
  route('/MainWnd', 'MainWnd', loadView('MainWnd'), { index: 2, keepAlive: true, needFoot: true }),
  route('/BuzzEdit', 'BuzzEdit', loadView('BuzzEdit'), { index: 9, keepAlive: false }),
  route('/BuzzCreate', 'BuzzCreate', loadView('BuzzCreate'), { index: 3, keepAlive: false, up: true }),
  route('/BuzzFilter', 'BuzzFilter', loadView('BuzzFilter'), { index: 3, keepAlive: true }),
  route('/Profile/:userid', 'Profile', loadView('Profile'), { index: 5, keepAlive: true }),
  route('/MyBuzzHistory', 'MyBuzzHistory', () => import('@/profile/MyBuzzHistory.vue'), { index: 6, keepAlive: true }),
  route('/ProfileStrangersFriends/:userid', 'ProfileStrangersFriends', () => import('@/profile/ProfileStrangersFriends.vue'), {
    index: 6,
    keepAlive: true,
  }),
  route('/friends', 'Friends', () => import('@/friends/Friends.vue'), { index: 6, keepAlive: true }),
  route('/RequestInfo', 'RequestInfo', () => import('@/notifications/RequestInfo.vue'), { index: 10, keepAlive: true }),
  route(
    '/NotiTable',
    'NotiTable',
    atStart(() => import('@/notifications/NotiTable.vue')),
    { index: 4, keepAlive: true },
  ),
  route(
    '/Invitations',
    'Invitations',
    atStart(() => import('@/notifications/Invitations.vue')),
    { index: 4, keepAlive: false },
  ),
  route('/Requests/:id', 'Requests', loadView('Requests'), { index: 9, keepAlive: false }),
  route('/NotiWnd', 'NotiWnd', loadView('NotiWnd'), { index: 3, keepAlive: true }),
  route('/BuzzEditAvatar', 'BuzzEditAvatar', () => import('@/buzz/form/BuzzEditAvatar.vue')),
  route('/BuzzInviteAdd', 'BuzzInviteListAdd', () => import('@/buzz/people/BuzzInviteListAdd.vue'), {
    index: 5,
    keepAlive: false,
    up: true,
  }),
  route('/calendar', 'Calendar', () => import('@/buzz/calendar/DatePicker.vue')),
  route('/searchBar', 'SearchBar', () => import('@/buzz/search/BuzzSearch.vue'), { index: 3 }),
  route(
    '/BuzzMembers',
    'BuzzMembers',
    atStart(() => import('@/buzz/people/BuzzMembers.vue')),
    { index: 15, keepAlive: false },
  ),
  route(
    '/BuzzInvite',
    'BuzzInvite',
    atStart(() => import('@/buzz/people/BuzzInviteList.vue')),
    { index: 4, keepAlive: false, up: true },
  ),
  route(
    '/BuzzShare',
    'BuzzShare',
    atStart(() => import('@/buzz/people/BuzzShare.vue')),
    { index: 8, keepAlive: false },
  ),
  route(
    '/BuzzAddAdmin',
    'BuzzAddAdmin',
    atStart(() => import('@/buzz/people/BuzzAddAdmin.vue')),
    { index: 5, keepAlive: false, up: true },
  ),
  route(
    '/BuzzAdmins',
    'BuzzAdmins',
    atStart(() => import('@/buzz/people/BuzzAdmins.vue')),
    { index: 4, keepAlive: false, up: true },
  ),
  route(
    '/BuzzEmptyAndError',
    'BuzzEmptyAndError',
    atStart(() => import('@/widgets/BuzzEmptyAndError.vue')),
  ),
  route('/checkSchoolEmail', 'checkSchoolEmail', () => import('@/signin/CheckSchoolEmail.vue'), { index: 4, keepAlive: false }),
  route(
    '/settingHome',
    'SettingHome',
    atStart(() => import('@/settings/SettingHome.vue')),
    { index: 3, keepAlive: true },
  ),
  route(
    '/SettingPop',
    'SettingPop',
    atStart(() => import('@/settings/SettingPop.vue')),
  ),
  route(
    '/AboutPebzo',
    'AboutPebzo',
    atStart(() => import('@/settings/AboutPebzo.vue')),
    { index: 4, keepAlive: false },
  ),
  route(
    '/PrivacyAndSafety',
    'PrivacyAndSafety',
    atStart(() => import('@/settings/PrivacyAndSafety.vue')),
    { index: 4, keepAlive: false },
  ),
  route(
    '/PrivacyAndSafety/:page',
    'PrivacyPage',
    atStart(() => import('@/settings/PrivacyPage.vue')),
    { index: 4, keepAlive: false },
  ),
  route(
    '/Pop',
    'Pop',
    atStart(() => import('@/settings/Pop.vue')),
  ),
  route(
    '/HelpAndFeedback',
    'HelpAndFeedback',
    atStart(() => import('@/settings/HelpAndFeedback.vue')),
    { index: 4, keepAlive: false },
  ),
  route(
    '/SendFeedback',
    'SendFeedback',
    atStart(() => import('@/settings/SendFeedback.vue')),
    { index: 5 },
  ),
  route(
    '/Logins',
    'Logins',
    atStart(() => import('@/settings/Logins.vue')),
    { index: 4 },
  ),
  route(
    '/NotificationsSetting',
    'NotificationsSetting',
    atStart(() => import('@/settings/NotificationSetting.vue')),
    { index: 4 },
  ),
  route(
    '/EmailNotifications',
    'EmailNotifications',
    atStart(() => import('@/settings/EmailNotifications.vue')),
    { index: 5 },
  ),
  route(
    '/PushNotifications',
    'PushNotifications',
    atStart(() => import('@/settings/PushNotifications.vue')),
    { index: 5 },
  ),
  route('/Chat/:channelId', 'Chat', () => import('@/chat/ChatWithFriend.vue'), { index: 6, keepAlive: true }),
  route('/ProfileEdit', 'ProfileEdit', loadView('ProfileEdit'), { index: 6, keepAlive: false }),
  route('/Interest', 'Interest', () => import('@/profile/ProfileEditInterests.vue'), { index: 7, keepAlive: true }),
  route('/ProAddFirends', 'ProAddFirends', () => import('@/friends/AddFriends.vue'), { index: 7 }),
  route('/NewChat', 'ChatCreate', loadView('ChatCreate'), { index: 8 }),
  route('/ChatSettings', 'ChatSettings', () => import('@/chat/ChatSettings.vue'), { index: 7, keepAlive: false }),
  route(
    '/JoinRequests',
    'JoinRequests',
    atStart(() => import('@/notifications/JoinRequests.vue')),
    { index: 8, keepAlive: false },
  ),
  route(
    '/AdminSetting',
    'AdminSetting',
    atStart(() => import('@/chat/AdminSetting.vue')),
    { index: 8, keepAlive: false },
  ),
  route(
    '/MemberSetting',
    'MemberSetting',
    atStart(() => import('@/chat/MemberSetting.vue')),
    { index: 8, keepAlive: false },
  ),
  route(
    '/BuzzSetting',
    'BuzzSetting',
    atStart(() => import('@/chat/BuzzSetting.vue')),
    { index: 8, keepAlive: false },
  ),
  route(
    '/AddPeople',
    'AddPeople',
    atStart(() => import('@/chat/AddPeople.vue')),
    { index: 9, keepAlive: false },
  ),
  route(
    '/AddAdmin',
    'AddAdmin',
    atStart(() => import('@/chat/AddAdmin.vue')),
    { index: 9, keepAlive: false },
  ),
  route(
    '/InvitePeople',
    'InvitePeople',
    atStart(() => import('@/chat/InvitePeople.vue')),
    { index: 8, keepAlive: false },
  ),
  route(
    '/AddAdminList',
    'AddAdminList',
    atStart(() => import('@/chat/AddAdminList.vue')),
    { index: 8, keepAlive: false },
  ),
  route('/LandingSlide', 'LandingSlide', LandingSlide),
  route('/LandingSchoolVerify', 'LandingSchoolVerify', () => import('@/signin/LandingSchoolVerify.vue'), {
    index: 4,
    keepAlive: false,
    up: true,
  }),
  route(
    '/PrivacyPolicy',
    'Privacy',
    atStart(() => import('@/settings/Privacy.vue')),
  ),
  route(
    '/Loading',
    'Loading',
    atStart(() => import('@/settings/Loading.vue')),
  ),
  route('/Location', 'Location', loadView('Location'), { index: 10 }),
  route(
    '/InviteFriends',
    'InviteFriends',
    atStart(() => import('@/friends/InviteFriends.vue')),
    { index: 5, keepAlive: false },
  ),
  route('/School', 'School', () => import('@/buzz/school/School.vue'), { index: 6, keepAlive: true }),
  route(
    '/DropDown',
    'DropDown',
    atStart(() => import('@/widgets/DropDown.vue')),
  ),
  route(
    '/IconPage',
    'IconPage',
    atStart(() => import('@/settings/IconPage.vue')),
  ),
];

/** The names of the routes whose pages are kept alive, in table order. */
export function keepAliveNames(table: readonly RouteRecordRaw[] = routes): string[] {
  // A route name may also be a symbol or be missing, and such a route is dropped even if kept
  // alive. The filter does not narrow the type, hence the cast. For `routes` this gives 13 names,
  // beginning with 'MainWnd', 'BuzzFilter' and 'Profile'; a table with no kept-alive route gives
  // an empty list.
  return table.filter((r) => r.meta?.keepAlive === true && typeof r.name === 'string').map((r) => r.name as string);
}
