/*
 * Pins down the date maths behind the week strip and month pages: labels and titles, week bounds,
 * grid padding, panel heights and page indexes. Dates are compared as day texts, which keeps the
 * expectations readable. The clock is fixed before each test because today, getPageIndex and
 * monthOfPage read it at every call, and one test moves it to December for the change of year.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { dayText, logTimeText } from '@/core/format/dateText';
import {
  calculateExpandedHeight,
  clampPage,
  getDaysInMonth,
  getDaysInWeek,
  getPageIndex,
  monthOfPage,
  monthTitle,
  today,
  weekdayLabel,
} from './calendarDates';

/**
 * Takes months as 1 to 12, whereas Date counts them from 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);
const texts = (days: Date[]) => days.map(dayText);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // 5 March 2025, as month index 2 is March. The afternoon time lets the log text below prove that
  // today() drops the hours.
  vi.setSystemTime(new Date(2025, 2, 5, 14, 30));
});
afterEach(() => vi.useRealTimers());

describe('texts', () => {
  test('day text, title and log text of a day', () => {
    expect(dayText(d(2025, 3, 5))).toBe('2025-03-05');
    expect(monthTitle(d(2025, 3, 5))).toBe('2025年3月');
    expect(monthTitle(d(2025, 12, 31))).toBe('2025年12月');
    expect(monthTitle(undefined)).toBe('');
    expect(logTimeText(today())).toBe('2025-03-05 00:00:00.000');
  });

  test('weekday labels, Monday first', () => {
    expect(getDaysInWeek(d(2025, 3, 5)).map(weekdayLabel)).toEqual([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ]);
  });
});

describe('week of a day', () => {
  // Sunday counts as 7, so 9 March goes back six days to 3 March; 1 March is a Saturday, 6, and
  // goes back five to 24 February.
  test.each([
    ['a Wednesday', d(2025, 3, 5), '2025-03-03', '2025-03-09'],
    ['a Monday', d(2025, 3, 3), '2025-03-03', '2025-03-09'],
    ['a Sunday', d(2025, 3, 9), '2025-03-03', '2025-03-09'],
    ['across a month', d(2025, 3, 1), '2025-02-24', '2025-03-02'],
    ['across a year', d(2026, 1, 1), '2025-12-29', '2026-01-04'],
  ])('%s', (_, day, monday, sunday) => {
    const week = texts(getDaysInWeek(day));
    expect(week).toHaveLength(7);
    expect([week[0], week[6]]).toEqual([monday, sunday]);
  });
});

describe('month grid', () => {
  test('June 2025 starts on a Sunday: six days of May first, six rows, 302 high', () => {
    const rows = getDaysInMonth(d(2025, 6, 1));
    expect(texts(rows[0])).toEqual([
      '2025-05-26',
      '2025-05-27',
      '2025-05-28',
      '2025-05-29',
      '2025-05-30',
      '2025-05-31',
      '2025-06-01',
    ]);
    // Six days of May and 30 of June make 36, which six more days of July fill up to 42.
    expect(rows).toHaveLength(6);
    expect(texts(rows[5])).toEqual([
      '2025-06-30',
      '2025-07-01',
      '2025-07-02',
      '2025-07-03',
      '2025-07-04',
      '2025-07-05',
      '2025-07-06',
    ]);
    expect(calculateExpandedHeight(d(2025, 6, 15))).toBe(302);
  });

  test('February 2027 starts on a Monday with 28 days: exactly 4 rows, 222 high', () => {
    const rows = getDaysInMonth(d(2027, 2, 1));
    expect(rows).toHaveLength(4);
    expect(dayText(rows[0][0])).toBe('2027-02-01');
    expect(dayText(rows[3][6])).toBe('2027-02-28');
    // 32 + 4 × 40 + 30 = 222.
    expect(calculateExpandedHeight(d(2027, 2, 1))).toBe(222);
  });

  // 1 August 2025 is a Friday, so four days of July and 31 of August make 35, exactly five full
  // rows.
  test('a month ending on a Sunday gets no days of the next month (August 2025)', () => {
    const rows = getDaysInMonth(d(2025, 8, 1));
    expect(dayText(rows[rows.length - 1][6])).toBe('2025-08-31');
    // Month index 7 is August; a padded day of September would have 8.
    expect(rows.flat().every((day) => day.getMonth() <= 7)).toBe(true);
  });

  test.each([
    ['March 2025', 6, 302, d(2025, 3, 1)],
    ['April 2025', 5, 262, d(2025, 4, 1)],
    ['February 2021', 4, 222, d(2021, 2, 1)],
    ['February 2026', 5, 262, d(2026, 2, 1)],
    ['February 2024 (leap year)', 5, 262, d(2024, 2, 1)],
  ])('%s: %i rows of seven, height %i', (_, count, height, month) => {
    const rows = getDaysInMonth(month);
    expect(rows).toHaveLength(count);
    expect(rows.every((row) => row.length === 7)).toBe(true);
    // Day 0 of the following month is the last day of this one, for example 29 in February 2024,
    // so no day may be lost or doubled.
    expect(rows.flat().filter((day) => day.getMonth() === month.getMonth())).toHaveLength(
      new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate(),
    );
    expect(calculateExpandedHeight(month)).toBe(height);
  });
});

describe('pages', () => {
  test('page index from the current month', () => {
    expect([getPageIndex(d(2025, 3, 31)), getPageIndex(d(2025, 4, 1)), getPageIndex(d(2025, 2, 28))]).toEqual(
      [0, 1, -1],
    );
    // Indexes outside 0 and 1 go to the nearer page, so the previous month opens the current one.
    expect([clampPage(-1), clampPage(0), clampPage(1), clampPage(2)]).toEqual([0, 0, 1, 1]);
    expect(dayText(monthOfPage(1))).toBe('2025-04-01');
  });

  test("December's next page is January of the next year", () => {
    vi.setSystemTime(new Date(2025, 11, 20, 9, 0));
    expect(dayText(monthOfPage(1))).toBe('2026-01-01');
    // Across the year: 1 × 12 + 0 − 11 = 1.
    expect(getPageIndex(d(2026, 1, 3))).toBe(1);
    expect(getPageIndex(d(2024, 12, 31))).toBe(-12);
  });
});
