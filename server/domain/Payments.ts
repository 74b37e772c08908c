import { yuanText } from './money.ts';
import type { Notifier } from './Notifier.ts';
import { NoticeType } from './Notifier.ts';
import type { OrderStore } from './OrderStore.ts';
import type { OrderRow } from './orderTypes.ts';
import type { PaymentSigner } from './PaymentSigner.ts';

/** The reply of every payment call. */
export interface PayOrderItem {
  orderId: string;
  payData: string;
  payWay: string;
}

/** Turning unpaid orders into paid ones, exactly once, with the user's consumption notice. */
export class Payments {
  constructor(
    private readonly orders: OrderStore,
    private readonly signer: PaymentSigner,
    private readonly notifier: Notifier,
  ) {}

  /** Marks the order paid; false when it was already paid, closed or timed out. */
  settle(order: OrderRow, at: number, payWay: string): boolean {
    if (!this.orders.markPaid(order.id, at, payWay)) return false;
    const parts =
      order.company_id === null
        ? `支付 ¥${yuanText(order.person_cents)}`
        : `企业支付 ¥${yuanText(order.company_cents)}，个人支付 ¥${yuanText(order.person_cents)}`;
    this.notifier.add(
      order.user_id,
      order.company_id,
      NoticeType.consumption,
      `您在${order.merchant_name}消费 ¥${yuanText(order.price_cents)}，${parts}`,
      at,
    );
    return true;
  }

  /** The Alipay order string for the order's personal share. */
  payItem(order: OrderRow, origin: string, at: number): PayOrderItem {
    const subject = `团餐-${order.merchant_name}${order.time_span ? ` ${order.time_span}` : ''}`;
    const payData = this.signer.build(
      order.trade_no,
      yuanText(order.person_cents),
      subject,
      `${origin}/tc/sandbox/alipay/notify`,
      at,
    );
    return { orderId: String(order.id), payData, payWay: 'alipay' };
  }
}
