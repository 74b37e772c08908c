// The service keeps the canteens' calendar: every day, deadline and written time is on the wall clock of one
// time zone (Asia/Shanghai unless set), never the host's. A "day" is the moment its midnight falls there.

export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

const pad = (n: number): string => String(n).padStart(2, '0');
const QUARTER_HOUR = 15 * 60 * 1000;

/** The wall clock of a moment in the service's zone. */
export interface WallClock {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

let zone = DEFAULT_TIME_ZONE;
let parts = formatterOf(zone);
// Zone offsets change only on whole quarter hours, so one lookup serves a quarter hour of moments.
const offsets = new Map<number, number>();

function formatterOf(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}

/**
 * Sets the zone the service's calendar follows, for the whole process; throws on a name the runtime does not
 * know, so a mistyped setting stops the start instead of shifting every deadline.
 */
export function setServiceTimeZone(timeZone: string): void {
  if (timeZone === zone) return;
  parts = formatterOf(timeZone);
  zone = parts.resolvedOptions().timeZone;
  offsets.clear();
}

export function serviceTimeZone(): string {
  return zone;
}

/** How far the zone's wall clock runs ahead of UTC at a moment (ms). */
function offsetAt(at: number): number {
  const bucket = Math.floor(at / QUARTER_HOUR);
  const known = offsets.get(bucket);
  if (known !== undefined) return known;
  const start = bucket * QUARTER_HOUR;
  const field: Record<string, number> = {};
  for (const p of parts.formatToParts(start)) field[p.type] = Number(p.value);
  const wall = Date.UTC(field.year, field.month - 1, field.day, field.hour, field.minute, field.second);
  const offset = wall - start;
  if (offsets.size > 10_000) offsets.clear();
  offsets.set(bucket, offset);
  return offset;
}

export function wallClock(at: Date | number): WallClock {
  const t = typeof at === 'number' ? at : at.getTime();
  const w = new Date(t + offsetAt(t));
  return {
    year: w.getUTCFullYear(),
    month: w.getUTCMonth() + 1,
    day: w.getUTCDate(),
    hour: w.getUTCHours(),
    minute: w.getUTCMinutes(),
    second: w.getUTCSeconds(),
  };
}

/**
 * The moment a wall-clock time falls in the service's zone. Fields past their range carry over (month 13,
 * day 0, hour 24), as `Date.UTC` does.
 */
export function zonedMoment(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute, second);
  // The second pass settles a time next to a change of offset (summer time, in zones that keep one).
  const first = wall - offsetAt(wall);
  return wall - offsetAt(first);
}

/** 2025-03-05 */
export function dayText(at: Date | number): string {
  const w = wallClock(at);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

/** 2025-03-05 09:05:00, the service's wall clock, as the client shows it. */
export function dateTimeText(at: number | null | undefined): string | null {
  if (at === null || at === undefined) return null;
  const w = wallClock(at);
  return `${w.year}-${pad(w.month)}-${pad(w.day)} ${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}`;
}

/** "20250305090500", for trade numbers. */
export function stampText(at: number): string {
  const w = wallClock(at);
  return `${w.year}${pad(w.month)}${pad(w.day)}${pad(w.hour)}${pad(w.minute)}${pad(w.second)}`;
}

/** Midnight of a 2025-03-05 text, or null when it is no real calendar day. */
export function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const d = new Date(zonedMoment(Number(m[1]), Number(m[2]), Number(m[3])));
  return dayText(d) === text ? d : null;
}

/** Milliseconds of a "2025-03-05 09:30" or "2025-03-05 09:30:00" text, or null. */
export function parseDateTime(text: string): number | null {
  const m = /^(\d{4}-\d{2}-\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!m) return null;
  const day = parseDay(m[1]);
  const [h, min, s] = [Number(m[2]), Number(m[3]), Number(m[4] ?? '0')];
  if (!day || h > 23 || min > 59 || s > 59) return null;
  return atTime(day, `${m[2]}:${m[3]}`) + s * 1000;
}

/** The moment "HH:mm" on the given day; "24:00" is the next midnight. */
export function atTime(day: Date, hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  const w = wallClock(day);
  return zonedMoment(w.year, w.month, w.day, h, m);
}

export function addDays(day: Date, days: number): Date {
  const w = wallClock(day);
  return new Date(zonedMoment(w.year, w.month, w.day + days));
}

export function startOfDay(at: Date | number): Date {
  return addDays(new Date(at), 0);
}

/** Midnight of the first day of the month `months` after the one `at` falls in (before it when negative). */
export function monthStart(at: Date | number, months = 0): Date {
  const w = wallClock(at);
  return new Date(zonedMoment(w.year, w.month + months, 1));
}

/** 2025-03 */
export function monthText(at: Date | number): string {
  return dayText(at).slice(0, 7);
}

/** "3月5日" */
export function monthDayText(at: Date | number): string {
  const w = wallClock(at);
  return `${w.month}月${w.day}日`;
}
