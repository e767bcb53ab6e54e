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

// The start can fail where the app has nothing to draw with: the main window's chunk answered
// with an error, or not at all. The copy of the first screen then says so and offers to try again
// (the page loaded anew asks for the chunk again); drawn by hand, since the app's own code is what
// did not come. It stands beside the copy, which takes no touch.

/** The notice on the copy when the first page's code did not come. */
export const START_FAILURE_TEXT = 'internet busy!';
export const START_RETRY_TEXT = 'Try again';

const NOTICE = 'data-start-failure';

/** Puts the notice on the page (once); its button calls `retry`, by default a reload. */
export function showStartFailure(doc: Document = document, retry: () => void = () => doc.location.reload()): void {
  if (doc.querySelector(`[${NOTICE}]`)) return;
  const notice = doc.createElement('div');
  notice.setAttribute(NOTICE, '');
  notice.setAttribute('role', 'alert');
  notice.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;box-sizing:border-box;' +
    'width:max-content;max-width:80vw;padding:16px 20px;border-radius:8px;background:rgba(0,0,0,0.75);' +
    'color:#fff;font-size:14px;line-height:20px;text-align:center;font-family:inherit';
  const text = doc.createElement('p');
  text.style.cssText = 'margin:0 0 12px';
  text.textContent = START_FAILURE_TEXT;
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = START_RETRY_TEXT;
  button.style.cssText =
    'min-width:120px;min-height:40px;padding:0 16px;border:0;border-radius:20px;background:#ffcc19;' +
    'color:#000;font-size:14px;font-weight:600;font-family:inherit';
  button.addEventListener('click', () => retry());
  notice.append(text, button);
  doc.body.append(notice);
}

/** Takes the notice away: the first page came after all. */
export function dropStartFailure(doc: Document = document): void {
  doc.querySelector(`[${NOTICE}]`)?.remove();
}
