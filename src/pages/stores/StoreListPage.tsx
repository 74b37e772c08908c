import type { ReactNode } from 'react';
import { PlaceholderPage } from '../../components/PlaceholderPage';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import { dayText, weekdayLabel } from '../home/calendar/calendarDates';

/** The stores of one meal slot of a day (screen still to come: shows what it was opened with). */
export function StoreListPage({ booking, date }: { booking: MealBooking; date: Date }): ReactNode {
  const title = `${date.getMonth() + 1}月${date.getDate()}日 ${weekdayLabel(date)} ${booking.timeSpan}`;
  return <PlaceholderPage title={title} details={{ day: dayText(date), timeSpan: booking.id }} />;
}
