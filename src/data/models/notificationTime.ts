import { minuteText, two } from '../../core/format/dateText';

/** A date-time read from the server: the instant and whether it was written in UTC. */
export interface NotificationTime {
  readonly date: Date;
  readonly isUtc: boolean;
}

// The server writes "2025-03-01 09:05:00", "2025-03-01T09:05:00.000" or the same with "Z" or an offset;
// the compact ISO-8601 forms (20250301T090500) are accepted too.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Parses a date-time text; none for text that is not one (or names a day or time that does not exist). */
export function parseNotificationTime(text: string): NotificationTime | undefined {
  const m = PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (m[8] === undefined) {
    const date = new Date(year, month - 1, day, hour, minute, second, ms);
    // Years 0-99 would otherwise be read as 1900-1999.
    date.setFullYear(year);
    return { date, isUtc: false };
  }
  let utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
  const fullYear = new Date(utc);
  fullYear.setUTCFullYear(year);
  utc = fullYear.getTime();
  if (m[9]) {
    const offset = (Number(m[10]) * 60 + Number(m[11] ?? 0)) * 60_000;
    utc += m[9] === '-' ? offset : -offset;
  }
  return { date: new Date(utc), isUtc: true };
}

const year4 = (n: number) => (n < 0 ? `-${String(-n).padStart(6, '0')}` : String(n).padStart(4, '0'));

/** ISO-8601 with milliseconds: local times without a zone, UTC times with "Z" (2025-03-01T09:05:00.000). */
export function notificationTimeToJson(time: NotificationTime): string {
  const d = time.date;
  if (time.isUtc) {
    return (
      `${year4(d.getUTCFullYear())}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}` +
      `T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}` +
      `.${String(d.getUTCMilliseconds()).padStart(3, '0')}Z`
    );
  }
  return (
    `${year4(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}` +
    `.${String(d.getMilliseconds()).padStart(3, '0')}`
  );
}

/**
 * The phone's wall-clock reading of the time (2025-03-01 09:05). A time sent in UTC is shown in local time,
 * so a message never appears hours off from when it was sent.
 */
export function formatNotificationTime(time: NotificationTime): string {
  return minuteText(time.date);
}

export function sameNotificationTime(
  a: NotificationTime | undefined,
  b: NotificationTime | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.date.getTime() === b.date.getTime() && a.isUtc === b.isUtc;
}
