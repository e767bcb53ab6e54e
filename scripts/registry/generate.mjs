// Draws every picture and svg icon of the registry from the source table and writes:
//   src/assets/icons/<name>.svg       one file per svg icon (the registry keeps their inner markup)
//   src/assets/pictures/<group>/<key>.svg, and the named pictures beside them
//   src/assets/pictures.ts            the picture groups, each key bound to its file
//   src/assets/pictures.first.ts      the groups the first screen draws (the landing page)
//   src/assets/icons.first.ts         the svg icons the main window draws (see firstIcons.mjs)
//   src/assets/icons.turns.ts         the svg icons of the parts it draws in turns (the same)
// Run with `npm run registry`; the output is committed, and `npm run registry:check` (in CI) fails
// when it is stale.
import { mkdirSync, readFileSync, writeFileSync, rmSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { firstScreenGroups, pictureGroups, svgIcons } from './keys.mjs';
import { firstIconNames, turnIconNames } from './firstIcons.mjs';
import { variantMarks, glyphs, ownGlyphs, samePicture, scenes, colours, groupDiscs } from './table.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const lucideDir = join(root, 'node_modules', 'lucide-static', 'icons');
const assets = join(root, 'src', 'assets');
const iconDir = join(assets, 'icons');
const pictureDir = join(assets, 'pictures');
const SVG_NS = 'http://www.w3.org/2000/svg';
const LUCIDE_NOTE = '<!-- glyph drawn from lucide-static (ISC licence, see src/assets/icons/LICENSE-lucide.txt) -->\n';

// ---- glyphs --------------------------------------------------------------------------------

const lucideCache = new Map();
function lucideInner(name) {
  if (!lucideCache.has(name)) {
    const file = join(lucideDir, name + '.svg');
    if (!existsSync(file)) throw new Error(`lucide-static has no icon "${name}"`);
    const text = readFileSync(file, 'utf8');
    const open = text.indexOf('>', text.indexOf('<svg'));
    const close = text.lastIndexOf('</svg>');
    const inner = text
      .slice(open + 1, close)
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)
      .join('');
    lucideCache.set(name, inner);
  }
  return lucideCache.get(name);
}

/** Inner markup of a glyph on the 24-unit grid, and whether it came from lucide. */
function glyph(ref) {
  if (ref.startsWith('@')) {
    const own = ownGlyphs[ref.slice(1)];
    if (!own) throw new Error(`no own glyph "${ref}"`);
    return { markup: own, lucide: false };
  }
  return { markup: lucideInner(ref), lucide: true };
}

/** Splits a key into its base word and its variant marks. */
export function parseKey(key) {
  let base = key;
  const marks = [];
  for (let changed = true; changed;) {
    changed = false;
    for (const mark of variantMarks) {
      if (base.length > mark.length && base.endsWith(mark)) {
        marks.push(mark);
        base = base.slice(0, -mark.length);
        changed = true;
      }
    }
  }
  return { base: base.toLowerCase(), marks };
}

function styleOf(marks) {
  const has = (...names) => names.some((name) => marks.includes(name));
  let colour = colours.slate;
  if (has('White', '_white', '_whiteline', 'BigWhite')) colour = colours.white;
  else if (has('Black', '_black', 'SmallBlack')) colour = colours.black;
  else if (has('Grey', '_grey', '_Grey', 'SmallGrey')) colour = colours.grey;
  else if (has('Yellow', '_yellow', 'Active')) colour = colours.yellow;
  else if (has('_green')) colour = colours.green;
  const badge = has('Filled', '_filled', '_active', '_selected', '_show');
  const small = has('Small', 'SmallBlack', 'SmallGrey');
  return { colour, badge, small };
}

/**
 * The drawing of an icon-like key on the 24-unit grid, as one top-level group. `ownDisc` is
 * the disc colour of the filled forms of a group that draws them apart.
 */
