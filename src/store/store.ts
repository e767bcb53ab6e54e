import { createStore, type Module } from 'vuex';
import type { RootState } from './types';
import { createBuzzCardState } from './BuzzCard.state';
import { createChatState } from './Chat.state';
import ResourceCodeModule from './ResourceCode';
import ModulesDemoModule from './ModulesDemo';
import StorageModule from './Storage';
import CommonModule from './Common';
import LoginModule from './Login';
import MainWndModule from './MainWnd';
import AddFriendsModule from './AddFriends';
import MeWndModule from './MeWnd';
import BuzzCardModule, { createBuzzCardModule } from './BuzzCard';
import BuzzEditModule from './BuzzEdit';
import BuzzTagModule from './BuzzTag';
import BuzzListModule from './BuzzList';
import BuzzCreateModule from './BuzzCreate';
import PrivateListModule from './PrivateList';
import PersonProfileWndModule from './PersonProfileWnd';
import MyProfileModule from './MyProfile';
import MeSettingModule from './MeSetting';
import NotiAllModule from './NotiAll';
import NotiEssentialModule from './NotiEssential';
import NotiRequestsModule from './NotiRequests';
import RequestsModule from './Requests';
import ProfileEditModule from './ProfileEdit';
import ProAddFriendsModule from './ProAddFriends';
import ChatModule, { createChatModule } from './Chat';
import indexModule from './index';
import FriendsModule from './Friends';
import LocationModule from './Location';
import SchoolModule from './School';
import SettingsModule from './Settings';
import LeadingModule from './Leading';
import ContactModule from './Contact';
import UploadModule from './Upload';
import EmailModule from './Email';

// The 33 namespaced modules, in their registration order.
export const modules = {
  ResourceCode: ResourceCodeModule,
  ModulesDemo: ModulesDemoModule,
  Storage: StorageModule,
  Common: CommonModule,
  Login: LoginModule,
  MainWnd: MainWndModule,
  AddFriends: AddFriendsModule,
  MeWnd: MeWndModule,
  BuzzCard: BuzzCardModule,
  BuzzEdit: BuzzEditModule,
  BuzzTag: BuzzTagModule,
  BuzzList: BuzzListModule,
  BuzzCreate: BuzzCreateModule,
  PrivateList: PrivateListModule,
  PersonProfileWnd: PersonProfileWndModule,
  MyProfile: MyProfileModule,
  MeSetting: MeSettingModule,
  NotiAll: NotiAllModule,
  NotiEssential: NotiEssentialModule,
  NotiRequests: NotiRequestsModule,
  Requests: RequestsModule,
  ProfileEdit: ProfileEditModule,
  ProAddFriends: ProAddFriendsModule,
  Chat: ChatModule,
  index: indexModule,
  Friends: FriendsModule,
  Location: LocationModule,
  School: SchoolModule,
  Settings: SettingsModule,
  Leading: LeadingModule,
  Contact: ContactModule,
  Upload: UploadModule,
  Email: EmailModule,
} satisfies { [N in keyof RootState]: Module<RootState[N], RootState> };

/**
 * Every module as registered, with the buzz deck's and the chat's state objects made afresh: those
 * two modules take their object itself as state, so a store must never share them with another.
 */
export function makeModules() {
  return {
    ...modules,
    BuzzCard: createBuzzCardModule(createBuzzCardState()),
    Chat: createChatModule(createChatState()),
  } satisfies typeof modules;
}

export interface StoreOptions {
  /** Throw on any state change outside a mutation (tests). */
  strict?: boolean;
}

/** A store with a fresh state. The app makes one per page load; tests make one per test, strict. */
export function makeStore({ strict = false }: StoreOptions = {}) {
  return createStore<RootState>({ modules: makeModules(), strict });
}

export type AppStore = ReturnType<typeof makeStore>;
