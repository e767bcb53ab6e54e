// A sample profile page record that nothing shows; its one getter hands it out.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { liveRegistry as ResourceRegistry } from '@/assets/resources';

export interface SamplePageInfo {
  photo: string;
  name: string;
  affiliations: string;
  age: string;
  distance: string;
  counts: { faces: number; friends: number; network: number; buzzes: number; movies: number; journeys: number };
  intro: { picture: string; text: string };
  likes: { name: string; picture: string }[];
}

export interface NotiRequestsState {
  pageinfo: SamplePageInfo;
}

/**
 * A function rather than a shared object, so each store gets a record of its own. A missing logo
 * becomes empty text through the fallback before String runs; without it the photo would read
 * "undefined". The six names in likes are mapped to one entry each, in the order written.
 */
export const createNotiRequestsState = (): NotiRequestsState => ({
  pageinfo: {
    photo: String(ResourceRegistry.other.PebzoLogo ?? ''),
    name: 'Sample Person',
    affiliations: 'Sample School · Sample Company',
    age: '20',
    distance: '1 mi',
    counts: { faces: 0, friends: 0, network: 0, buzzes: 0, movies: 0, journeys: 0 },
    intro: { picture: '', text: 'A sample introduction.' },
    likes: ['Music', 'Film', 'Books', 'Travel', 'Food', 'Sports'].map((name) => ({ name, picture: '' })),
  },
});

const NotiRequests = {
  namespaced: true,
  state: createNotiRequestsState,
  getters: {
    // Hands out the state object itself, not a copy. This module has no mutations or actions, so
    // the record keeps the values the factory gave it.
    curPageinfo: (state) => state.pageinfo,
  },
} satisfies Module<NotiRequestsState, RootState>;

export default NotiRequests;