function iconMarkup(key, ownDisc) {
  const { base, marks } = parseKey(key);
  const ref = glyphs[base];
  if (!ref) throw new Error(`no glyph for "${key}" (base "${base}")`);
  const { markup, lucide } = glyph(ref);
  const { colour, badge, small } = styleOf(marks);
  const stroke = `fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;
  let body;
  if (badge) {
    // Filled forms: the glyph in white on a yellow disc (or on a disc of the marked colour).
    const disc = ownDisc ?? (colour === colours.slate ? colours.yellow : colour);
    const line = disc === colours.white ? colours.slate : colours.white;
    body =
      `<g><circle cx="12" cy="12" r="11" fill="${disc}"/>` +
      `<g transform="translate(12 12) scale(0.62) translate(-12 -12)" stroke="${line}" ${stroke}>${markup}</g></g>`;
  } else if (small) {
    body = `<g stroke="${colour}" ${stroke}><g transform="translate(12 12) scale(0.72) translate(-12 -12)">${markup}</g></g>`;
  } else {
    body = `<g stroke="${colour}" ${stroke}>${markup}</g>`;
  }
  return { body, lucide, white: colour === colours.white && !badge };
}

// ---- whole drawings ------------------------------------------------------------------------

function placedGlyph(ref, cx, cy, size, colour, width = 1.6) {
  const scale = size / 24;
  return (
    `<g transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${scale})" fill="none" stroke="${colour}" ` +
    `stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${glyph(ref).markup}</g>`
  );
}

/** A scene in a 126-unit frame: the main drawing of a 130-unit picture. */
function sceneMain(art) {
  return (
    `<g><rect width="126" height="126" fill="none"/>` +
    `<ellipse cx="63" cy="116" rx="36" ry="6" fill="#1c1f24" opacity="0.08"/>` +
    `<circle cx="63" cy="58" r="50" fill="${art.tint}"/>` +
    `<circle cx="20" cy="24" r="4" fill="${colours.yellow}"/><circle cx="108" cy="36" r="3" fill="${colours.yellow}"/>` +
    `<path d="M104 88l2 5 5 2-5 2-2 5-2-5-5-2 5-2Z" fill="${colours.yellow}"/>` +
    placedGlyph(art.glyph, 63, 58, 60, colours.slate) +
    `</g>`
  );
}

function sceneSvgIcon(name, art) {
  // Title, description, then the main drawing as the third element: the scenario widget
  // centres the picture on that third element.
  return `<title>${name}</title><desc>Pebzo scene</desc>${sceneMain(art)}`;
}

function file(width, height, viewBox, inner, lucide) {
  return (lucide ? LUCIDE_NOTE : '') + `<svg xmlns="${SVG_NS}" width="${width}" height="${height}" viewBox="${viewBox}">${inner}</svg>`;
}

/**
 * A picture file names its own group and key, so that no two files are alike: the build
 * merges files of equal content into one address, which would make keys that the registry
 * keeps apart share a picture.
 */
function withTitle(text, title) {
  return text.replace(/(<svg\b[^>]*>)/, `$1<title>${title}</title>`);
}

