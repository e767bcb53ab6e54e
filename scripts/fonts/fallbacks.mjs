// The local faces that stand in for the app's web faces while those are on their way: a common
// system face (Arial, or a face with its widths), sized with `size-adjust` so that its letters take
// the room of the web face's, and given the web face's line metrics, so that the swap to the web
// face barely moves a letter. The descriptors are worked out from the font files themselves.
//
//   node scripts/fonts/fallbacks.mjs          prints the faces
//   node scripts/fonts/fallbacks.mjs --write  writes them to src/shell/styles/fonts.fallbacks.css
import { writeFileSync } from 'node:fs';
import * as prettier from 'prettier';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CHARACTER_WEIGHTS, fallbackDescriptors, fontMetrics } from './metrics.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const FALLBACKS_FILE = 'src/shell/styles/fonts.fallbacks.css';

const ARIAL_CHARACTERS = ' abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Arial's advance widths (2048 units to the em) of the weighted characters, space first, as its
 * metric-compatible twins (Liberation Sans, Arimo) have them too: a phone's Arial is not a file
 * of this repository.
 */
const ARIAL_ADVANCES = {
  regular: [
    569, 1139, 1139, 1024, 1139, 1139, 569, 1139, 1139, 455, 455, 1024, 455, 1706, 1139, 1139, 1139, 1139, 682, 1024, 569, 1139, 1024, 1479,
    1024, 1024, 1024, 1366, 1366, 1479, 1479, 1366, 1251, 1593, 1479, 569, 1024, 1366, 1139, 1706, 1479, 1593, 1366, 1593, 1479, 1366, 1251,
    1479, 1366, 1933, 1366, 1366, 1251,
  ],
  bold: [
    569, 1139, 1251, 1139, 1251, 1139, 682, 1251, 1251, 569, 569, 1139, 569, 1821, 1251, 1251, 1251, 1251, 797, 1139, 682, 1251, 1139, 1593,
    1139, 1139, 1024, 1479, 1479, 1479, 1479, 1366, 1251, 1593, 1479, 569, 1139, 1479, 1251, 1706, 1479, 1593, 1366, 1593, 1479, 1366, 1251,
    1479, 1366, 1933, 1366, 1366, 1251,
  ],
};

/** Arial's faces as `local()` finds them: by their full and PostScript names, then their twins'. */
const LOCAL_NAMES = {
  regular: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo', 'Helvetica'],
  bold: ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'Arimo Bold', 'Helvetica Bold'],
};

/** A local face's metrics, as `fallbackDescriptors` reads them. */
export function arialMetrics(weight) {
  const advances = ARIAL_ADVANCES[weight];
  return { unitsPerEm: 2048, advance: (char) => advances[ARIAL_CHARACTERS.indexOf(char)] };
}

/**
 * The faces that have a stand-in: each family as the screens name it, its weight, its web face's
 * file, and the weight of Arial drawn meanwhile. Inter's medium takes Arial's bold: its capitals
 * and small letters are both as wide as the bold's (the regular's small letters are a tenth
 * narrower, its capitals not), so the tabs' capitals and the names' small letters both keep their
 * room. Montserrat's semibold draws the landing page's head line and is not fetched ahead: its
 * stand-in takes its place until it comes.
 */
export const FALLBACKS = [
  { family: 'SFProText-Regular', weight: 400, file: '@fontsource/inter/files/inter-latin-400-normal.woff', local: 'regular' },
  { family: 'SFProText Fallback', weight: 400, file: '@fontsource/inter/files/inter-latin-400-normal.woff', local: 'regular' },
  { family: 'SFProText-Medium', weight: 500, file: '@fontsource/inter/files/inter-latin-500-normal.woff', local: 'bold' },
  { family: 'SFProText-Semibold', weight: 600, file: '@fontsource/inter/files/inter-latin-600-normal.woff', local: 'bold' },
  { family: 'SFProText-Bold', weight: 700, file: '@fontsource/inter/files/inter-latin-700-normal.woff', local: 'bold' },
  { family: 'Montserrat-Regular', weight: 400, file: '@fontsource/montserrat/files/montserrat-latin-400-normal.woff', local: 'regular' },
  { family: 'Montserrat-SemiBold', weight: 600, file: '@fontsource/montserrat/files/montserrat-latin-600-normal.woff', local: 'bold' },
  { family: 'Montserrat-Bold', weight: 700, file: '@fontsource/montserrat/files/montserrat-latin-700-normal.woff', local: 'bold' },
];

/** The style sheet of the stand-ins, worked out from the font files under `base` (node_modules), laid out as the repository's formatter lays it. */
export async function fallbacksCss(base = join(root, 'node_modules')) {
  const faces = FALLBACKS.map(({ family, weight, file, local }) => {
    const descriptors = fallbackDescriptors(fontMetrics(join(base, file)), arialMetrics(local), CHARACTER_WEIGHTS);
    return [
      '@font-face {',
      `  font-family: '${family}';`,
      `  src: ${LOCAL_NAMES[local].map((name) => `local('${name}')`).join(', ')};`,
      `  font-weight: ${weight};`,
      `  font-style: normal;`,
      ...Object.entries(descriptors).map(([name, value]) => `  ${name}: ${value};`),
      '}',
    ].join('\n');
  });
  const css = [
    '/* Written by scripts/fonts/fallbacks.mjs from the font files: do not edit by hand.',
    "   Each web face's stand-in while it is on its way: Arial sized to the face's letters and given",
    '   its line metrics. Declared before the web faces, which take over as each one comes. */',
    ...faces,
    '',
  ].join('\n');
  const filepath = join(root, FALLBACKS_FILE);
  return prettier.format(css, { ...(await prettier.resolveConfig(filepath)), filepath });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const css = await fallbacksCss();
  if (process.argv.includes('--write')) writeFileSync(join(root, FALLBACKS_FILE), css);
  else process.stdout.write(css);
}
