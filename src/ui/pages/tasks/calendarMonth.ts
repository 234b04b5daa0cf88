export const MONTH_NAMES = [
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
];

export interface CalendarMonth {
  year: number;
  month: number;
}

/** The month's days as weeks from Sunday, local midnights, with null where a week runs outside the month. */
export function calendarWeeks(year: number, month: number): (Date | null)[][] {
  const lead = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = [...Array<null>(lead).fill(null)];
  for (let day = 1; day <= days; day++) cells.push(new Date(year, month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The month `delta` months on, kept within the months of `first` and `last`. */
export function monthStep(current: CalendarMonth, delta: number, first: Date, last: Date): CalendarMonth {
  const index = current.year * 12 + current.month + delta;
  const low = first.getFullYear() * 12 + first.getMonth();
  const high = last.getFullYear() * 12 + last.getMonth();
  const bounded = Math.min(Math.max(index, low), high);
  return { year: Math.floor(bounded / 12), month: bounded % 12 };
}
