import { describe, expect, it } from 'vitest';
import { keepFirstScreenParts, takeFirstScreenPart } from './firstScreen';

describe('parts of the copy of the first screen', () => {
  it('takes a part out of the copy before it goes, hands it over once, and finds none outside the copy', () => {
    const host = document.createElement('div');
    host.innerHTML =
      '<div class="MainWnd"><div class="part">live</div></div><div data-first-screen><div class="MainWnd"><div class="part">copy</div></div></div>';
    keepFirstScreenParts(host, ['.MainWnd .part', '.missing']);
    // The copy no longer holds it, so clearing the copy leaves it whole.
    expect(host.querySelector('[data-first-screen] .part')).toBeNull();
    const part = takeFirstScreenPart('.MainWnd .part');
    expect(part?.textContent).toBe('copy');
    expect(takeFirstScreenPart('.MainWnd .part')).toBeNull();
    expect(takeFirstScreenPart('.missing')).toBeNull();
  });
});
