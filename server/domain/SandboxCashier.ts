/*
 * Turns a signed order string into a cashier result. The string is verified first, the trade
 * number inside it finds the order, and the owner's overdue orders are closed before amount and
 * status are judged. Payment itself goes through `Payments.settle`, which also adds the
 * consumption notice.
 */
import { yuanText } from './money.ts';
import type { OrderStore } from './OrderStore.ts';
import { OrderStatus } from './orderTypes.ts';
import type { PaymentSigner } from './PaymentSigner.ts';
import type { Payments } from './Payments.ts';

/** 9000 paid, 6001 cancelled by the payer, 4000 refused. */
export type ResultStatus = '9000' | '6001' | '4000';

export interface CashierAnswer {
  resultStatus: ResultStatus;
  memo: string;
  /**
   * Null when the string fails verification or its trade number matches no order.
   */
  orderId: string | null;
}

const answer = (resultStatus: ResultStatus, memo: string, orderId: string | null): CashierAnswer => ({
  resultStatus,
  memo,
  orderId,
});

/**
 * The sandbox's stand-in for the Alipay app: it takes an order string this server signed and
 * pays it exactly once (or records a cancel, which changes nothing).
 */
export class SandboxCashier {
  constructor(
    private readonly signer: PaymentSigner,
    private readonly orders: OrderStore,
    private readonly payments: Payments,
  ) {}

  handle(orderString: string, action: 'pay' | 'cancel', at: number): CashierAnswer {
    const payment = this.signer.verify(orderString);
    if (!payment) return answer('4000', '支付串无效或已被篡改', null);
    const found = this.orders.findByTradeNo(payment.outTradeNo);
    if (!found) return answer('4000', '订单不存在', null);
    this.orders.expireDue(found.user_id, at);
    // `found` predates the expiry pass, so its status may still read unpaid for an order just
    // closed.
    const order = this.orders.reload(found.id);
    const orderId = String(order.id);
    // Answered before the amount and status checks, so even a paid order gives 6001.
    if (action === 'cancel') return answer('6001', '用户取消支付', orderId);
    if (payment.totalAmount !== yuanText(order.person_cents))
      return answer('4000', '支付金额与订单不符', orderId);
    if (order.status === OrderStatus.paid) return answer('4000', '订单已支付，请勿重复支付', orderId);
    if (order.status === OrderStatus.cancelled) return answer('4000', '订单已取消或已超时关闭', orderId);
    // The update rechecks status and expiry, so false leaves the order unpaid by this call; the
    // reload picks the memo.
    if (!this.payments.settle(order, at, 'alipay')) {
      const now = this.orders.reload(order.id);
      return answer(
        '4000',
        now.status === OrderStatus.paid ? '订单已支付，请勿重复支付' : '订单已关闭',
        orderId,
      );
    }
    return answer('9000', '支付成功', orderId);
  }
}
