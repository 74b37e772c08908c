import { type JsonMap, optString, optText, withDefaults } from '@/core/json/json';

/** One bookable meal slot (meal period) of one day. */
export class MealBooking {
  constructor(
    /** What every later meal and order call sends under the key "timeSpan". */
    readonly id: string,
    /** The period's display name ("中餐", "晚餐", …). */
    readonly timeSpan: string,
    /** The ordering deadline as the server formats it. */
    readonly endOfferTime: string,
    readonly orderId: string | undefined,
    readonly canSub: boolean,
    readonly isComplete: boolean,
    readonly isToday: boolean,
    readonly isAlreadySub: boolean,
  ) {}

  static fromJson(json: JsonMap): MealBooking {
    // The server sends the id as a number or as text; a missing one reads as the text "null".
    const id = optText(json, 'id') ?? 'null';
    const read = withDefaults(json);
    return new MealBooking(
      id,
      read.text('timeSpan'),
      read.text('endOfferTime'),
      optString(json, 'orderId'),
      read.bool('canSub'),
      read.bool('isComplete'),
      read.bool('isToday'),
      read.bool('isAlreadySub'),
    );
  }
}
