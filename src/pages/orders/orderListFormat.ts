import { dayText } from '../../core/format/dateText';
import { themeColours as C } from '../../core/theme/themeColours';
import { OrderStatus } from '../../data/models/order/OrderStatus';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** 2025-03-07 周五 */
export function dayWithWeekday(d: Date): string {
  return `${dayText(d)} ${WEEKDAYS[d.getDay()]}`;
}

/** How each order status reads on a card, and its colour. */
export const STATUS_LOOK: ReadonlyMap<OrderStatus, { text: string; colour: string }> = new Map([
  [OrderStatus.unpaid, { text: '未支付', colour: C.orange }],
  [OrderStatus.paid, { text: '已支付', colour: C.green }],
  [OrderStatus.cancelled, { text: '已取消', colour: C.textLight }],
]);

/** The status line's text and colour; an unknown status reads as unpaid, as the record does. */
export function statusLook(status: OrderStatus): { text: string; colour: string } {
  return STATUS_LOOK.get(status) ?? { text: '未支付', colour: C.orange };
}

/** The chip's text and border colour by the meal period its text names. */
export function chipColours(text: string): { colour: string; border: string } {
  if (text.includes('中餐')) return { colour: C.tangerine, border: C.tangerineTint };
  if (text.includes('晚餐')) return { colour: C.blue, border: C.blueTint };
  if (text.includes('宵夜')) return { colour: C.violet, border: C.violetTint };
  return { colour: C.textLight, border: C.greyTint };
}

/** The chip's fill: light orange for an in-store order marked "线下支付" or an app order of "中餐". */
export function chipFill(timeSpan: string, offline: boolean): string {
  return timeSpan === (offline ? '线下支付' : '中餐') ? C.creamTint : C.skyTint;
}
