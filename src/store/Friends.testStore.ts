/* eslint-disable @typescript-eslint/no-explicit-any */
// Unit tests of the people modules: a store with these modules and small stand-ins for the
// signed-in user's module and the chat module, which record what they are asked to do.
import { createStore, type Module } from 'vuex';
import Friends from './Friends';
import MyProfile from './MyProfile';
import ProAddFriends from './ProAddFriends';
import ProfileEdit from './ProfileEdit';
import Requests from './Requests';
import Contact from './Contact';
import AddFriends from './AddFriends';
import PersonProfileWnd from './PersonProfileWnd';

export interface Recorded {
  type: string;
  payload: any;
}

export function peopleStore(user: Record<string, any> = { sUserId: 'u1', aFriends: ['u2', 'u3', 'u4'] }) {
  // The caller gets this same array, so calls made after the store is handed over show up in it
  // too.
  const calls: Recorded[] = [];
  const Login: Module<any, any> = {
    namespaced: true,
    // The user is copied, so replacing `aFriends` below leaves the object passed in unchanged.
    state: () => ({ SloginLog: { ...user } }),
    getters: { SloginData: (state) => state.SloginLog },
    mutations: {
      deleteFriends(state, payload) {
        calls.push({ type: 'Login/deleteFriends', payload });
        // Builds a new array instead of altering the old one, which may be the very array recorded
        // by `fetchFriends`. Ids are compared strictly, so the number 7 would not remove '7'.
        state.SloginLog.aFriends = (state.SloginLog.aFriends ?? []).filter((id: string) => id !== payload.friendId);
      },
    },
    actions: {
      fetchFriends({ state }, ids) {
        calls.push({ type: 'Login/fetchFriends', payload: ids });
        state.SloginLog.aFriends = ids;
      },
    },
  };
  const Chat: Module<any, any> = {
    namespaced: true,
    // Chat keeps no state; its mutations only record, so tests can see what it was told.
    state: () => ({}),
    mutations: {
      deleteFriends: (_state, payload) => calls.push({ type: 'Chat/deleteFriends', payload }),
      SetChatUsers: (_state, payload) => calls.push({ type: 'Chat/SetChatUsers', payload }),
    },
  };
  // The keys become the namespaces, so they must match the paths used by the modules, such as
  // 'Login/SloginData' in Contact.
  const store = createStore<any>({
    modules: { Login, Chat, Friends, MyProfile, ProAddFriends, ProfileEdit, Requests, Contact, AddFriends, PersonProfileWnd },
  });
  return { store, calls };
}
