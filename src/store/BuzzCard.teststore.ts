// A store for unit tests: every module as the app registers it, with a fresh buzz deck state in
// place of the page's live one, so tests never see each other's deck.
import { createStore } from 'vuex';
import { createBuzzCardState, type BuzzCardState } from '@/shell/initialState';
import { modules } from './store';
import { createBuzzCardModule } from './BuzzCard';
import type { RootState } from './types';

export function makeBuzzStore(): { store: ReturnType<typeof createStore<RootState>>; deck: BuzzCardState } {
  const deck = createBuzzCardState();
  const store = createStore<RootState>({ modules: { ...modules, BuzzCard: createBuzzCardModule(deck) } });
  return { store, deck };
}
