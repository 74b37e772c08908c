import { OrderStatus } from '../../data/models/order/OrderStatus';

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** A signed amount: ¥12.50, ¥-3.00. */
export function money(value: number): string {
  return `¥${value.toFixed(2)}`;
}

/** 2025-03-02 */
export function dayLabel(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** 2025-03-01 09:05 */
export function minuteLabel(date: Date): string {
  return `${dayLabel(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "待支付", "已支付" or "已取消". */
export function statusLabel(status: OrderStatus): string {
  if (status === OrderStatus.paid) return '已支付';
  if (status === OrderStatus.cancelled) return '已取消';
  return '待支付';
}
