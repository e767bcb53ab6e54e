// The copy of the first screen (see scripts/prerender/) goes as the app mounts in its place. A
// part of the live page that is drawn a task later keeps the copy's own drawing of that part until
// then, so the phone never shows a hole, nor the same skeleton twice, where that part will stand.
// The parts are the app's own markup, made when it was built: they are moved, never parsed again.

/** The main window, which draws its frame and its buzz page in the tasks after its own. */
export const MAIN_WINDOW_PART = '.MainWnd';

const kept = new Map<string, Element>();

/** Takes each part out of the copy in `host` before the copy goes (nothing where it has none). */
export function keepFirstScreenParts(host: ParentNode, selectors: readonly string[]): void {
  for (const selector of selectors) {
    const part = host.querySelector(`[data-first-screen] ${selector}`);
    if (!part) continue;
    part.remove();
    kept.set(selector, part);
  }
}

/** The copy's drawing of that part, once: the first live part to ask shows it until it is drawn. */
export function takeFirstScreenPart(selector: string): Element | null {
  const part = kept.get(selector) ?? null;
  kept.delete(selector);
  return part;
}
