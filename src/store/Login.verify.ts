// Rules of the school verification: the domain key, the school of a "getSchool" reply, and
// whether a request the screen reports as done went through.

/**
 * The domain key of a school address: the text after the first "@" up to the first ".edu";
 * empty when that ".edu" comes before the "@" (or there is none after it).
 */
export function domainKey(address: string): string {
  const text = typeof address === 'string' ? address : '';
  const at = text.indexOf('@');
  const edu = text.indexOf('.edu');
  if (at < 0 || edu < 0 || edu < at) return '';
  return text.slice(at + 1, edu);
}

/** A school from the "getSchool" reply, or null when the reply names none. */
export function schoolNameOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const name = (reply as { schoolname?: unknown }).schoolname;
  return typeof name === 'string' && name.trim() !== '' ? name : null;
}

/** Whether a request that the screen reports as done actually went through. */
export function wentThrough(reply: unknown): boolean {
  if (reply === 'err') return false;
  if (typeof reply === 'object' && reply !== null && 'code' in reply) {
    const code = (reply as { code?: unknown }).code;
    return code === 0 || code === '0';
  }
  return true;
}
