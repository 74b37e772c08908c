// All dates are the server's local calendar, the same clock the seeded slots use.

const pad = (n: number): string => String(n).padStart(2, '0');

/** 2025-03-05 */
export function dayText(at: Date | number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** 2025-03-05 09:05:00, the form the client parses as local time. */
export function dateTimeText(at: number | null | undefined): string | null {
  if (at === null || at === undefined) return null;
  const d = new Date(at);
  return `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Local midnight of a 2025-03-05 text, or null when it is no real calendar day. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(d) === text ? d : null;
}

/** Milliseconds of a "2025-03-05 09:30" or "2025-03-05 09:30:00" text, or null. */
export function parseDateTime(text: string): number | null {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return null;
  const day = parseDay(m[1]);
  const [h, min, s] = [Number(m[2]), Number(m[3]), Number(m[4] ?? '0')];
  if (!day || h > 23 || min > 59 || s > 59) return null;
  return day.getTime() + ((h * 60 + min) * 60 + s) * 1000;
}

/** The moment "HH:mm" on the given day; "24:00" is the next midnight. */
export function atTime(day: Date, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m).getTime();
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

export function startOfDay(at: Date | number): Date {
  const d = new Date(at);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** 2025-03 */
export function monthText(at: Date | number): string {
  return dayText(at).slice(0, 7);
}
