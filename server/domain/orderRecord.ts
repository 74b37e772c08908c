import { toYuan } from './money.ts';
import { type OrderItemRow, type OrderRow, OrderStatus } from './orderTypes.ts';
import { dateTimeText } from './time.ts';

/** Whether the user may still cancel: unpaid orders always, paid meal orders until the slot's deadline. */
export function isCancelable(order: OrderRow, now: number): boolean {
  if (order.status === OrderStatus.unpaid) return true;
  return (
    order.status === OrderStatus.paid &&
    order.kind === 'online' &&
    order.cancel_until !== null &&
    now < order.cancel_until
  );
}

/** 0 not yet, 1 served or delivered, 2 cancelled. */
export function deliveryStatusOf(order: OrderRow, now: number): number {
  if (order.status === OrderStatus.cancelled) return 2;
  if (order.status === OrderStatus.paid && order.serve_end_at !== null && order.serve_end_at <= now) return 1;
  return 0;
}

function payTypeOf(order: OrderRow): number {
  if (order.company_cents > 0 && order.person_cents > 0) return 3;
  return order.company_cents > 0 ? 1 : 2;
}

/** The `Order` record as both kinds of client read it. */
export function orderRecord(order: OrderRow, items: OrderItemRow[], now: number): Record<string, unknown> {
  const delivery = deliveryStatusOf(order, now);
  const lines = order.kind === 'group' ? [] : items;
  return {
    id: String(order.id),
    createTime: dateTimeText(order.created_at),
    menuId: lines[0] ? String(lines[0].menu_id) : '',
    menuName: lines.map((i) => i.menu_name).join('、'),
    price: toYuan(order.price_cents),
    userId: String(order.user_id),
    companyId: order.company_id === null ? '' : String(order.company_id),
    companyName: order.company_name,
    merchantId: String(order.merchant_id),
    merchantName: order.merchant_name,
    count: order.count,
    companyPay: toYuan(order.company_cents),
    payType: payTypeOf(order),
    payWay: order.pay_way,
    personPay: toYuan(order.person_cents),
    status: order.status,
    deliveryStatus: delivery,
    canDelivery: order.status === OrderStatus.paid && delivery === 0 ? 1 : 0,
    isReservation: order.is_reservation,
    cancelable: isCancelable(order, now),
    deliveryTime: dateTimeText(order.reservation_at),
    reservationDay: order.is_reservation === 1 ? dateTimeText(order.reservation_at) : null,
    code: order.code,
    tradeNo: order.trade_no,
    payTradeNo: order.pay_trade_no,
    isLine: order.kind === 'offline' ? 0 : 1,
    timeSpan: order.time_span,
    type: order.kind,
    address: order.address,
    createBy: String(order.user_id),
    updateBy: String(order.user_id),
    updateTime: dateTimeText(order.updated_at),
    expirationTime: order.status === OrderStatus.unpaid ? dateTimeText(order.expires_at) : null,
    orderList: lines.map((i) => ({
      id: String(i.id),
      orderId: String(order.id),
      merchantId: String(order.merchant_id),
      userId: String(order.user_id),
      menuId: String(i.menu_id),
      count: i.count,
      price: toYuan(i.price_cents),
      menuName: i.menu_name,
      merchantName: i.merchant_name,
    })),
    tempCanSubMenuList:
      order.kind === 'group'
        ? items.map((i) => ({
            id: String(i.menu_id),
            merchantId: String(order.merchant_id),
            name: i.menu_name,
            introduction: i.introduction,
            price: toYuan(i.price_cents),
          }))
        : [],
    province: order.province,
  };
}
