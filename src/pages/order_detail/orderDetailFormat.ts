/*
 * Turns an order status into its label; anything neither paid nor cancelled reads 待支付.
 */
import { OrderStatus } from '../../data/models/order/OrderStatus';

/** "待支付", "已支付" or "已取消". */
export function statusLabel(status: OrderStatus): string {
  if (status === OrderStatus.paid) return '已支付';
  if (status === OrderStatus.cancelled) return '已取消';
  return '待支付';
}
