import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { getDaysInMonth, isSameDay, monthOfPage, PAGE_COUNT, today, weekdayLabels } from './calendarDates';
import { DayCell } from './DayCell';
import styles from './WeekCalendar.module.css';

// A horizontal move of more than this many pixels is a swipe, not a tap.
const SWIPE_PX = 40;
const TAP_SLOP_PX = 8;

/** The month view: the weekday header and two swipeable month pages (this month and the next). */
export function MonthPages({
  page,
  onPageChange,
  selectedDate,
  focusedDate,
  onDayTap,
}: {
  page: number;
  onPageChange: (page: number) => void;
  selectedDate: Date;
  focusedDate: Date;
  onDayTap: (day: Date) => void;
}): ReactNode {
  const start = useRef<number | undefined>(undefined);
  const dragged = useRef(false);
  const [dx, setDx] = useState(0);
  const now = today();

  const onDown = (e: PointerEvent) => {
    start.current = e.clientX;
    dragged.current = false;
  };
  const onMove = (e: PointerEvent) => {
    if (start.current === undefined) return;
    const moved = e.clientX - start.current;
    if (Math.abs(moved) > TAP_SLOP_PX) dragged.current = true;
    setDx(moved);
  };
  const onUp = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setDx(0);
    // The click that follows this release is the only one a swipe may swallow (keys still choose days).
    setTimeout(() => {
      dragged.current = false;
    }, 0);
    if (Math.abs(dx) < SWIPE_PX) return;
    const next = Math.min(PAGE_COUNT - 1, Math.max(0, page + (dx < 0 ? 1 : -1)));
    if (next !== page) onPageChange(next);
  };
  // A finger lifted, taken by the browser or moved off the month all end the swipe.
  const swipe = {
    onPointerDown: onDown,
    onPointerMove: onMove,
    onPointerUp: onUp,
    onPointerCancel: onUp,
    onPointerLeave: onUp,
  };
  // A swipe that ends over a day must not also choose it.
  const tapDay = (day: Date) => {
    if (!dragged.current) onDayTap(day);
  };

  return (
    <div className={styles.month}>
      <div className={styles.header}>
        {weekdayLabels.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div className={styles.viewport} {...swipe}>
        <div
          className={dx === 0 ? styles.track : `${styles.track} ${styles.dragging}`}
          style={{ transform: `translateX(calc(${-page * 100}% + ${dx}px))` }}
        >
          {Array.from({ length: PAGE_COUNT }, (_, p) => {
            const month = monthOfPage(p);
            return (
              <section
                // biome-ignore lint/suspicious/noArrayIndexKey: the two pages are fixed positions
                key={p}
                className={styles.page}
                aria-label={`${month.getFullYear()}年${month.getMonth() + 1}月`}
                aria-hidden={p !== page || undefined}
                inert={p !== page}
              >
                {getDaysInMonth(month).map((row) => (
                  <div key={row[0].getTime()} className={styles.row}>
                    {row.map((day) => (
                      <DayCell
                        key={day.getTime()}
                        day={day}
                        variant="month"
                        selected={isSameDay(day, selectedDate)}
                        isToday={isSameDay(day, now)}
                        inMonth={day.getMonth() === focusedDate.getMonth()}
                        onTap={tapDay}
                      />
                    ))}
                  </div>
                ))}
              </section>
            );
          })}
        </div>
      </div>
    </div>
  );
}
