import { dayText } from '../../core/format/dateText';
import { OrderStatus } from '../../data/models/order/OrderStatus';

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** 2025-03-07 周五 */
export function dayWithWeekday(d: Date): string {
  return `${dayText(d)} ${WEEKDAYS[d.getDay()]}`;
}

/** How each order status reads on a card, and its colour. */
export const STATUS_LOOK: ReadonlyMap<OrderStatus, { text: string; colour: string }> = new Map([
  [OrderStatus.unpaid, { text: '未支付', colour: '#FF8E03' }],
  [OrderStatus.paid, { text: '已支付', colour: '#00B578' }],
  [OrderStatus.cancelled, { text: '已取消', colour: '#999999' }],
]);

/** The status line's text and colour; an unknown status reads as unpaid, as the record does. */
export function statusLook(status: OrderStatus): { text: string; colour: string } {
  return STATUS_LOOK.get(status) ?? { text: '未支付', colour: '#FF8E03' };
}

/** The chip's text and border colour by the meal period its text names. */
export function chipColours(text: string): { colour: string; border: string } {
  if (text.includes('中餐')) return { colour: '#FF6E1D', border: '#FFEFE2' };
  if (text.includes('晚餐')) return { colour: '#4080FF', border: '#EDF3FF' };
  if (text.includes('宵夜')) return { colour: '#7B61FF', border: '#F3EFF7' };
  return { colour: '#999999', border: '#F5F5F5' };
}

/** The chip's fill: light orange for an in-store order marked "线下支付" or an app order of "中餐". */
export function chipFill(timeSpan: string, offline: boolean): string {
  return timeSpan === (offline ? '线下支付' : '中餐') ? '#FFF3E0' : '#E3F2FD';
}
