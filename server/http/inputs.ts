import { type Position, positionOf } from '../domain/geo.ts';
import { parseDateTime, parseDay } from '../domain/time.ts';
import { BadRequest } from './BadRequest.ts';

/** The calendar day of a "day" query; 30 February and the like are bad input. */
export function dayOf(text: string): Date {
  const day = parseDay(text);
  if (!day) throw new BadRequest('日期不存在');
  return day;
}

/** The moment of a date-time text that passed `dateTimeSchema`; an impossible one is bad input. */
export function dateTimeOf(text: string, what: string): number {
  const at = parseDateTime(text);
  if (at === null) throw new BadRequest(`${what}不存在`);
  return at;
}

/** The phone's position from the query, null without a fix; coordinates off the globe are bad input. */
export function positionParam(latitude?: string, longitude?: string): Position {
  const position = positionOf(latitude, longitude);
  if (position && (Math.abs(position.lat) > 90 || Math.abs(position.lng) > 180))
    throw new BadRequest('经纬度超出范围');
  return position;
}
