/*
 * Checks the text steps of the prerender without a browser: `cleanCopy` on fragments of markup,
 * `withCopies` on a minimal page and `bareSelector` on single selectors. Markup and selectors are
 * compared as exact text, so attribute order and spacing count, while the page is only searched
 * for the parts it must hold.
 */
import { describe, expect, it } from 'vitest';
import { bareSelector, cleanCopy, withCopies } from './prerender';

describe('the copy of the first screen', () => {
  it.each([
    [
      'marks the root as the inert copy',
      '<div id="app" class="IosScroll">x</div>',
      '<div data-first-screen inert class="IosScroll">x</div>',
    ],
    ['drops what the live page carries once', '<p id="a" data-testid="t" data-view="landing" data-route="index">x</p>', '<p>x</p>'],
    [
      "drops the carousel's measured sizes, keeps other styles",
      '<div class="van-swipe__track" style="width: 1950px;"><div class="van-swipe-item item" style="width: 390px;"></div></div><i style="color: red"></i>',
      '<div class="van-swipe__track"><div class="van-swipe-item item"></div></div><i style="color: red"></i>',
    ],
    ['points pictures of the drawing server to this page', '<img src="http://127.0.0.1:4100/assets/a.svg">', '<img src="/assets/a.svg">'],
  ])('%s', (_, html, expected) => {
    expect(cleanCopy(html, 'http://127.0.0.1:4100')).toBe(expected);
  });

  // `withCopies` finds the script tag by exactly these attributes in this order, and the root by
  // its literal empty tag, so this page has to keep both forms.
  const page = [
    '<head>',
    '<script type="module" crossorigin src="/assets/index-A1.js"></script>',
    '</head><body>',
    '<div id="app"></div>',
    '</body>',
  ].join('\n');

  it('moves the script into the loader beside the copies', () => {
    const html = withCopies(page, { 'first-landing': '<div data-first-screen inert>landing</div>', 'first-main': '<div>main</div>' });
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain('<template id="first-landing"><div data-first-screen inert>landing</div></template>');
    expect(html).toContain('<template id="first-main"><div>main</div></template>');
    expect(html).toContain('e.src="/assets/index-A1.js"');
    // The loader follows the templates and looks up the root and a template as soon as it is
    // parsed, so both must already stand before it.
    expect(html.indexOf('<div id="app"></div>')).toBeLessThan(html.indexOf('<template'));
  });

  it('refuses a page without its script', () => {
    // Without the entry's address the loader could not start the app, so an error is raised
    // instead of returning a page.
    expect(() => withCopies('<div id="app"></div>', {})).toThrow(/no entry script/);
  });
});

describe('the styles that come with a copy', () => {
  it.each([
    ['.a[data-v-1]', '.a[data-v-1]'],
    ['.shimmer[data-v-1]::after', '.shimmer[data-v-1]'],
    ['.row:hover .icon, .row:active', '.row .icon, .row'],
    ['.tab:first-child:focus-visible', '.tab:first-child'],
    ['input::placeholder', 'input'],
    [':hover', '*'],
    ['.link-text:not(.on)', '.link-text:not(.on)'],
  ])('finds the elements that %s draws on with %s', (selector, bare) => {
    // A bare `:hover` would leave nothing to query with, so it becomes `*`. `:first-child` and
    // `:not(.on)` stay, since they can hold for an inert copy too.
    expect(bareSelector(selector)).toBe(bare);
  });
});
