// Small rules of the request row, apart so that each is tested on its own.

/** A value the service sent as text (a number reads as its digits); anything else is "". */
export function requestText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

/** How many of the signed-in user's friends are the requester's friends too (0 without a list). */
export function mutualFriends(mine: unknown, theirs: unknown): number {
  if (!Array.isArray(mine) || !Array.isArray(theirs)) return 0;
  const their = new Set(theirs.map(requestText));
  return mine.map(requestText).filter((id) => id !== '' && their.has(id)).length;
}
