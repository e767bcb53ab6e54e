// What the notice rows share: where the current touch began, and the row that a swipe to the
// left opened last (one for all rows, so opening a row closes the one opened before).
import { reactive, type InjectionKey } from 'vue';
import type { NewsItem } from '@/store/Requests';

export const newsSwipe = reactive({
  startX: 0,
  startY: 0,
  /** The row key of the row opened last, or null. */
  opened: null as number | null,
  /** The row closing because another row is being swiped (it slides back more slowly). */
  closing: null as number | null,
});

/** What a notice row asks of its window. */
export interface NewsWindow {
  /** Shows the buzz sheet with that buzz's card. */
  viewBuzz(buzzId: string): void;
  /** Takes the notice off the list and deletes it on the service. */
  remove(notice: NewsItem): void;
}

export const NEWS_WINDOW: InjectionKey<NewsWindow> = Symbol('NewsWindow');
