// Date maths of the week strip and the month pages. Every date is a local calendar date (midnight);
// "today" and the current month are read from the clock at each call.

const WEEKDAY_LABELS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;

/** Rows of the week strip plus the expand button, in points. */
export const COLLAPSED_HEIGHT = 84;
export const MONTH_HEADER_HEIGHT = 32;
export const MONTH_ROW_HEIGHT = 40;
export const EXPAND_BUTTON_HEIGHT = 30;

/** The month pages: the current month and the next. */
export const PAGE_COUNT = 2;

export const weekdayLabels: readonly string[] = WEEKDAY_LABELS;

/** Today at local midnight. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Monday = 1 … Sunday = 7. */
export function isoWeekday(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** "周一" … "周日". */
export function weekdayLabel(date: Date): string {
  return WEEKDAY_LABELS[isoWeekday(date) - 1];
}

/** The app bar's title: 2025年3月; "" before a day is known. */
export function monthTitle(date: Date | undefined): string {
  return date ? `${date.getFullYear()}年${date.getMonth() + 1}月` : '';
}

/** The seven days of a day's week, Monday first. */
export function getDaysInWeek(day: Date): Date[] {
  const monday = addDays(day, -(isoWeekday(day) - 1));
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

/** A month's grid: rows of seven days, Monday first, padded with days of the neighbouring months. */
export function getDaysInMonth(month: Date): Date[][] {
  const year = month.getFullYear();
  const m = month.getMonth();
  const first = new Date(year, m, 1);
  const last = new Date(year, m + 1, 0).getDate();
  const rows: Date[][] = [];
  let row: Date[] = [];
  for (let i = isoWeekday(first) - 1; i > 0; i--) row.push(addDays(first, -i));
  for (let d = 1; d <= last; d++) {
    row.push(new Date(year, m, d));
    if (row.length === 7) {
      rows.push(row);
      row = [];
    }
  }
  for (let d = 1; row.length > 0 && row.length < 7; d++) row.push(new Date(year, m + 1, d));
  if (row.length > 0) rows.push(row);
  return rows;
}

/** The month page a date belongs to: 0 for the current month, 1 for the next, −1 for the one before. */
export function getPageIndex(date: Date): number {
  const now = today();
  return (date.getFullYear() - now.getFullYear()) * 12 + date.getMonth() - now.getMonth();
}

/** The page the month view can show for an index: the nearest of its two pages. */
export function clampPage(index: number): number {
  return Math.min(PAGE_COUNT - 1, Math.max(0, index));
}

/** The 1st of the month a page shows (December's next page is January of the next year). */
export function monthOfPage(page: number): Date {
  const now = today();
  return new Date(now.getFullYear(), now.getMonth() + page, 1);
}

/** The panel's height with the month grid of a month shown: 222, 262 or 302 for 4, 5 or 6 rows. */
export function calculateExpandedHeight(month: Date): number {
  return MONTH_HEADER_HEIGHT + MONTH_ROW_HEIGHT * getDaysInMonth(month).length + EXPAND_BUTTON_HEIGHT;
}
