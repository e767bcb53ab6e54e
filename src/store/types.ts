import type { modules } from './store';
import type { ResourceCodeState } from './ResourceCode';
import type { ModulesDemoState } from './ModulesDemo';
import type { StorageState } from './Storage';
import type { CommonState } from './Common';
import type { LoginState } from './Login';
import type { MainWndState } from './MainWnd';
import type { AddFriendsState } from './AddFriends';
import type { BuzzCardState } from './BuzzCard.state';
import type { ChatState } from './Chat.state';
import type { BuzzListState } from './BuzzList';
import type { BuzzCreateState } from './BuzzCreate';
import type { PrivateListState } from './PrivateList';
import type { PersonProfileWndState } from './PersonProfileWnd';
import type { MyProfileState } from './MyProfile';
import type { RequestsState } from './Requests';
import type { ProfileEditState } from './ProfileEdit';
import type { ProAddFriendsState } from './ProAddFriends';
import type { FriendsState } from './Friends';
import type { LocationState } from './Location';
import type { SchoolState } from './School';
import type { SettingsState } from './Settings';
import type { LeadingState } from './Leading';
import type { ContactState } from './Contact';
import type { BuzzEditState } from './BuzzEdit';
import type { BuzzTagState } from './BuzzTag';
import type { NotiRequestsState } from './NotiRequests';
import type { IndexState } from './index';

// The store's types: the root state (each namespace's state) and the member maps, read off the
// module definitions themselves, that give every getter, mutation and action under its full name
// "Namespace/member" with its payload and result.

type Modules = typeof modules;
type Namespace = keyof Modules & string;

/**
 * Each namespace's state. Written out because the modules' own definitions are typed against it;
 * store.ts checks that the registered modules hold exactly these states, so the two cannot drift.
 */
export interface RootState {
  ResourceCode: ResourceCodeState;
  ModulesDemo: ModulesDemoState;
  Storage: StorageState;
  Common: CommonState;
  Login: LoginState;
  MainWnd: MainWndState;
  AddFriends: AddFriendsState;
  MeWnd: Record<string, never>;
  BuzzCard: BuzzCardState;
  BuzzEdit: BuzzEditState;
  BuzzTag: BuzzTagState;
  BuzzList: BuzzListState;
  BuzzCreate: BuzzCreateState;
  PrivateList: PrivateListState;
  PersonProfileWnd: PersonProfileWndState;
  MyProfile: MyProfileState;
  MeSetting: Record<string, never>;
  NotiAll: Record<string, never>;
  NotiEssential: Record<string, never>;
  NotiRequests: NotiRequestsState;
  Requests: RequestsState;
  ProfileEdit: ProfileEditState;
  ProAddFriends: ProAddFriendsState;
  Chat: ChatState;
  index: IndexState;
  Friends: FriendsState;
  Location: LocationState;
  School: SchoolState;
  Settings: SettingsState;
  Leading: LeadingState;
  Contact: ContactState;
  Upload: Record<string, never>;
  Email: Record<string, never>;
}

type Part = 'getters' | 'mutations' | 'actions';
type PartOf<M, P extends Part> = M extends { [K in P]: infer T } ? T : Record<never, never>;
type NamesOf<P extends Part> = { [N in Namespace]: `${N}/${keyof PartOf<Modules[N], P> & string}` }[Namespace];
type MemberOf<P extends Part, K extends string> = K extends `${infer N}/${infer Name}`
  ? N extends Namespace
    ? Name extends keyof PartOf<Modules[N], P>
      ? PartOf<Modules[N], P>[Name]
      : never
    : never
  : never;

/** The arguments after the first: none, or the payload (optional when it may be left out). */
type PayloadArgs<F> = F extends (first: never, ...rest: infer A) => unknown
  ? A extends []
    ? []
    : A extends [infer P, ...unknown[]]
      ? undefined extends P
        ? [payload?: P]
        : [payload: P]
      : A
  : never;

type ResultOf<F> = F extends (...args: never[]) => infer R ? R : never;
/** An action is a handler, or an object holding one (a root action). */
type HandlerOf<A> = A extends (...args: never[]) => unknown ? A : A extends { handler: infer H } ? H : never;

export type GetterName = NamesOf<'getters'>;
export type MutationName = NamesOf<'mutations'>;
export type ActionName = NamesOf<'actions'>;

/** What the getter `K` gives. */
export type GetterResult<K extends GetterName> = ResultOf<MemberOf<'getters', K>>;
/** The payload arguments of the mutation `K`. */
export type MutationArgs<K extends MutationName> = PayloadArgs<MemberOf<'mutations', K>>;
/** The payload arguments of the action `K`. */
export type ActionArgs<K extends ActionName> = PayloadArgs<HandlerOf<MemberOf<'actions', K>>>;
/** What dispatching the action `K` resolves to. */
export type ActionResult<K extends ActionName> = Promise<Awaited<ResultOf<HandlerOf<MemberOf<'actions', K>>>>>;
