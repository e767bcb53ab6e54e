// The rows of the buzz history's tabs, from the profile's buzz list.
import type { BuzzListItemView } from '@/services/types';

export const HISTORY_TABS = ['COMPLETED', 'EXPIRED'] as const;

/**
 * COMPLETED lists the completed buzzes in the list's order; EXPIRED (for which the service marks
 * nothing) and any other tab list none. Entries without a buzz id get no row.
 */
export function historyRows(list: unknown, tab: unknown): BuzzListItemView[] {
  if (tab !== 'COMPLETED' || !Array.isArray(list)) return [];
  return (list as unknown[]).filter((entry): entry is BuzzListItemView => {
    if (typeof entry !== 'object' || entry === null) return false;
    const item = entry as BuzzListItemView;
    const id = item.sBuzzId;
    return Boolean(item.isComplete) && id !== undefined && id !== null && String(id) !== '';
  });
}
