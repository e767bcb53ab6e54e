// A first screen whose own content comes after the first paint (the main window's feed, which
// waits for the service) holds the start work that can wait until that content is on the screen:
// the pages nobody has asked for yet, the whole icon registry, the kit's controls and the
// heavier faces of the body font. Until then the phone's network and processor go to the feed.
// The hold never lasts longer than its limit, so a feed that never comes holds nothing for ever.

let release: (() => void) | null = null;
let held: Promise<void> = Promise.resolve();

/** Holds the start work until `firstContentShown`, or `limitMs` at the most. Only the first hold counts. */
export function holdForFirstContent(limitMs: number): void {
  if (release) return;
  held = new Promise<void>((resolve) => {
    const timer = setTimeout(() => done(), limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    release = done;
  });
}

/** The first screen's content is on the screen: what waited for it may go. */
export function firstContentShown(): void {
  release?.();
}

/** Runs `work` once the first content that holds it is shown; soon (not in this task) when nothing holds it. */
export function afterFirstContent(work: () => void): void {
  void held.then(work);
}
