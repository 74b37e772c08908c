import { BusinessError } from './BusinessError.ts';
import { toCents, yuanText } from './money.ts';
import type { Notifier } from './Notifier.ts';
import { NoticeType } from './Notifier.ts';
import type { OrderStore } from './OrderStore.ts';
import { type NewOrder, type OrderRow, OrderStatus } from './orderTypes.ts';
import type { PaymentSigner } from './PaymentSigner.ts';

/** The reply of every payment call. */
export interface PayOrderItem {
  orderId: string;
  payData: string;
  payWay: string;
}

/** Alipay is the one way to pay the personal share. */
export function requireAlipay(payWay: string): void {
  if (payWay !== 'alipay') throw new BusinessError('暂不支持微信支付，请使用支付宝');
}

/** The shares (in yuan, as the client shows them) and the store the client believes it is paying. */
export interface PaymentClaim {
  personPay: number;
  companyPay: number;
  merchantId?: string;
}

/** Turning unpaid orders into paid ones, exactly once, with the user's consumption notice. */
export class Payments {
  constructor(
    private readonly orders: OrderStore,
    private readonly signer: PaymentSigner,
    private readonly notifier: Notifier,
  ) {}

  /** The order string of an existing unpaid order, checked against the shares the client believes in. */
  request(userId: number, orderId: string, claim: PaymentClaim, origin: string, at: number): PayOrderItem {
    const order = this.orders.own(userId, orderId);
    // A group meal costs its creator nothing; "paying" it would only make it impossible to cancel.
    if (order.kind === 'group') throw new BusinessError('团餐无需支付');
    if (order.status === OrderStatus.paid) throw new BusinessError('订单已支付，请勿重复支付');
    if (order.status === OrderStatus.cancelled) throw new BusinessError('订单已取消或已超时关闭');
    if (
      claim.merchantId !== undefined &&
      claim.merchantId !== '' &&
      Number(claim.merchantId) !== order.merchant_id
    ) {
      throw new BusinessError('订单与门店不符');
    }
    if (
      toCents(claim.personPay) !== order.person_cents ||
      toCents(claim.companyPay) !== order.company_cents
    ) {
      throw new BusinessError('支付金额与订单不符，请刷新订单后重试');
    }
    return this.payItem(order, origin, at);
  }

  /** Stores a new order and, when the company share covers all of it, pays it at once. */
  createCovered(order: NewOrder, at: number): OrderRow {
    const created = this.orders.create(order, at);
    if (order.personCents === 0) this.settle(created, at, 'company');
    return this.orders.reload(created.id);
  }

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
