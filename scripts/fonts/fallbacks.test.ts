/*
 * Holds the committed fallback style sheet to what the font files give, and checks the sizing
 * arithmetic on one face. The sheet is generated again in memory and compared as text, so a change
 * in a font file, the face table or the formatter's settings can fail the first test until the
 * sheet is written anew.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FALLBACKS, FALLBACKS_FILE, arialMetrics, fallbacksCss } from './fallbacks.mjs';
import { fallbackDescriptors, fontMetrics, meanAdvance } from './metrics.mjs';

const root = join(import.meta.dirname, '..', '..');
const read = (file: string) => readFileSync(join(root, file), 'utf8');

describe("the local stand-ins of the app's faces", () => {
  it('are the ones the font files give today (run "node scripts/fonts/fallbacks.mjs --write" when this fails)', async () => {
    expect(read(FALLBACKS_FILE)).toBe(await fallbacksCss());
  });

  it('stand in for every face that is fetched late or not ahead: the heavier body faces and the head line', () => {
    const families = FALLBACKS.map((face) => face.family);
    for (const family of ['SFProText-Medium', 'SFProText-Semibold', 'SFProText-Bold', 'Montserrat-SemiBold'])
      expect(families).toContain(family);
    // Declared before the web faces, so that each web face takes over as it comes.
    const fonts = read('src/shell/styles/fonts.css');
    // `indexOf` gives -1 for a missing import, which would pass the comparison below, so its
    // presence is checked first.
    expect(fonts.indexOf("@import './fonts.fallbacks.css';")).toBeGreaterThanOrEqual(0);
    expect(fonts.indexOf("@import './fonts.fallbacks.css';")).toBeLessThan(fonts.indexOf('@font-face'));
  });

  it('take the room of the web face: a line of the same text is as long, and as high', () => {
    const inter = fontMetrics(join(root, 'node_modules/@fontsource/inter/files/inter-latin-600-normal.woff'));
    const arial = arialMetrics('bold');
    const d = fallbackDescriptors(inter, arial);
    // The descriptor is a percentage string rounded to two decimals: '107.25%' becomes the factor
    // 1.0725. The rounding is why the checks below compare closely, not exactly.
    const size = parseFloat(d['size-adjust']) / 100;
    // The stand-in's mean letter, scaled, is the face's.
    expect(meanAdvance(arial) * size).toBeCloseTo(meanAdvance(inter), 4);
    // The line's ascent and descent, once scaled by the browser, are the face's own.
    expect((parseFloat(d['ascent-override']) / 100) * size).toBeCloseTo(inter.ascent / inter.unitsPerEm, 3);
    // `fontMetrics` has already flipped the sign of the file's descent, so both sides count
    // downwards as positive.
    expect((parseFloat(d['descent-override']) / 100) * size).toBeCloseTo(inter.descent / inter.unitsPerEm, 3);
    expect(inter.unitsPerEm).toBeGreaterThan(0);
  });
});
