import type { RouteMeta, RouteRecordRaw } from 'vue-router';
import { loadView } from './loadView';

// The route table. Pages imported here exist with the app; the others are fetched on their
// route's first use, either directly or by name through `loadView`.
import LandingSlide from '@/signin/LandingSlide.vue';
import NotiTable from '@/notifications/NotiTable.vue';
import Invitations from '@/notifications/Invitations.vue';
import JoinRequests from '@/notifications/JoinRequests.vue';
import BuzzMembers from '@/buzz/BuzzMembers.vue';
import BuzzInviteList from '@/buzz/BuzzInviteList.vue';
import BuzzShare from '@/buzz/BuzzShare.vue';
import BuzzAddAdmin from '@/buzz/BuzzAddAdmin.vue';
import BuzzAdmins from '@/buzz/BuzzAdmins.vue';
import BuzzEmptyAndError from '@/widgets/BuzzEmptyAndError.vue';
import DropDown from '@/widgets/DropDown.vue';
import SettingHome from '@/settings/SettingHome.vue';
import SettingPop from '@/settings/SettingPop.vue';
import AboutPebzo from '@/settings/AboutPebzo.vue';
import PrivacyAndSafety from '@/settings/PrivacyAndSafety.vue';
import PrivacyPage from '@/settings/PrivacyPage.vue';
import Pop from '@/settings/Pop.vue';
import HelpAndFeedback from '@/settings/HelpAndFeedback.vue';
import SendFeedback from '@/settings/SendFeedback.vue';
import Logins from '@/settings/Logins.vue';
import NotificationSetting from '@/settings/NotificationSetting.vue';
import EmailNotifications from '@/settings/EmailNotifications.vue';
import PushNotifications from '@/settings/PushNotifications.vue';
import Privacy from '@/settings/Privacy.vue';
import Loading from '@/settings/Loading.vue';
import IconPage from '@/settings/IconPage.vue';
import AdminSetting from '@/chat/AdminSetting.vue';
import MemberSetting from '@/chat/MemberSetting.vue';
import BuzzSetting from '@/chat/BuzzSetting.vue';
import AddPeople from '@/chat/AddPeople.vue';
import AddAdmin from '@/chat/AddAdmin.vue';
import InvitePeople from '@/chat/InvitePeople.vue';
import AddAdminList from '@/chat/AddAdminList.vue';
import InviteFriends from '@/friends/InviteFriends.vue';

export interface PageMeta {
  index?: number;
  keepAlive?: boolean;
  up?: boolean;
  needFoot?: boolean;
}

declare module 'vue-router' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteMeta extends PageMeta {}
}

type Page = RouteRecordRaw['component'];

