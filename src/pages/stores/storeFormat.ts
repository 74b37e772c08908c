import { doubleText } from '../../core/json/doubleText';

const WEEKDAYS = ['', '周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The weekday name of a weekday number (1 Monday … 7 Sunday); "" for any other number. */
export function getWeekDay(weekday: number): string {
  return WEEKDAYS[weekday] ?? '';
}

/** "3月5日 周三 中餐": the day without padding, its weekday and the slot's period. */
export function storeListTitle(date: Date, timeSpan: string): string {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return `${date.getMonth() + 1}月${date.getDate()}日 ${getWeekDay(weekday)} ${timeSpan}`;
}

/** A decimal number in text, or none when the text is not one. */
export function parseDecimal(text: string): number | undefined {
  const value = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** "1.50 km"; none for a store without a distance. */
export function distanceText(distance: string): string | undefined {
  return distance === '' ? undefined : `${(parseDecimal(distance) ?? 0).toFixed(2)} km`;
}

/** The score's shortest decimal form with at least one decimal (4.0, 4.5). */
export function scoreText(score: number): string {
  return doubleText(score);
}

export type StarKind = 'full' | 'half' | 'empty';

/** The five stars of a score: full below its whole part, half at it when there is a fraction. */
export function starKinds(score: number): StarKind[] {
  const whole = Math.floor(score);
  const fractional = score !== whole;
  return [0, 1, 2, 3, 4].map((i) => {
    if (i < whole) return 'full';
    return i === whole && fractional ? 'half' : 'empty';
  });
}
