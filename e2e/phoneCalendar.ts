/** The zone of the test phone: the canteens' own, whatever zone the machine running the tests is in. */
export const PHONE_TIME_ZONE = 'Asia/Shanghai';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** A day of the phone's calendar. */
export interface PhoneDay {
  year: number;
  /** 1–12 */
  month: number;
  day: number;
}

const parts = new Intl.DateTimeFormat('en-US', {
  timeZone: PHONE_TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The phone's day at a moment. */
export function phoneDayAt(at: number): PhoneDay {
  const field: Record<string, number> = {};
  for (const p of parts.formatToParts(at)) field[p.type] = Number(p.value);
  return { year: field.year, month: field.month, day: field.day };
}

/** The day `days` after `d` (before it when negative), across months and years. */
export function addDays(d: PhoneDay, days: number): PhoneDay {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day + days));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** The given day of the month after `d`'s. */
export function dayOfNextMonth(d: PhoneDay, day: number): PhoneDay {
  const t = new Date(Date.UTC(d.year, d.month, day));
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** "周三" */
export function weekdayOf(d: PhoneDay): string {
  return WEEKDAYS[new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay()];
}

/** "2025年3月" */
export const monthTitle = (d: PhoneDay): string => `${d.year}年${d.month}月`;

/** "2025-03" */
export const monthKey = (d: PhoneDay): string => `${d.year}-${String(d.month).padStart(2, '0')}`;
