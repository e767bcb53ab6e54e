import { settings } from '@/services/settings';

// The two outside scripts of the page: the phone bridge's own script, and the map service's API.

const MAP_SCRIPT_BASE = 'https://maps.googleapis.com/maps/api/js';
let mapScript: Promise<void> | null = null;

/** The map service's script address for a browser key. */
export function mapScriptUrl(key: string): string {
  const query = new URLSearchParams({ key, libraries: 'places', language: 'en' });
  return MAP_SCRIPT_BASE + '?' + query.toString();
}

/**
 * Adds the map service's script once and settles when it has loaded. Without a key there is no
 * map: the promise rejects and nothing is added.
 */
export function loadMapScript(doc: Document = document): Promise<void> {
  if (mapScript) return mapScript;
  if (!settings.mapsKey) return Promise.reject(new Error('no map key in this build'));
  const loading: Promise<void> = new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = mapScriptUrl(settings.mapsKey);
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      // Forget the failed load (once it is the one remembered), so a later call tries again.
      queueMicrotask(() => {
        if (mapScript === loading) mapScript = null;
      });
      reject(new Error('the map script did not load'));
    };
    doc.head.appendChild(script);
  });
  mapScript = loading;
  return mapScript;
}

/** In the phone's web view the bridge places its script beside the page; a browser has none. */
export function addBridgeScript(doc: Document = document): void {
  if (settings.platform !== 'native' || doc.defaultView?.location.protocol !== 'file:') return;
  if (doc.querySelector('script[data-bridge]')) return;
  const script = doc.createElement('script');
  script.src = 'cordova.js';
  script.dataset.bridge = '';
  doc.body.appendChild(script);
}
