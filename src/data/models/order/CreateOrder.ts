import { type JsonMap, optBool, optNum, optString } from '@/core/json/json';

/** The reply to an employee's order or in-store price request: the split and whether to pay. */
export class CreateOrder {
  constructor(
    /** The company balance in yuan. */
    readonly userBalance: number,
    readonly personPay: number,
    readonly companyPay: number,
    /** "" for an in-store price split, which has no order yet. */
    readonly orderId: string,
    readonly needPay: boolean,
    readonly isReservation: boolean,
  ) {}

  static fromJson(json: JsonMap): CreateOrder {
    optNum(json, 'totalPrice');
    // Sent as a number; 1.0 and 1 both mean a reservation.
    const reservation = optNum(json, 'isReservation');
    return new CreateOrder(
      optNum(json, 'userBalance') ?? 0,
      optNum(json, 'personPay') ?? 0,
      optNum(json, 'companyPay') ?? 0,
      optString(json, 'orderId') ?? '',
      optBool(json, 'needPay') ?? false,
      reservation !== undefined && Math.trunc(reservation) === 1,
    );
  }
}
