/*
 * Checks the parts moved out of the first screen's copy and handed over by selector, then the
 * notice of a failed start. Parts wait in a map inside the module, while the notice is found again
 * in the document by its attribute.
 */
import { describe, expect, it, vi } from 'vitest';
import { dropStartFailure, keepFirstScreenParts, showStartFailure, takeFirstScreenPart } from './firstScreen';

describe('parts of the copy of the first screen', () => {
  it('takes a part out of the copy before it goes, hands it over once, and finds none outside the copy', () => {
    const host = document.createElement('div');
    // Both parts match `.MainWnd .part`, so only their text tells which one was taken.
    host.innerHTML =
      '<div class="MainWnd"><div class="part">live</div></div><div data-first-screen><div class="MainWnd"><div class="part">copy</div></div></div>';
    keepFirstScreenParts(host, ['.MainWnd .part', '.missing']);
    // The copy no longer holds it, so clearing the copy leaves it whole.
    expect(host.querySelector('[data-first-screen] .part')).toBeNull();
    const part = takeFirstScreenPart('.MainWnd .part');
    expect(part?.textContent).toBe('copy');
    // Taking a part deletes its entry, so the second request gets null.
    expect(takeFirstScreenPart('.MainWnd .part')).toBeNull();
    expect(takeFirstScreenPart('.missing')).toBeNull();
  });
});

describe('the notice of a start that failed', () => {
  it('says so once, with a button that tries again, and goes when the page comes after all', () => {
    const retry = vi.fn();
    // Passing `retry` replaces the default, which reloads the page.
    showStartFailure(document, retry);
    showStartFailure(document, retry);
    const notices = document.querySelectorAll('[role="alert"]');
    expect(notices).toHaveLength(1);
    expect(notices[0].textContent).toContain('internet busy!');
    const button = notices[0].querySelector('button');
    expect(button?.textContent).toBe('Try again');
    button?.click();
    expect(retry).toHaveBeenCalledTimes(1);
    dropStartFailure(document);
    expect(document.querySelector('[role="alert"]')).toBeNull();
  });
});
