/*
 * Tests the icon name search on small source trees written to temporary folders, then on the
 * repository itself, where the committed icon modules must equal what the search finds now. The
 * repository cases only read those modules and never run the generator. The last cases pin icons
 * by name, so losing one fails even after the modules are regenerated to match.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { firstIconNames, firstIconPages, turnIconNames, turnParts } from './firstIcons.mjs';
import { svgIcons } from './keys.mjs';
import { firstIconFiles } from '../../src/assets/icons.first';
import { turnIconFiles } from '../../src/assets/icons.turns';

const root = join(import.meta.dirname, '..', '..');

describe('the icons that come with the main window', () => {
  // `plus` stands unquoted and `woman` sits behind an `import()`, so neither is found; `tick`
  // counts because backquotes are quotes too. The walk meets `arrowUp` before `arrowDown`, yet the
  // result follows the list passed in.
  it('follows static imports and re-exports only, in the registry order, words in quotes only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'first-icons-'));
    mkdirSync(join(dir, 'src', 'home'), { recursive: true });
    mkdirSync(join(dir, 'src', 'widgets'), { recursive: true });
    const write = (file: string, text: string) => writeFileSync(join(dir, file), text);
    write(
      'src/home/Page.vue',
      `<script setup lang="ts">\nimport Row from '@/widgets/Row.vue';\nimport { pick } from './parts';\nconst Sheet = () => import('@/widgets/Sheet.vue');\n</script>\n<template><SvgIcon type="search" /> plus</template>`,
    );
    write('src/home/parts.ts', `export { pick } from './pick';`);
    write('src/home/pick.ts', `export const pick = (on: boolean) => (on ? \`tick\` : 'clear');`);
    write('src/widgets/Row.vue', `<template><SvgIcon :type="open ? 'arrowUp' : 'arrowDown'" /></template>`);
    write('src/widgets/Sheet.vue', `<template><SvgIcon type="woman" /></template>`);
    expect(firstIconNames(dir, ['arrowDown', 'arrowUp', 'clear', 'plus', 'search', 'tick', 'woman'], ['src/home/Page.vue'])).toEqual([
      'arrowDown',
      'arrowUp',
      'clear',
      'search',
      'tick',
    ]);
  });

  // `profile` is reached through Menu's static import of Row; `search` is drawn by Menu too but
  // dropped, as the page already has it.
  it('gives the parts fetched in chunks of their own the icons they draw that the page lacks', () => {
    const dir = mkdtempSync(join(tmpdir(), 'turn-icons-'));
    mkdirSync(join(dir, 'src', 'home'), { recursive: true });
    const write = (file: string, text: string) => writeFileSync(join(dir, file), text);
    write(
      'src/home/Page.vue',
      `<script setup lang="ts">\nconst Menu = () => import('./Menu.vue');\nconst Sheet = () =>\n  import('@/home/Sheet.vue');\n</script>\n<template><SvgIcon type="search" /></template>`,
    );
    write(
      'src/home/Menu.vue',
      `<script setup lang="ts">\nimport Row from './Row.vue';\n</script>\n<template><SvgIcon type="search" /></template>`,
    );
    write('src/home/Row.vue', `<template><SvgIcon type="profile" /></template>`);
    write('src/home/Sheet.vue', `<template><SvgIcon type="clear" /></template>`);
    // Row is absent because it is imported statically, so it belongs to Menu's chunk.
    expect(turnParts(dir, ['src/home/Page.vue'])).toEqual(['src/home/Menu.vue', 'src/home/Sheet.vue']);
    expect(turnIconNames(dir, ['clear', 'profile', 'search', 'woman'], ['src/home/Page.vue'])).toEqual(['clear', 'profile']);
  });

  // The searches are passed as functions, so the source tree is read inside each test and not
  // while the cases are collected.
  it.each([
    ['the main window', firstIconFiles, () => firstIconNames(root, svgIcons, firstIconPages)],
    ['the parts it draws in turns', turnIconFiles, () => turnIconNames(root, svgIcons, firstIconPages)],
  ])('of %s are the ones its code names today (run "npm run registry" when this fails)', (_of, files, names) => {
    // Turns './icons/clear.svg' back into 'clear'.
    const committed = Object.keys(files).map((file) => file.replace(/^\.\/icons\/(.*)\.svg$/, '$1'));
    // Arrays compare by position, so a changed order in `svgIcons` also makes the committed
    // modules stale.
    expect(committed).toEqual(names());
  });

  it.each([
    ['the side menu', ['profileBlack', 'friendsGlyphBlack', 'inviteFriends']],
    ['the chat home', ['chatCreate']],
    ['the filter panel', ['artsGlyph', 'artsFilled', 'publicGlyph', 'friendsGlyph', 'fofGlyph']],
  ])('come with %s before the whole registry', (_part, icons) => {
    // Either module will do: an icon moving from one set to the other still passes.
    const early = [...Object.keys(firstIconFiles), ...Object.keys(turnIconFiles)];
    for (const icon of icons) expect(early).toContain(`./icons/${icon}.svg`);
  });
});
