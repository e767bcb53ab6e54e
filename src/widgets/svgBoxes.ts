// The view box each drawing was measured to, by its markup. A drawing's box is its own geometry,
// the same wherever and however large it is drawn, so it is measured once: later icons of the same
// drawing take it at once, without making the page lay out, and without drawing twice. The copy of
// the first screen (see scripts/prerender/) carries the boxes its icons were measured to when the
// app was built, so the first screen's icons measure nothing at all.
const boxes = new Map<string, string>();

export function knownViewBox(markup: string): string | undefined {
  return markup === '' ? undefined : boxes.get(markup);
}

export function rememberViewBox(markup: string, viewBox: string): void {
  if (markup !== '') boxes.set(markup, viewBox);
}

/** Takes the boxes of the icons drawn in `root` (the copy of the first screen), by their markup. */
export function rememberDrawnBoxes(root: ParentNode): void {
  for (const svg of root.querySelectorAll('svg.svg[viewBox]')) {
    const viewBox = svg.getAttribute('viewBox');
    if (viewBox) rememberViewBox(svg.innerHTML, viewBox);
  }
}

/** Forgets every measured box (the tests start each case afresh). */
export function forgetViewBoxes(): void {
  boxes.clear();
}

type Measure = () => void;
const waitingToBeDrawn = new Map<Element, Measure>();
let drawnWatch: ResizeObserver | null = null;

/**
 * Measures an icon once it is drawn: an icon in a hidden pane (the chat home before it is chosen)
 * has no box to measure, and a box guessed there sits off centre. `measure` runs once, as soon as
 * the element has a size; the returned function stops the wait (the icon goes away).
 */
export function measureWhenDrawn(el: Element, measure: Measure): () => void {
  if (typeof ResizeObserver !== 'function') return () => {};
  drawnWatch ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const { width, height } = entry.contentRect;
      const then = waitingToBeDrawn.get(entry.target);
      if (!then || !(width > 0 && height > 0)) continue;
      forget(entry.target);
      then();
    }
  });
  waitingToBeDrawn.set(el, measure);
  drawnWatch.observe(el);
  return () => forget(el);
}

function forget(el: Element): void {
  if (!waitingToBeDrawn.delete(el)) return;
  drawnWatch?.unobserve(el);
}
