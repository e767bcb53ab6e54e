// The settings home's outside links: the store listing after the rate dialog, and the makers'
// pages on three social networks (the network's own app first, its web page if the app did not
// open).
import { platform } from '@/platform';
import type { PlatformName } from '@/platform/types';
import { settings } from '@/services/settings';

export type SocialNetwork = 'facebook' | 'instagram' | 'twitter';

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = ['facebook', 'instagram', 'twitter'];

/** How long the network's app has to take the phone before its web page opens. */
export const APP_LINK_WAIT_MS = 2000;

/** The store listing of this platform, or "" where there is none. */
export function storeListing(name: PlatformName): string {
  if (name === 'iPhone') return settings.storeUrlIos;
  if (name === 'Android') return settings.storeUrlAndroid;
  return '';
}

/** The network's own app link on this platform ("" when there is none), and its web page. */
export function socialLink(network: SocialNetwork, name: PlatformName): { app: string; web: string } {
  const s = settings.social;
  if (network === 'facebook') {
    const app = name === 'iPhone' ? 'fb://profile?id=' + s.facebookPageId : name === 'Android' ? 'fb://profile/' + s.facebookPageId : '';
    return { app, web: s.facebookUrl };
  }
  if (network === 'instagram') return { app: 'instagram://user?username=' + s.instagramName, web: s.instagramUrl };
  return { app: 'twitter://user?screen_name=' + s.twitterName, web: s.twitterUrl };
}

/**
 * Opens the makers' page on each network. The app link is tried first; when the phone leaves the
 * web view within the wait (the network's app came up), the web page is not opened. A second tap
 * while one is pending opens nothing more, so the page opens once.
 */
export function createSocialOpener(deps = { platform, wait: APP_LINK_WAIT_MS }) {
  const pending = new Map<SocialNetwork, () => void>();

  function open(network: SocialNetwork, name: PlatformName): void {
    if (pending.has(network)) return;
    const link = socialLink(network, name);
    const stops: (() => void)[] = [];
    const finish = () => {
      clearTimeout(timer);
      for (const stop of stops) stop();
      pending.delete(network);
    };
    // The app took the phone: the web page is not wanted.
    const left = () => finish();
    stops.push(deps.platform.bridge.onPause(left), deps.platform.bridge.onBackground(left));
    const onHidden = () => {
      if (document.visibilityState === 'hidden') left();
    };
    document.addEventListener('visibilitychange', onHidden);
    stops.push(() => document.removeEventListener('visibilitychange', onHidden));
    const timer = setTimeout(() => {
      finish();
      deps.platform.browser.openInApp(link.web, { addressBar: false });
    }, deps.wait);
    pending.set(network, finish);
    if (!link.app) return;
    try {
      deps.platform.browser.openExternal(link.app);
    } catch (error) {
      console.warn('app link failed', error);
    }
  }

  /** Forgets every pending link (the page is going away). */
  function cancelAll(): void {
    for (const finish of [...pending.values()]) finish();
  }

  return { open, cancelAll };
}
