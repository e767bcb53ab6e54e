// The bottom bar's tab of the main window and the pictures of its three tabs. The main window
// keeps its own current tab; nothing changes this one at run time.
import type { Module } from 'vuex';
import type { RootState } from './types';
import { liveRegistry as ResourceRegistry } from '@/assets/resources';

export interface BottomButton {
  key: 'buzz' | 'createBuzz' | 'chat';
  /** Picture of the tab while it is current. */
  active: string;
  /** Picture of the tab otherwise. */
  normal: string;
}

export interface MainWndState {
  curModular: string;
  bottomButtonRes: BottomButton[];
}

function tabPicture(key: string): string {
  return ResourceRegistry.v1?.tab?.[key] ?? '';
}

export const createMainWndState = (): MainWndState => ({
  curModular: 'buzz',
  bottomButtonRes: [
    { key: 'buzz', active: tabPicture('buzz_filled'), normal: tabPicture('buzz_outline') },
    { key: 'createBuzz', active: tabPicture('create_filled'), normal: tabPicture('create_outline') },
    { key: 'chat', active: tabPicture('chat_filled'), normal: tabPicture('chat_outline') },
  ],
});

const MainWnd = {
  namespaced: true,
  state: createMainWndState,
  getters: {
    curModular: (state) => state.curModular,
    bottomButtonRes: (state) => state.bottomButtonRes,
  },
} satisfies Module<MainWndState, RootState>;

export default MainWnd;
