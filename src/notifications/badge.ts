// The number on the app icon, set by the screens that show what is unread. A phone without the
// push client, or one that refuses, keeps the badge it had.
import { platform } from '@/platform';

export function setAppBadge(count: number): void {
  try {
    platform.push.setBadge(Number.isFinite(count) && count > 0 ? Math.trunc(count) : 0);
  } catch {
    // the badge is a nicety
  }
}