function drawing(art, name) {
  const ownFont = 'font-family="Helvetica, Arial, sans-serif"';
  switch (art.kind) {
    case 'scene':
      return file(260, 260, '0 0 130 130', sceneMain(art), !art.glyph.startsWith('@'));
    case 'slide':
      return file(
        375,
        667,
        '0 0 375 667',
        `<rect width="375" height="667" fill="${colours.yellow}"/>` +
          `<circle cx="330" cy="80" r="90" fill="#ffffff" opacity="0.25"/><circle cx="40" cy="600" r="120" fill="#ffffff" opacity="0.2"/>` +
          `<rect x="67" y="170" width="241" height="241" rx="48" fill="#ffffff"/>` +
          placedGlyph(art.glyph, 187.5, 290.5, 140, colours.black, 1.5) +
          `<text x="187.5" y="490" text-anchor="middle" ${ownFont} font-size="26" font-weight="700" fill="${colours.black}">${art.line}</text>`,
        !art.glyph.startsWith('@'),
      );
    case 'logo':
      return file(
        240,
        80,
        '0 0 240 80',
        `<rect x="4" y="4" width="72" height="72" rx="20" fill="${colours.yellow}"/>` +
          placedGlyph('@pebzo', 40, 40, 52, '#ffffff', 2.4) +
          `<text x="90" y="54" ${ownFont} font-size="40" font-weight="700" fill="${colours.black}">pebzo</text>`,
        false,
      );
    case 'systemAccount':
      return file(
        120,
        120,
        '0 0 120 120',
        `<circle cx="60" cy="60" r="60" fill="${colours.yellow}"/>` + placedGlyph('@pebzo', 60, 60, 70, '#ffffff', 2.4),
        false,
      );
    case 'defaultAvatar':
      return file(
        120,
        120,
        '0 0 120 120',
        `<circle cx="60" cy="60" r="60" fill="#e6e8eb"/><circle cx="60" cy="47" r="21" fill="#b9bec6"/>` +
          `<path d="M22 103c6-19 21-29 38-29s32 10 38 29a60 60 0 0 1-76 0Z" fill="#b9bec6"/>`,
        false,
      );
    case 'banner':
      return file(
        375,
        250,
        '0 0 375 250',
        `<rect width="375" height="250" fill="${art.tint}"/>` +
          placedGlyph(art.glyph, 187.5, 125, 90, art.tint === colours.yellow ? '#ffffff' : colours.grey, 1.5),
        !art.glyph.startsWith('@'),
      );
    case 'spinner':
      return file(
        64,
        64,
        '0 0 64 64',
        `<circle cx="32" cy="32" r="26" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="7"/>` +
          `<path d="M32 6a26 26 0 0 1 26 26" fill="none" stroke="${colours.yellow}" stroke-width="7" stroke-linecap="round"/>`,
        false,
      );
    default:
      throw new Error(`unknown drawing kind for ${name}`);
  }
}

// ---- output --------------------------------------------------------------------------------

function writeSvgIcons() {
  rmSync(iconDir, { recursive: true, force: true });
  mkdirSync(iconDir, { recursive: true });
  for (const name of svgIcons) {
    if (!/^[A-Za-z0-9_]+$/.test(name)) throw new Error(`bad icon name ${name}`);
    let text;
    if (scenes[name]) {
      text = file(130, 130, '0 0 130 130', sceneSvgIcon(name, scenes[name]), !scenes[name].glyph.startsWith('@'));
    } else {
      const drawn = iconMarkup(name);
      text = file(24, 24, '0 0 24 24', drawn.body, drawn.lucide);
    }
    // The file ends with its closing tag and nothing after it.
    writeFileSync(join(iconDir, name + '.svg'), text);
  }
  writeFileSync(
    join(iconDir, 'LICENSE-lucide.txt'),
    'Many glyphs in these icons and in ../pictures are drawn from lucide-static ' +
      '(https://lucide.dev), used under the licence below.\n\n' +
      readFileSync(join(root, 'node_modules', 'lucide-static', 'LICENSE'), 'utf8'),
  );
}

