/*
 * Draws the chosen day's week as a strip, or the month pages in its place, and passes each chosen
 * day to its parent. Two dates drive it: the selected one decides the highlight and the strip's
 * week, the focused one decides which days are greyed and how tall the expanded panel is. Choosing
 * a day sets both, while swiping to another month moves only the focus.
 */
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  COLLAPSED_HEIGHT,
  calculateExpandedHeight,
  clampPage,
  getDaysInWeek,
  getPageIndex,
  isSameDay,
  monthOfPage,
  today,
} from './calendarDates';
import { DayCell } from './DayCell';
import { MonthPages } from './MonthPages';
import { useTextScale } from './useTextScale';
import styles from './WeekCalendar.module.css';

/**
 * The week of the chosen day, expandable to the month grids of this month and the next. Reports every
 * chosen day, and today once after it first appears.
 */
export function WeekCalendar({ onDateSelected }: { onDateSelected: (day: Date) => void }): ReactNode {
  const [selectedDate, setSelectedDate] = useState(today);
  const [focusedDate, setFocusedDate] = useState(today);
  const [isExpanded, setIsExpanded] = useState(false);
  const [page, setPage] = useState(() => clampPage(getPageIndex(today())));
  // Holds the latest callback, so the effect below needs no dependency on a function the parent
  // may recreate at each render.
  const report = useRef(onDateSelected);
  report.current = onDateSelected;
  const reportedFirst = useRef(false);
  const probe = useRef<HTMLSpanElement>(null);
  const textScale = useTextScale(probe);

  // Before the first paint, not after it: the day's slots are on the launch's critical path.
  useLayoutEffect(() => {
    // The effect runs again for a new selectedDate, but `choose` has already reported that day;
    // without this guard it would be reported twice.
    if (reportedFirst.current) return;
    reportedFirst.current = true;
    report.current(selectedDate);
  }, [selectedDate]);

  const choose = (day: Date) => {
    setSelectedDate(day);
    setFocusedDate(day);
    report.current(day);
  };

  // Padding days can lie outside both pages: with March 2025 as the current month, tapping 1 May
  // on the April page gives index 2, clamped to page 1, and the panel folds to the week of 1 May.
  const chooseInMonth = (day: Date) => {
    choose(day);
    if (isExpanded) {
      setPage(clampPage(getPageIndex(day)));
      setIsExpanded(false);
    }
  };

  const toggle = () => {
    // The month view can only show its two pages; a day outside them opens the nearest.
    if (!isExpanded) setPage(clampPage(getPageIndex(selectedDate)));
    // Drops the focus a swipe left on another month; otherwise the folded strip would grey the
    // chosen day's own month.
    setFocusedDate(selectedDate);
    setIsExpanded(!isExpanded);
  };

  const changePage = (next: number) => {
    setPage(next);
    setFocusedDate(monthOfPage(next));
  };

  const now = today();
  // March 2025 takes 6 rows and April 5, so a swipe between them shrinks the panel from 302 to
  // 262. A text scale of 1.5 turns the collapsed 84 into 126.
  const height = (isExpanded ? calculateExpandedHeight(focusedDate) : COLLAPSED_HEIGHT) * textScale;
  return (
    <section
      className={isExpanded ? `${styles.panel} ${styles.expanded}` : styles.panel}
      style={{ height, '--text-scale': textScale } as CSSProperties}
      aria-label="日历"
      data-testid="week-calendar"
    >
      {isExpanded ? (
        <MonthPages
          page={page}
          onPageChange={changePage}
          selectedDate={selectedDate}
          focusedDate={focusedDate}
          onDayTap={chooseInMonth}
        />
      ) : (
        <div className={styles.week}>
          {getDaysInWeek(selectedDate).map((day) => (
            <DayCell
              key={day.getTime()}
              day={day}
              variant="week"
              selected={isSameDay(day, selectedDate)}
              isToday={isSameDay(day, now)}
              inMonth={day.getMonth() === focusedDate.getMonth()}
              onTap={choose}
            />
          ))}
        </div>
      )}
      <span ref={probe} className={styles.textProbe} aria-hidden="true">
        0
      </span>
      <div className={styles.expandRow}>
        <button
          type="button"
          className={`${styles.expandButton} hit-area`}
          onClick={toggle}
          aria-label={isExpanded ? '收起日历' : '展开日历'}
          aria-expanded={isExpanded}
        >
          {isExpanded ? <UpOutline /> : <DownOutline />}
        </button>
      </div>
    </section>
  );
}
