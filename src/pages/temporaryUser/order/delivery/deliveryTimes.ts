import { minuteText, two } from '@/core/format/dateText';
import type { UserAddress } from '@/data/models/order/UserAddress';

const HALF_HOUR_MS = 30 * 60 * 1000;

/** Midnight at the end of the day of `now`. */
export function endOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

/** "今天 24:00" for the coming midnight, else "今天 10:30". */
export function timeLabel(time: Date, now: Date = new Date()): string {
  if (time.getTime() === endOfToday(now).getTime()) return '今天 24:00';
  return `今天 ${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** The date-time text the order calls take: 2025-03-01 09:30. */
export function sendDayText(time: Date): string {
  return minuteText(time);
}

/** The group meal's deadline as the server takes it: 2025-03-01 11:30:00 ("今天 24:00" is the next day's 00:00:00). */
export function deadlineText(time: Date): string {
  return `${sendDayText(time)}:${two(time.getSeconds())}`;
}

/** Whether two times fall on the same minute. */
export function sameMinute(a: Date | undefined, b: Date): boolean {
  return (
    a !== undefined &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate() &&
    a.getHours() === b.getHours() &&
    a.getMinutes() === b.getMinutes()
  );
}

/** The next half hour after `now`, seconds dropped: 10:10 gives 10:30, 10:30 gives 11:00. */
export function nextHalfHour(now: Date): Date {
  const [hour, minute] = now.getMinutes() >= 30 ? [now.getHours() + 1, 0] : [now.getHours(), 30];
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

/**
 * The times on offer from `first` every half hour while before midnight, then midnight itself, which is
 * always offered.
 */
export function halfHoursUntilMidnight(first: Date, now: Date): Date[] {
  const midnight = endOfToday(now).getTime();
  const times: Date[] = [];
  for (let at = first.getTime(); at < midnight; at += HALF_HOUR_MS) times.push(new Date(at));
  times.push(new Date(midnight));
  return times;
}

/** The delivery times offered at `now`. */
export function deliveryTimeOptions(now: Date): Date[] {
  return halfHoursUntilMidnight(nextHalfHour(now), now);
}

/** The group-meal deadlines offered at `now`: at least 30 whole minutes ahead. */
export function deadlineOptions(now: Date): Date[] {
  let first = nextHalfHour(now);
  if (Math.trunc((first.getTime() - now.getTime()) / 60000) < 30) {
    first = new Date(first.getTime() + HALF_HOUR_MS);
  }
  return halfHoursUntilMidnight(first, now);
}

/** Province, city, district and detail address joined by single spaces; missing parts are empty. */
export function addressLine(address: UserAddress): string {
  return [address.province, address.cityCode, address.street, address.address]
    .map((part) => part ?? '')
    .join(' ');
}

/** A time as the debug log shows it: 2025-03-01 09:30:00.000. */
export function dateTimeLogText(time: Date): string {
  return `${sendDayText(time)}:${two(time.getSeconds())}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}
