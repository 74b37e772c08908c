import { type JsonMap, withDefaults } from '@/core/json/json';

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
    const read = withDefaults(json);
    return new PayOrderItem(read.text('orderId'), read.text('payData'), read.text('payWay'));
  }

  /** Whether a payment can be started with it: all three members are filled. */
  get isComplete(): boolean {
    return this.orderId !== '' && this.payData !== '' && this.payWay !== '';
  }
}
