// The app's one school selection (for new buzzes, edits and the feed filter) and the lists the
// school picker offers: search results, the schools with the most buzzes.
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import type { RootState } from './types';
import { ERR, isRecord, isSuccessReply, latestWins, needs, readList, requestVia } from './toolkit';
import { toastInternetBusy } from '@/services/toast';

export interface SchoolState {
  OptionSchool: string[];
  oldSchool: string[];
  schoolList: string[];
  most: string[];
  exploreOptionSchool: string[];
  friendOptionSchool: string[];
}

type Ctx = ActionContext<SchoolState, RootState>;

export const createSchoolState = (): SchoolState => ({
  OptionSchool: [],
  oldSchool: [],
  schoolList: [],
  most: [],
  exploreOptionSchool: [],
  friendOptionSchool: [],
});

/** The toggle shared by the selection lists: a list starting with "all", a list, or one name. */
function toggled(selection: string[], arg: unknown): string[] {
  if (Array.isArray(arg)) {
    if (arg[0] === 'all') return ['all'];
    return selection.filter((name) => !arg.includes(name));
  }
  if (typeof arg !== 'string' || arg === '') return selection;
  return selection.includes(arg) ? selection.filter((name) => name !== arg) : [...selection, arg];
}

const getters = {
  OptionSchool: (state) => state.OptionSchool,
  oldSchool: (state) => state.oldSchool,
  schoolList: (state) => state.schoolList,
  most: (state) => state.most,
  exploreOptionSchool: (state) => state.exploreOptionSchool,
  friendOptionSchool: (state) => state.friendOptionSchool,
} satisfies GetterTree<SchoolState, RootState>;

const mutations = {
  AddSchool(state, arg: string | string[]) {
    state.OptionSchool = toggled(state.OptionSchool, arg);
  },
  AddExploreSchool(state, arg: string | string[]) {
    state.exploreOptionSchool = toggled(state.exploreOptionSchool, arg);
  },
  AddFriendSchool(state, arg: string | string[]) {
    state.friendOptionSchool = toggled(state.friendOptionSchool, arg);
  },
  clearExploreSchool(state) {
    state.exploreOptionSchool = [];
  },
  clearFriendSchool(state) {
    state.friendOptionSchool = [];
  },
  SetOldSchool(state) {
    state.oldSchool = [...state.OptionSchool];
  },
  ResetOldData(state) {
    state.OptionSchool = [...state.oldSchool];
  },
  clearSchool(state) {
    state.OptionSchool = [];
  },
  SetSchoolList(state, list: string[]) {
    state.schoolList = Array.isArray(list) ? list : [];
  },
  getBuzzMostSchoolList(state, names: string[]) {
    if (!Array.isArray(names)) return;
    for (const name of names) if (!state.most.includes(name)) state.most.push(name);
  },
} satisfies MutationTree<SchoolState>;

const actions = {
  getSchoolList({ commit, state }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    const text = typeof p.text === 'string' ? p.text : '';
    const take = latestWins(state, 'search');
    if (text === '') {
      commit('SetSchoolList', []);
      return Promise.resolve([]);
    }
    return requestVia(p, 'getSchoolList', { text }).then((reply) => {
      if (!take.isCurrent()) return reply;
      // A failed or refused search shows no schools rather than the failure text, and says why.
      const schools = readList(reply);
      commit('SetSchoolList', schools ?? []);
      if (!schools) toastInternetBusy();
      return schools ?? [];
    });
  },
  getBuzzMostSchoolList({ commit }: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    return requestVia(p, 'getBuzzMostSchoolList', { page: p.page, sUserId: p.sUserId }).then((reply) => {
      // Nothing new is kept; the caller gets the reply as it came and moves its page only on a list.
      // A refusal that carries a list is still a refusal: the caller hears "err".
      if (!isRecord(reply) || !Array.isArray(reply.schoolsname)) return reply;
      if (!isSuccessReply(reply, needs.list('schoolsname'))) return ERR;
      commit('getBuzzMostSchoolList', reply.schoolsname);
      return reply;
    });
  },
  judgeSchoolName(_ctx: Ctx, payload: unknown) {
    const p = isRecord(payload) ? payload : {};
    return requestVia(p, 'judgeSchoolName', { SchoolArr: p.SchoolArr });
  },
} satisfies ActionTree<SchoolState, RootState>;

const School = {
  namespaced: true,
  state: createSchoolState,
  getters,
  mutations,
  actions,
} satisfies Module<SchoolState, RootState>;

export default School;
