import { settings } from '@/services/settings';

// The phone bridge's own script. (The map service's script is loaded by the map facility.)

/** In the phone's web view the bridge places its script beside the page; a browser has none. */
export function addBridgeScript(doc: Document = document): void {
  if (settings.platform !== 'native' || doc.defaultView?.location.protocol !== 'file:') return;
  if (doc.querySelector('script[data-bridge]')) return;
  const script = doc.createElement('script');
  script.src = 'cordova.js';
  script.dataset.bridge = '';
  doc.body.appendChild(script);
}
