import type { ReactNode } from 'react';
import { weekdayLabel } from './calendarDates';
import styles from './WeekCalendar.module.css';

/** One day of the week strip (label over number) or of the month grid (number in a circle). */
export function DayCell({
  day,
  variant,
  selected,
  isToday,
  inMonth,
  onTap,
}: {
  day: Date;
  variant: 'week' | 'month';
  selected: boolean;
  isToday: boolean;
  /** Whether the day lies in the month in view; other days are greyed. */
  inMonth: boolean;
  onTap: (day: Date) => void;
}): ReactNode {
  const classes = [
    variant === 'week' ? styles.weekCell : styles.monthCell,
    selected ? styles.selected : '',
    selected || isToday ? styles.bold : '',
    inMonth ? '' : styles.outside,
    'hit-area',
  ].join(' ');
  return (
    <button
      type="button"
      className={classes}
      onClick={() => onTap(day)}
      // The name holds what the cell shows (weekday and day) and the full date.
      aria-label={`${weekdayLabel(day)} ${day.getFullYear()}年${day.getMonth() + 1}月${day.getDate()}日`}
      aria-pressed={selected}
      aria-current={isToday ? 'date' : undefined}
    >
      {variant === 'week' && <span className={styles.weekday}>{weekdayLabel(day)}</span>}
      <span className={styles.number}>{day.getDate()}</span>
      {isToday && <span className={styles.dot} data-testid="today-dot" />}
    </button>
  );
}
