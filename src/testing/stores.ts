// Stores for unit tests. Every store is made afresh and strict, so a test sees only its own state
// and a change of state outside a mutation fails the test at once.
import { createStore, type Module, type ModuleTree, type Store } from 'vuex';
import { makeModules, type AppStore } from '@/store/store';
import type { RootState } from '@/store/types';
import { createBuzzCardModule } from '@/store/BuzzCard';
import { createBuzzCardState, type BuzzCardState } from '@/store/BuzzCard.state';
import { createChatModule } from '@/store/Chat';
import { createChatState, type ChatState } from '@/store/Chat.state';
import Friends from '@/store/Friends';
import MyProfile from '@/store/MyProfile';
import ProAddFriends from '@/store/ProAddFriends';
import ProfileEdit from '@/store/ProfileEdit';
import Requests from '@/store/Requests';
import Contact from '@/store/Contact';
import AddFriends from '@/store/AddFriends';
import PersonProfileWnd from '@/store/PersonProfileWnd';

const ARRANGE = 'arrange';

/**
 * A test's own mutation: puts the store's state as the test needs it before it acts (or does
 * what a screen does to the state itself). Strict stores refuse any other change from outside.
 */
const arrangeMutation = { [ARRANGE]: (state: RootState, change: (state: RootState) => void) => change(state) };

export function arrange(store: Store<RootState>, change: (state: RootState) => void): void {
  store.commit(ARRANGE, change);
}

function strictStore(modules: ModuleTree<RootState>): AppStore {
  return createStore<RootState>({ modules, mutations: arrangeMutation, strict: true });
}

/** The app's store with every module, fresh and strict. */
export function makeTestStore(): AppStore {
  // The same modules as the app's store (`makeStore`), made afresh for this store.
  return strictStore(makeModules());
}

/** The app's store, with the buzz deck's state object at hand to read. */
export function makeBuzzStore(): { store: AppStore; deck: BuzzCardState } {
  const deck = createBuzzCardState();
  const store = strictStore({ ...makeModules(), BuzzCard: createBuzzCardModule(deck) });
  return { store, deck };
}

/** A signed-in user as the stand-in Login modules hold it. */
export type TestUser = Record<string, unknown>;

export interface ChatTestStore {
  store: Store<RootState>;
  state: ChatState;
  login: { user: TestUser };
  friends: { list: unknown[] };
}

/**
 * The chat module over a fresh state, with stand-ins for the signed-in user and the friend list
 * that the chat store reads.
 */
export function makeChatStore(user: TestUser = { sUserId: 'u1', sUserName: 'Alex Kim' }, friends: unknown[] = []): ChatTestStore {
  const state = createChatState();
  const login = { user };
  const friendList = { list: friends };
  const Login: Module<{ user: TestUser }, RootState> = {
    namespaced: true,
    state: () => login,
    getters: { SloginData: (s) => s.user },
    mutations: { set: (s, next: TestUser) => void (s.user = next) },
  };
  const FriendsStandIn: Module<Record<string, never>, RootState> = {
    namespaced: true,
    state: () => ({}),
    getters: { friends: () => friendList.list },
  };
  const store = strictStore({ Chat: createChatModule(state), Login, Friends: FriendsStandIn });
  return { store, state, login, friends: friendList };
}

export interface Recorded {
  type: string;
  payload: unknown;
}

interface StandInLogin {
  SloginLog: TestUser & { aFriends?: string[] };
}

/**
 * The people modules, with stand-ins for the signed-in user's module and the chat module that
 * record what they are asked to do.
 */
export function peopleStore(user: TestUser = { sUserId: 'u1', aFriends: ['u2', 'u3', 'u4'] }) {
  const calls: Recorded[] = [];
  const Login: Module<StandInLogin, RootState> = {
    namespaced: true,
    state: () => ({ SloginLog: { ...user } }),
    getters: { SloginData: (state) => state.SloginLog },
    mutations: {
      deleteFriends(state, payload: { friendId?: string }) {
        calls.push({ type: 'Login/deleteFriends', payload });
        state.SloginLog.aFriends = (state.SloginLog.aFriends ?? []).filter((id) => id !== payload.friendId);
      },
      setFriends(state, ids: string[]) {
        state.SloginLog.aFriends = ids;
      },
    },
    actions: {
      fetchFriends({ commit }, ids: string[]) {
        calls.push({ type: 'Login/fetchFriends', payload: ids });
        commit('setFriends', ids);
      },
    },
  };
  const Chat: Module<Record<string, never>, RootState> = {
    namespaced: true,
    state: () => ({}),
    mutations: {
      deleteFriends: (_state, payload: unknown) => void calls.push({ type: 'Chat/deleteFriends', payload }),
      SetChatUsers: (_state, payload: unknown) => void calls.push({ type: 'Chat/SetChatUsers', payload }),
    },
  };
  const store = strictStore({
    Login,
    Chat,
    Friends,
    MyProfile,
    ProAddFriends,
    ProfileEdit,
    Requests,
    Contact,
    AddFriends,
    PersonProfileWnd,
  });
  return { store, calls };
}
