// The metrics of a font file (WOFF or TrueType/OpenType), read from its tables: the em, the line
// metrics a browser lays a line out with, and the advance widths of the characters. Enough to
// size a local face so that it takes the same room as the web face it stands in for.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** The font's tables by tag, uncompressed. */
function tables(bytes) {
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const found = new Map();
  if (data.getUint32(0) === 0x774f4646) {
    // WOFF: a directory of (tag, offset, compressed length, length), each table zlib'd when smaller.
    const count = data.getUint16(12);
    for (let i = 0; i < count; i++) {
      const at = 44 + i * 20;
      const tag = bytes.subarray(at, at + 4).toString('latin1');
      const offset = data.getUint32(at + 4);
      const stored = data.getUint32(at + 8);
      const length = data.getUint32(at + 12);
      const raw = bytes.subarray(offset, offset + stored);
      found.set(tag, stored < length ? inflateSync(raw) : raw);
    }
    return found;
  }
  const count = data.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = bytes.subarray(at, at + 4).toString('latin1');
    const offset = data.getUint32(at + 8);
    const length = data.getUint32(at + 12);
    found.set(tag, bytes.subarray(offset, offset + length));
  }
  return found;
}

const view = (table) => new DataView(table.buffer, table.byteOffset, table.byteLength);

/** The glyph of each BMP character (cmap format 4). */
function glyphsOf(cmap) {
  const data = view(cmap);
  const count = data.getUint16(2);
  for (let i = 0; i < count; i++) {
    const platform = data.getUint16(4 + i * 8);
    const encoding = data.getUint16(6 + i * 8);
    const offset = data.getUint32(8 + i * 8);
    if (!((platform === 3 && encoding === 1) || platform === 0) || data.getUint16(offset) !== 4) continue;
    const segments = data.getUint16(offset + 6) / 2;
    const ends = offset + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const ranges = deltas + segments * 2;
    return (code) => {
      for (let s = 0; s < segments; s++) {
        const end = data.getUint16(ends + s * 2);
        if (code > end) continue;
        const start = data.getUint16(starts + s * 2);
        if (code < start) return 0;
        const delta = data.getInt16(deltas + s * 2);
        const range = data.getUint16(ranges + s * 2);
        if (range === 0) return (code + delta) & 0xffff;
        const glyph = data.getUint16(ranges + s * 2 + range + (code - start) * 2);
        return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
      }
      return 0;
    };
  }
  throw new Error('no Unicode BMP character map');
}

/**
 * The font's em, its line metrics (the typographic ones where the font asks for them, else the
 * horizontal header's, as Chromium does) and the advance width of a character, in font units.
 */
export function fontMetrics(file) {
  const all = tables(readFileSync(file));
  const head = view(all.get('head'));
  const hhea = view(all.get('hhea'));
  const os2 = all.has('OS/2') ? view(all.get('OS/2')) : null;
  const useTypo = os2 !== null && (os2.getUint16(62) & (1 << 7)) !== 0;
  const unitsPerEm = head.getUint16(18);
  const ascent = useTypo ? os2.getInt16(68) : hhea.getInt16(4);
  const descent = -(useTypo ? os2.getInt16(70) : hhea.getInt16(6));
  const lineGap = useTypo ? os2.getInt16(72) : hhea.getInt16(8);
  const metricCount = hhea.getUint16(34);
  const hmtx = view(all.get('hmtx'));
  const glyphOf = glyphsOf(all.get('cmap'));
  const advance = (char) => {
    const glyph = glyphOf(char.codePointAt(0));
    return hmtx.getUint16(Math.min(glyph, metricCount - 1) * 4);
  };
  return { unitsPerEm, ascent, descent, lineGap, advance };
}

/**
 * How often each character comes in the app's lines (names, titles, tabs, buttons): English
 * letters as they come in running text, capitals as in names and titles, and the spaces between.
 */
export const CHARACTER_WEIGHTS = {
  ' ': 15,
  ...Object.fromEntries(
    Object.entries({
      e: 12.0,
      t: 9.1,
      a: 8.1,
      o: 7.7,
      i: 7.3,
      n: 7.0,
      s: 6.3,
      r: 6.0,
      h: 5.9,
      d: 4.3,
      l: 4.0,
      u: 2.9,
      c: 2.7,
      m: 2.6,
      f: 2.3,
      y: 2.1,
      w: 2.1,
      g: 2.0,
      p: 1.8,
      b: 1.5,
      v: 1.1,
      k: 0.7,
      x: 0.2,
      q: 0.1,
      j: 0.1,
      z: 0.1,
    }).flatMap(([letter, weight]) => [
      [letter, weight],
      [letter.toUpperCase(), weight / 5],
    ]),
  ),
};

/** The mean advance of a character in ems, weighted as the app's lines use them. */
export function meanAdvance(metrics, weights = CHARACTER_WEIGHTS) {
  let sum = 0;
  let total = 0;
  for (const [char, weight] of Object.entries(weights)) {
    sum += (metrics.advance(char) / metrics.unitsPerEm) * weight;
    total += weight;
  }
  return sum / total;
}

const percent = (x) => `${Number((x * 100).toFixed(2))}%`;

/**
 * The descriptors of a local face that stands in for `face`: scaled so that its characters take,
 * on average, the room of the face's, and with the face's line metrics (which the browser scales
 * by `size-adjust` in turn, hence the division).
 */
export function fallbackDescriptors(face, local, weights = CHARACTER_WEIGHTS) {
  const size = meanAdvance(face, weights) / meanAdvance(local, weights);
  return {
    'size-adjust': percent(size),
    'ascent-override': percent(face.ascent / face.unitsPerEm / size),
    'descent-override': percent(face.descent / face.unitsPerEm / size),
    'line-gap-override': percent(face.lineGap / face.unitsPerEm / size),
  };
}
