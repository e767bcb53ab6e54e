// The calendar's rules, apart from its components: month names and wrapping, the grid of a month,
// the days before today, and the choice of one day or a range by taps.

export const MonthInEnglish = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The week starts on Sunday. */
export const WEEK = ['S', 'M', 'T', 'W', 'T', 'F', 'S'] as const;

/** A month index moved out of 0…11 comes back into the year before or after. */
export function monthToYear(month: number, year: number): { month: number; year: number } {
  if (month < 0) return { month: 11, year: year - 1 };
  if (month > 11) return { month: 0, year: year + 1 };
  return { month, year };
}

/** Blank cells before the 1st: its weekday, 0 for Sunday to 6 for Saturday. */
export function leadingBlanks(year: number, month: number): number {
  return new Date(year, month, 1).getDay();
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** A day before today in the current month takes no taps. */
export function isPastDay(day: number, currentMonth: boolean, today: number): boolean {
  return currentMonth && day < today;
}

/** The first and last chosen day (0 for none; equal for a single day). */
export interface DayChoice {
  firstTime: number;
  secondTime: number;
}

/** A tap on day d: a range starts again; a single day grows into a range in either direction. */
export function chooseDay(choice: DayChoice, d: number): DayChoice {
  let { firstTime, secondTime } = choice;
  if (firstTime && secondTime && firstTime !== secondTime) firstTime = secondTime = 0;
  if (!firstTime && !secondTime) return { firstTime: d, secondTime: d };
  if (d > secondTime) return { firstTime, secondTime: d };
  return { firstTime: d, secondTime };
}

/** Where day d lies on the band of a range (nothing for a single day). */
export function bandOf(choice: DayChoice, d: number): { band: boolean; start: boolean; end: boolean } {
  const { firstTime, secondTime } = choice;
  const band = firstTime !== secondTime && d >= firstTime && d <= secondTime && firstTime > 0;
  return { band, start: band && d === firstTime, end: band && d === secondTime };
}