function route(path: string, name: string, component: NonNullable<Page>, meta: RouteMeta = {}): RouteRecordRaw {
  return { path, name, component, meta };
}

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
  route('/NotiTable', 'NotiTable', NotiTable, { index: 4, keepAlive: true }),
  route('/Invitations', 'Invitations', Invitations, { index: 4, keepAlive: false }),
  route('/Requests/:id', 'Requests', loadView('Requests'), { index: 9, keepAlive: false }),
  route('/NotiWnd', 'NotiWnd', loadView('NotiWnd'), { index: 3, keepAlive: true }),
  route('/BuzzEditAvatar', 'BuzzEditAvatar', () => import('@/buzz/BuzzEditAvatar.vue')),
  route('/BuzzInviteAdd', 'BuzzInviteListAdd', () => import('@/buzz/BuzzInviteListAdd.vue'), { index: 5, keepAlive: false, up: true }),
  route('/calendar', 'Calendar', () => import('@/buzz/DatePicker.vue')),
  route('/searchBar', 'SearchBar', () => import('@/buzz/BuzzSearch.vue'), { index: 3 }),
  route('/BuzzMembers', 'BuzzMembers', BuzzMembers, { index: 15, keepAlive: false }),
  route('/BuzzInvite', 'BuzzInvite', BuzzInviteList, { index: 4, keepAlive: false, up: true }),
  route('/BuzzShare', 'BuzzShare', BuzzShare, { index: 8, keepAlive: false }),
  route('/BuzzAddAdmin', 'BuzzAddAdmin', BuzzAddAdmin, { index: 5, keepAlive: false, up: true }),
  route('/BuzzAdmins', 'BuzzAdmins', BuzzAdmins, { index: 4, keepAlive: false, up: true }),
  route('/BuzzEmptyAndError', 'BuzzEmptyAndError', BuzzEmptyAndError),
  route('/checkSchoolEmail', 'checkSchoolEmail', () => import('@/signin/CheckSchoolEmail.vue'), { index: 4, keepAlive: false }),
  route('/settingHome', 'SettingHome', SettingHome, { index: 3, keepAlive: true }),
  route('/SettingPop', 'SettingPop', SettingPop),
  route('/AboutPebzo', 'AboutPebzo', AboutPebzo, { index: 4, keepAlive: false }),
  route('/PrivacyAndSafety', 'PrivacyAndSafety', PrivacyAndSafety, { index: 4, keepAlive: false }),
  route('/PrivacyAndSafety/:page', 'PrivacyPage', PrivacyPage, { index: 4, keepAlive: false }),
  route('/Pop', 'Pop', Pop),
  route('/HelpAndFeedback', 'HelpAndFeedback', HelpAndFeedback, { index: 4, keepAlive: false }),
  route('/SendFeedback', 'SendFeedback', SendFeedback, { index: 5 }),
  route('/Logins', 'Logins', Logins, { index: 4 }),
  route('/NotificationsSetting', 'NotificationsSetting', NotificationSetting, { index: 4 }),
  route('/EmailNotifications', 'EmailNotifications', EmailNotifications, { index: 5 }),
  route('/PushNotifications', 'PushNotifications', PushNotifications, { index: 5 }),
  route('/Chat/:channelId', 'Chat', () => import('@/chat/ChatWithFriend.vue'), { index: 6, keepAlive: true }),
  route('/ProfileEdit', 'ProfileEdit', loadView('ProfileEdit'), { index: 6, keepAlive: false }),
  route('/Interest', 'Interest', () => import('@/profile/ProfileEditInterests.vue'), { index: 7, keepAlive: true }),
  route('/ProAddFirends', 'ProAddFirends', () => import('@/friends/AddFriends.vue'), { index: 7 }),
  route('/NewChat', 'ChatCreate', loadView('ChatCreate'), { index: 8 }),
  route('/ChatSettings', 'ChatSettings', () => import('@/chat/ChatSettings.vue'), { index: 7, keepAlive: false }),
  route('/JoinRequests', 'JoinRequests', JoinRequests, { index: 8, keepAlive: false }),
  route('/AdminSetting', 'AdminSetting', AdminSetting, { index: 8, keepAlive: false }),
  route('/MemberSetting', 'MemberSetting', MemberSetting, { index: 8, keepAlive: false }),
  route('/BuzzSetting', 'BuzzSetting', BuzzSetting, { index: 8, keepAlive: false }),
  route('/AddPeople', 'AddPeople', AddPeople, { index: 9, keepAlive: false }),
  route('/AddAdmin', 'AddAdmin', AddAdmin, { index: 9, keepAlive: false }),
  route('/InvitePeople', 'InvitePeople', InvitePeople, { index: 8, keepAlive: false }),
  route('/AddAdminList', 'AddAdminList', AddAdminList, { index: 8, keepAlive: false }),
  route('/LandingSlide', 'LandingSlide', LandingSlide),
  route('/LandingSchoolVerify', 'LandingSchoolVerify', () => import('@/signin/LandingSchoolVerify.vue'), {
    index: 4,
    keepAlive: false,
    up: true,
  }),
  route('/PrivacyPolicy', 'Privacy', Privacy),
  route('/Loading', 'Loading', Loading),
  route('/Location', 'Location', loadView('Location'), { index: 10 }),
  route('/InviteFriends', 'InviteFriends', InviteFriends, { index: 5, keepAlive: false }),
  route('/School', 'School', () => import('@/buzz/School.vue'), { index: 6, keepAlive: true }),
  route('/DropDown', 'DropDown', DropDown),
  route('/IconPage', 'IconPage', IconPage),
];

/** The names of the routes whose pages are kept alive, in table order. */
export function keepAliveNames(table: readonly RouteRecordRaw[] = routes): string[] {
  return table.filter((r) => r.meta?.keepAlive === true && typeof r.name === 'string').map((r) => r.name as string);
}
