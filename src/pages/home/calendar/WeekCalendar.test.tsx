/*
 * Drives the calendar through its buttons and pointer events under a fixed date, checking which
 * days it reports, its height and which days carry the chosen or greyed look. Each test renders a
 * fresh calendar, whose first report is today, so the reported list starts with that entry before
 * any tap. Queries go by role and name, which leaves out the month page hidden with aria-hidden.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { dayText } from '@/core/format/dateText';
import { WeekCalendar } from './WeekCalendar';

function setToday(y: number, m: number, d: number) {
  // Only Date is faked; setTimeout stays real, as the swipe test waits on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(y, m - 1, d, 10, 0));
}

function renderCalendar() {
  const reported: string[] = [];
  render(<WeekCalendar onDateSelected={(day) => reported.push(dayText(day))} />);
  const panel = screen.getByTestId('week-calendar');
  // Day names end in 日, while the expand button's name ends in 历 and so is not counted.
  const days = () => within(panel).getAllByRole('button', { name: /日$/ });
  return { reported, panel, days };
}

// A day's name is its weekday and then its date.
const day = (date: string) => screen.getByRole('button', { name: new RegExp(`^周. ${date}$`) });
const expand = () => fireEvent.click(screen.getByRole('button', { name: '展开日历' }));

beforeEach(() => setToday(2025, 3, 5));
afterEach(() => vi.useRealTimers());

describe('week strip', () => {
  test('on 5 March 2025 shows 3 to 9 March, today chosen, and reports today once', () => {
    const { reported, panel, days } = renderCalendar();
    expect(reported).toEqual(['2025-03-05']);
    expect(panel.style.height).toBe('84px');
    expect(days().map((b) => b.getAttribute('aria-label'))).toEqual(
      ['一', '二', '三', '四', '五', '六', '日'].map((w, i) => `周${w} 2025年3月${i + 3}日`),
    );
    expect(days().map((b) => b.textContent)).toEqual([
      '周一3',
      '周二4',
      '周三5',
      '周四6',
      '周五7',
      '周六8',
      '周日9',
    ]);
    const fifth = day('2025年3月5日');
    expect(fifth.getAttribute('aria-pressed')).toBe('true');
    expect(fifth.getAttribute('aria-current')).toBe('date');
    expect(within(panel).getAllByTestId('today-dot')).toHaveLength(1);
  });

  test('tapping a day chooses and reports it', () => {
    const { reported } = renderCalendar();
    fireEvent.click(day('2025年3月7日'));
    expect(reported).toEqual(['2025-03-05', '2025-03-07']);
    expect(day('2025年3月7日').getAttribute('aria-pressed')).toBe('true');
    expect(day('2025年3月5日').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('month view', () => {
  test('expands to the grid of the month with its height, and collapses back', () => {
    const { panel, days } = renderCalendar();
    expand();
    // March 2025 needs six rows: 32 + 6 × 40 + 30 = 302.
    expect(panel.style.height).toBe('302px');
    expect(screen.getByRole('region', { name: '2025年3月' })).toBeTruthy();
    // Six rows of seven from the March page alone; April's page is rendered too but hidden from
    // role queries.
    expect(days()).toHaveLength(42);
    expect(screen.getByText('周日')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '收起日历' }));
    expect(panel.style.height).toBe('84px');
    expect(days()).toHaveLength(7);
  });

  test('choosing a day of the next month in the grid reports it and collapses on its week', () => {
    const { reported, panel } = renderCalendar();
    expand();
    // The last March row runs from 31 March to 6 April, so this day can be tapped without changing
    // page.
    fireEvent.click(day('2025年4月3日'));
    expect(reported.at(-1)).toBe('2025-04-03');
    expect(panel.style.height).toBe('84px');
    expect(day('2025年3月31日')).toBeTruthy();
    expect(day('2025年4月3日').getAttribute('aria-pressed')).toBe('true');
  });

  test('swiping shows the next month, its height follows, and a day there can be chosen', async () => {
    const { reported, panel } = renderCalendar();
    expand();
    // The region's parent is the sliding track, and the track's parent is the viewport that holds
    // the pointer handlers.
    const viewport = screen.getByRole('region', { name: '2025年3月' }).parentElement!.parentElement!;
    fireEvent.pointerDown(viewport, { clientX: 300 });
    // A move of 150 − 300 = −150 pixels passes the 40 pixel threshold, and its negative sign leads
    // to the next page.
    fireEvent.pointerMove(viewport, { clientX: 150 });
    fireEvent.pointerUp(viewport, { clientX: 150 });
    expect(panel.style.height).toBe('262px');
    expect(screen.getByRole('region', { name: '2025年4月' })).toBeTruthy();
    // The release clears the drag flag in a zero timeout; without this wait the click below would
    // be swallowed as part of the swipe.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(day('2025年4月15日'));
    expect(reported.at(-1)).toBe('2025-04-15');
    expect(panel.style.height).toBe('84px');
  });

  test('a day of the previous month chosen in the week opens the current month, greyed by the previous', () => {
    // Replaces the date from beforeEach before rendering. 2 April 2025 is a Wednesday, so its week
    // still holds 31 March.
    setToday(2025, 4, 2);
    const { reported, panel } = renderCalendar();
    fireEvent.click(day('2025年3月31日'));
    expect(reported).toEqual(['2025-04-02', '2025-03-31']);
    expand();
    // March has six rows; the page shown is April, the nearest of the two pages.
    expect(panel.style.height).toBe('302px');
    expect(screen.getByRole('region', { name: '2025年4月' })).toBeTruthy();
    // Greying follows the focused day's month, here March, and not the month of the page shown.
    expect(day('2025年4月10日').className).toMatch(/outside/);
    expect(day('2025年3月31日').className).not.toMatch(/outside/);
  });
});
