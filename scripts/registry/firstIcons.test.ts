import { describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { firstIconNames, firstIconPages } from './firstIcons.mjs';
import { svgIcons } from './keys.mjs';
import { firstIconFiles } from '../../src/assets/icons.first';

const root = join(import.meta.dirname, '..', '..');

describe('the icons that come with the main window', () => {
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

  it('are the ones the main window\'s code names today (run "npm run registry" when this fails)', () => {
    const committed = Object.keys(firstIconFiles).map((file) => file.replace(/^\.\/icons\/(.*)\.svg$/, '$1'));
    expect(committed).toEqual(firstIconNames(root, svgIcons, firstIconPages));
  });
});
