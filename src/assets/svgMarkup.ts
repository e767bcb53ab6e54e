// Reading the app's svg icon files: each file's inner markup under the icon's name.

const SVG_OPEN = /<svg\b[^>]*>/i;
const SVG_CLOSE = '</svg>';

/**
 * The inner markup of an svg document: everything after its opening svg tag up to its closing
 * tag. A document without a closing tag keeps everything after the opening tag; text without
 * an svg element gives the empty text.
 */
export function innerSvgMarkup(documentText: string): string {
  const open = SVG_OPEN.exec(documentText);
  if (!open) return '';
  const start = open.index + open[0].length;
  const end = documentText.lastIndexOf(SVG_CLOSE);
  return (end >= start ? documentText.slice(start, end) : documentText.slice(start)).trim();
}

/** A data address's text: base64 after "base64,", else the percent-encoded text after the comma. */
export function decodeDataAddress(address: string): string {
  const comma = address.indexOf(',');
  if (!address.startsWith('data:') || comma < 0) return address;
  const head = address.slice(0, comma);
  const body = address.slice(comma + 1);
  if (/;base64$/i.test(head)) {
    const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  }
  return decodeURIComponent(body);
}

/** Icon name from a file path: the text between the last "/" and ".svg". */
export function iconName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1).replace(/\.svg$/i, '');
}

/** Builds the svg map from the icon files (path → document text or data address). */
export function buildSvgMap(files: Record<string, string>): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [path, content] of Object.entries(files)) {
    map[iconName(path)] = innerSvgMarkup(decodeDataAddress(content));
  }
  return map;
}

/** Freezes a value and every object inside it. */
export function deepFreeze<T extends object>(value: T): T {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}
