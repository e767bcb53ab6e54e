import type { AnalyticsFacility } from '@/platform/types';
import type { RouteLike } from './transition';

// Page events sent on every route change, and the event of an app left alone after a pause.

export interface AnalyticsUser {
  sUserId?: string;
  sUserName?: string;
}

/** Seconds as a decimal number with the letter s appended ("3.25s"). */
export function formatUseTime(ms: number): string {
  return String(Math.max(0, ms) / 1000) + 's';
}

/** The page name of a route: its name, with the user id appended on a profile. */
export function pageName(route: RouteLike): string {
  const name = typeof route.name === 'string' ? route.name : '';
  if (name !== 'Profile') return name;
  const userid = route.params.userid;
  return name + (userid === undefined || userid === null ? '' : String(userid));
}

/**
 * Sends the two page events of a route change. Nothing goes out without an analytics client or
 * when either route has no name (the first change after start comes from a nameless route).
 */
export function sendPageEvents(
  analytics: AnalyticsFacility,
  user: AnalyticsUser | null | undefined,
  to: RouteLike,
  from: RouteLike,
  useTime: string,
): void {
  if (!analytics.present) return;
  if (typeof to.name !== 'string' || !to.name || typeof from.name !== 'string' || !from.name) return;
  const toPage = pageName(to);
  const userName = user?.sUserName ?? '';
  analytics.page(userName + ' To Page ' + toPage);
  analytics.page('To Page ' + toPage, {
    username: userName,
    userid: user?.sUserId ?? '',
    ToPageName: toPage,
    FromPageName: pageName(from),
    UseTime: useTime,
  });
}

/** How long after a pause an untouched app counts as switched away. */
export const PAUSE_EVENT_DELAY = 10_000;

/** Sends "Switch other App" with the time of use (seconds from the bridge being ready to the pause). */
export function sendSwitchEvent(analytics: AnalyticsFacility, user: AnalyticsUser | null | undefined, useAppTime: string): void {
  const userName = user?.sUserName ?? '';
  analytics.track('Switch other App', { UserName: userName, UseAppTime: useAppTime });
  analytics.track(userName + ' Switch other App ' + useAppTime);
}
