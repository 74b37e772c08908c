import { type JsonMap, optNum, optString } from '@/core/json/json';

/** The reply to a temporary user's store or group order. */
export class CreateOrderResponse {
  constructor(
    readonly orderId: string,
    /** What the user pays, in yuan. */
    readonly personPay: number,
  ) {}

  static fromJson(json: JsonMap): CreateOrderResponse {
    optNum(json, 'totalPrice');
    return new CreateOrderResponse(optString(json, 'orderId') ?? '', optNum(json, 'personPay') ?? 0);
  }
}
