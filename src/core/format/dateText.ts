// The app's fixed date forms, on the phone's clock: the day the server takes and the date-time screens show.

/** A number in two digits: 9 → "09". */
export function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** 2025-03-05 */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** 2025-03-01 09:05 */
export function minuteText(date: Date): string {
  return `${dayText(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The debug log's form: 2025-03-05 00:00:00.000. */
export function logTimeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${minuteText(date)}:${two(date.getSeconds())}.${ms}`;
}