function writePictures() {
  rmSync(pictureDir, { recursive: true, force: true });
  mkdirSync(pictureDir, { recursive: true });
  const folders = new Set();
  const fileOf = new Map(); // "group.key" -> relative file
  const lines = [];
  const imports = [];
  const names = new Map();
  const importName = (rel) => {
    if (!names.has(rel)) {
      const id = 'p' + names.size;
      names.set(rel, id);
      imports.push(`import ${id} from './pictures/${rel}?no-inline';`);
    }
    return names.get(rel);
  };
  // Folder names must not differ by case alone (some file systems ignore case).
  const folderOf = new Map();
  for (const [path] of pictureGroups) {
    let folder = path.replace(/^v1\./, 'v1/').toLowerCase();
    while (folders.has(folder)) folder += '-b';
    folders.add(folder);
    folderOf.set(path, folder);
  }
  for (const [path, keys] of pictureGroups) {
    const folder = folderOf.get(path);
    mkdirSync(join(pictureDir, folder), { recursive: true });
    for (const key of keys) {
      const id = path + '.' + key;
      if (samePicture[id]) continue;
      const rel = `${folder}/${key}.svg`;
      let text;
      if (scenes[id]) text = drawing(scenes[id], id);
      else {
        const drawn = iconMarkup(key, groupDiscs[path]);
        text = file(48, 48, '0 0 24 24', drawn.body, drawn.lucide);
      }
      text = withTitle(text, `${path}.${key}`);
      writeFileSync(join(pictureDir, rel), text);
      fileOf.set(id, rel);
    }
  }
  for (const [id, target] of Object.entries(samePicture)) {
    if (!fileOf.has(target)) throw new Error(`${id} points at ${target}, which has no picture`);
    fileOf.set(id, fileOf.get(target));
  }
  writeFileSync(join(pictureDir, 'loadingSpinner.svg'), drawing({ kind: 'spinner' }, 'loadingSpinner'));

  // The groups the first screen draws go to a module of their own, so the first paint carries only
  // them; the rest of the registry is fetched beside it.
  const firstImports = [];
  const firstNames = new Map();
  const firstImportName = (rel) => {
    if (!firstNames.has(rel)) {
      const id = 'f' + firstNames.size;
      firstNames.set(rel, id);
      firstImports.push(`import ${id} from './pictures/${rel}?no-inline';`);
    }
    return firstNames.get(rel);
  };
  const top = [];
  const v1 = [];
  const first = [];
  for (const [path, keys] of pictureGroups) {
    const name = path.replace(/^v1\./, '');
    const isFirst = firstScreenGroups.includes(path);
    const bind = isFirst ? firstImportName : importName;
    const entries = keys.map((key) => `    ${JSON.stringify(key)}: ${bind(fileOf.get(path + '.' + key))},`);
    const block = `  ${JSON.stringify(name)}: {\n${entries.join('\n')}\n  },`;
    if (isFirst) first.push(`  ${JSON.stringify(path)}: {\n${entries.join('\n')}\n  },`);
    const bound = isFirst ? `  ${JSON.stringify(name)}: firstPictureGroups[${JSON.stringify(path)}],` : block;
    (path.startsWith('v1.') ? v1 : top).push(bound);
  }
  writeFileSync(
    join(assets, 'pictures.first.ts'),
    [
      '// Written by scripts/registry/generate.mjs from its source table: do not edit by hand.',
      '// The picture groups the first screen draws, by their path in the registry.',
      ...firstImports,
      '',
      'export const firstPictureGroups = {',
      ...first,
      '};',
      '',
    ].join('\n'),
  );
  lines.push(
    '// Written by scripts/registry/generate.mjs from its source table: do not edit by hand.',
    '// Every picture is a separate file of the build, bound to its keys here.',
    "import { firstPictureGroups } from './pictures.first';",
    ...imports,
    '',
    'export const topPictureGroups = {',
    ...top,
    '};',
    '',
    'export const v1PictureGroups = {',
    ...v1.map((block) => block),
    '};',
    '',
  );
  writeFileSync(join(assets, 'pictures.ts'), lines.join('\n'));
  return new Set([...names.keys(), ...firstNames.keys()]).size;
}

/** A module of icon files by their path, as the icon files glob gives them. */
function writeIconFiles(file, about, exported, names) {
  writeFileSync(
    join(assets, file),
    [
      '// Written by scripts/registry/generate.mjs from its source table: do not edit by hand.',
      about,
      ...names.map((name, i) => `import i${i} from './icons/${name}.svg?raw';`),
      '',
      `export const ${exported}: Record<string, string> = {`,
      ...names.map((name, i) => `  './icons/${name}.svg': i${i},`),
      '};',
      '',
    ].join('\n'),
  );
}

// The icons the main window draws come with its page; those of the parts it draws in turns come
// with each of them; the rest are fetched after the first paint.
function writeFirstIcons() {
  writeIconFiles(
    'icons.first.ts',
    '// The svg icons the main window draws, by their file, as the icon files glob gives them.',
    'firstIconFiles',
    firstIconNames(root, svgIcons),
  );
  writeIconFiles(
    'icons.turns.ts',
    '// The svg icons of the parts the main window draws in turns that its own set lacks, by their file.',
    'turnIconFiles',
    turnIconNames(root, svgIcons),
  );
}

writeSvgIcons();
writeFirstIcons();
const files = writePictures();
console.log(`${svgIcons.length} svg icons, ${pictureGroups.reduce((n, [, k]) => n + k.length, 0)} picture keys, ${files} picture files`);
