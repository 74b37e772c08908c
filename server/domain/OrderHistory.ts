import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';
import { yuanText } from './money.ts';
import { NoticeType, type Notifier } from './Notifier.ts';
import type { OrderStore } from './OrderStore.ts';
import { isCancelable, orderRecord } from './orderRecord.ts';
import { type OrderKind, type OrderRow, OrderStatus } from './orderTypes.ts';

/** Which of the user's orders a list shows. */
export interface OrderFilter {
  isTemp: boolean;
  /** a temporary user's list: '1' group meals, otherwise store orders */
  orderType?: string;
  status?: number;
  tradeNo?: string;
}

/** The orders a user looks back at: lists, detail, and cancelling one. */
export class OrderHistory {
  constructor(
    private readonly db: Db,
    private readonly orders: OrderStore,
    private readonly notifier: Notifier,
  ) {}

  /** One page of `Order` records, newest first: meal and in-store orders, or a temporary user's one kind. */
  page(userId: number, filter: OrderFilter, pageNo: number, pageSize: number, now: number) {
    let kinds: OrderKind[] = ['online', 'offline'];
    if (filter.isTemp) kinds = filter.orderType === '1' ? ['group'] : ['store'];
    const where = [`user_id = ?`, `kind IN (${kinds.map(() => '?').join(', ')})`];
    const args: (string | number)[] = [userId, ...kinds];
    if (filter.status !== undefined) {
      where.push('status = ?');
      args.push(filter.status);
    }
    if (filter.tradeNo) {
      where.push('trade_no = ?');
      args.push(filter.tradeNo);
    }
    const clause = where.join(' AND ');
    const total = (
      this.db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE ${clause}`).get(...args) as { n: number }
    ).n;
    const rows = this.db
      .prepare(`SELECT * FROM orders WHERE ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`)
      .all(...args, pageSize, (pageNo - 1) * pageSize) as OrderRow[];
    return { records: rows.map((o) => this.record(o, now)), total };
  }

  /** The `Order` record of the user's own order. */
  detail(userId: number, orderId: string, now: number): Record<string, unknown> {
    return this.record(this.orders.own(userId, orderId), now);
  }

  /** Cancels the user's order while it may still be cancelled, and tells them what comes back. */
  cancel(userId: number, orderId: string, at: number): void {
    const order = this.orders.own(userId, orderId);
    if (order.status === OrderStatus.cancelled) throw new BusinessError('订单已取消');
    if (!isCancelable(order, at)) throw new BusinessError('已过取消时间，该订单无法取消');
    if (!this.orders.cancelRow(order, at)) throw new BusinessError('订单状态已变化，请刷新后重试');
    const refund =
      order.status === OrderStatus.paid && order.person_cents > 0
        ? `，个人支付 ¥${yuanText(order.person_cents)} 将原路退回`
        : '';
    const back = order.company_cents > 0 ? `，企业支付 ¥${yuanText(order.company_cents)} 已退回余额` : '';
    this.notifier.add(
      userId,
      order.company_id,
      NoticeType.meal,
      `订单 ${order.id} 已取消${back}${refund}`,
      at,
    );
  }

  private record(order: OrderRow, now: number): Record<string, unknown> {
    return orderRecord(order, this.orders.items(order.id), now);
  }
}
