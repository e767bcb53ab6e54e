import { describe, expect, it } from 'vitest';
import { cleanCopy, withCopy } from './prerender';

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
  ])('%s', (_, html, expected) => {
    expect(cleanCopy(html)).toBe(expected);
  });

  const page = [
    '<head>',
    '<script type="module" crossorigin src="/assets/index-A1.js"></script>',
    '</head><body>',
    '<div id="app"></div>',
    '</body>',
  ].join('\n');

  it('moves the script into the loader beside the copy', () => {
    const html = withCopy(page, '<div data-first-screen inert>landing</div>');
    expect(html).not.toContain('<script type="module"');
    expect(html).toContain('<template id="first-screen"><div data-first-screen inert>landing</div></template>');
    expect(html).toContain('e.src="/assets/index-A1.js"');
    expect(html.indexOf('<div id="app"></div>')).toBeLessThan(html.indexOf('<template'));
  });

  it('refuses a page without its script', () => {
    expect(() => withCopy('<div id="app"></div>', 'x')).toThrow(/no entry script/);
  });
});
