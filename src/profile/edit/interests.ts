// The six interests of a profile, by position: their labels, picture keys and list icons.

export interface InterestEntry {
  val: string;
  EditIcon: string;
  ShowIcon: string;
}

export const INTEREST_LABELS = ['Loves', 'Fears', 'Hobbies', 'Fun Facts', 'Pet Peeves', 'Bucket List'] as const;

const LIST_ICONS = ['likeBlack', 'fearsBlack', 'hobbiesBlack', 'funfactsBlack', 'petpeevesBlack', 'bucketlistBlack'];

/** The icon an interest is listed with, by its position. */
export function interestIcon(position: number): string {
  return LIST_ICONS[position] ?? 'likeBlack';
}

/** The text of a stored interest: its `val`; an older entry kept as a plain text is that text. */
export function interestText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null) {
    const val = (entry as { val?: unknown }).val;
    return typeof val === 'string' ? val : '';
  }
  return '';
}

/** The six working entries for the stored list: each with this position's keys and the stored text. */
export function workingInterests(stored: unknown): InterestEntry[] {
  const list = Array.isArray(stored) ? stored : [];
  return INTEREST_LABELS.map((_label, i) => ({
    val: interestText(list[i]),
    EditIcon: `icon${i + 1}_edit`,
    ShowIcon: `icon${i + 1}_show`,
  }));
}

/** The interests a profile lists: the filled ones, in order, with their icons. */
export function listedInterests(stored: unknown): { text: string; icon: string; position: number }[] {
  const list = Array.isArray(stored) ? stored : [];
  const rows: { text: string; icon: string; position: number }[] = [];
  Array.from(list, (entry: unknown, position) => {
    const text = interestText(entry);
    if (text !== '') rows.push({ text, icon: interestIcon(position), position });
  });
  return rows;
}
