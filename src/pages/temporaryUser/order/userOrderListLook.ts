import { themeColours as C } from '@/core/theme/themeColours';
import { OrderStatus } from '@/data/models/order/OrderStatus';

const two = (n: number) => String(n).padStart(2, '0');

/** How a status chip reads on the temporary user's order cards. */
export interface OrderListChipLook {
  readonly text: string;
  readonly colour: string;
  /** The store card's fill. */
  readonly fill: string;
  /** The group-meal card's thin border. */
  readonly border: string;
}

const LOOKS: ReadonlyMap<OrderStatus, OrderListChipLook> = new Map([
  [OrderStatus.unpaid, { text: '未支付', colour: C.tangerine, fill: C.skyTint, border: C.tangerineTint }],
  [OrderStatus.paid, { text: '已支付', colour: C.blue, fill: C.skyTint, border: C.violetTint }],
  [OrderStatus.cancelled, { text: '已取消', colour: C.textLight, fill: C.creamTint, border: C.greyTint }],
]);

/** The chip of a status; the record reads an unknown status as unpaid, so every status has one. */
export function orderListChipLook(status: OrderStatus): OrderListChipLook {
  return LOOKS.get(status) ?? (LOOKS.get(OrderStatus.unpaid) as OrderListChipLook);
}

/** The delivery row: a reservation's time as "03-07 11:30", otherwise delivery now. */
export function orderListDelivery(reservationDay: Date | undefined): { label: string; value: string } {
  if (!reservationDay) return { label: '送餐时间', value: '立即送餐' };
  const d = reservationDay;
  return {
    label: '预定日期',
    value: `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`,
  };
}
