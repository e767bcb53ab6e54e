import type { Module } from 'vuex';
import type { RootState } from './types';
import type { Registry, ResourceGroup } from '@/assets/registry';
import { liveRegistry } from '@/assets/resources';

// Hands every screen its pictures and svg icons by group. The state is the registry;
// there are no mutations or actions, and each getter returns the same group object every time.

export type ResourceCodeState = Registry;

type Getter = (state: ResourceCodeState) => ResourceGroup;

const top =
  (group: 'icon' | 'button' | 'arrow' | 'interest' | 'empty' | 'other' | 'editInterests' | 'photo'): Getter =>
  (state) =>
    state[group];
const v1 =
  (group: string): Getter =>
  (state) =>
    state.v1[group];

export const resourceGetters = {
  GetIcon: top('icon'),
  GetButton: top('button'),
  GetArrow: top('arrow'),
  GetInterest: top('interest'),
  GetEmpty: top('empty'),
  GetOther: top('other'),
  GetEditInterests: top('editInterests'),
  GetPhoto: top('photo'),
  GetFooterV1: v1('buzzfooter'),
  GetCategoryV1: v1('buzzcategory'),
  GetBuzzVisibilityV1: v1('buzzvisibility'),
  GetGenderV1: v1('buzzgender'),
  GetButtonV1: v1('button'),
  GetChatV1: v1('chat'),
  GetDisplayV1: v1('display'),
  GetFiltersV1: v1('filters'),
  GetShareV1: v1('button'),
  GetInterestsV1: v1('interests'),
  GetListV1: v1('list'),
  GetOtherNavigationsV1: v1('othernavigations'),
  GetPrivacayV1: v1('privacay'),
  GetPrivacyV1: v1('privacy'),
  GetProfileV1: v1('profile'),
  GetProfileInfoV1: v1('profileinfo'),
  GetSettingV1: v1('setting'),
  GetTabV1: v1('tab'),
  GetScenariosV1: v1('scenarios'),
  GetTopButtonV1: v1('topbutton'),
  GetTopButtonsV1: v1('topbuttons'),
  GetVisibilityV1: v1('visibility'),
  GetFriendsV1: v1('friends'),
  getUserV1: v1('user'),
  GetChatListV1: v1('ChatList'),
  GetCategoriesV1: v1('category'),
  Getlocation: v1('location'),
  GetSettingTagV1: v1('settingsTag'),
  GetNewsV1: v1('news'),
  GetSettingAppIconV1: v1('settingAPPIcon'),
  GetbuzzVisibilityV1: v1('buzzVisibility'),
  GetSelectV1: v1('select'),
  GetTitleV1: v1('title'),
  GetSvgV1: v1('svg'),
  GetSide: v1('Side'),
};

const ResourceCode = {
  namespaced: true,
  // The running app's registry itself, not a copy: its groups are frozen, so the store leaves them
  // as they are; the whole registry is put in place once, right after the first paint.
  state: () => liveRegistry,
  getters: resourceGetters,
} satisfies Module<ResourceCodeState, RootState>;

export default ResourceCode;
