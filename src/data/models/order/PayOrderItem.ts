import { type JsonMap, optString } from '@/core/json/json';

/** The reply of a payment request. */
export class PayOrderItem {
  constructor(
    /** The order being paid. */
    readonly orderId: string,
    /** The signed order string, handed to the Alipay app exactly as it came. */
    readonly payData: string,
    /** "alipay" or "wxpay". */
    readonly payWay: string,
  ) {}

  static fromJson(json: JsonMap): PayOrderItem {
    return new PayOrderItem(
      optString(json, 'orderId') ?? '',
      optString(json, 'payData') ?? '',
      optString(json, 'payWay') ?? '',
    );
  }

  /** Whether a payment can be started with it: all three members are filled. */
  get isComplete(): boolean {
    return this.orderId !== '' && this.payData !== '' && this.payWay !== '';
  }
}
