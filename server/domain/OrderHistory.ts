import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';
import { yuanText } from './money.ts';
import { NoticeType, type Notifier } from './Notifier.ts';
import type { OrderStore } from './OrderStore.ts';
import { isCancelable, orderRecord } from './orderRecord.ts';
import { type OrderRow, OrderStatus } from './orderTypes.ts';

/** The list an order shows in: meal and in-store orders together, a store order or a group meal. */
type OrderList = 'meal' | 'store' | 'group';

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
  private readonly prepared = new Map<string, { count: Statement; rows: Statement }>();

  constructor(
    private readonly db: Db,
    private readonly orders: OrderStore,
    private readonly notifier: Notifier,
  ) {}

  /** One page of `Order` records, newest first: meal and in-store orders, or a temporary user's one kind. */
  page(userId: number, filter: OrderFilter, pageNo: number, pageSize: number, now: number) {
    let list: OrderList = 'meal';
    if (filter.isTemp) list = filter.orderType === '1' ? 'group' : 'store';
    const { count, rows } = this.queries(filter.status !== undefined, filter.tradeNo !== undefined);
    const args: (string | number)[] = [userId, list];
    if (filter.status !== undefined) args.push(filter.status);
    if (filter.tradeNo !== undefined) args.push(filter.tradeNo);
    const total = (count.get(...args) as { n: number }).n;
    const records = rows.all(...args, pageSize, (pageNo - 1) * pageSize) as OrderRow[];
    return { records: records.map((o) => this.record(o, now)), total };
  }

  /**
   * The count and page statements of one filter, prepared once. A list's rows come from its index
   * in their order; its count from the kept counts, or for one trade number from its unique index.
   */
  private queries(byStatus: boolean, byTradeNo: boolean) {
    const key = `${byStatus}:${byTradeNo}`;
    let found = this.prepared.get(key);
    if (!found) {
      const where = ['user_id = ?', 'list_kind = ?'];
      if (byStatus) where.push('status = ?');
      if (byTradeNo) where.push('trade_no = ?');
      const clause = where.join(' AND ');
      found = {
        count: this.db.prepare(
          byTradeNo
            ? `SELECT COUNT(*) AS n FROM orders WHERE ${clause}`
            : `SELECT COALESCE(SUM(n), 0) AS n FROM order_counts WHERE ${clause}`,
        ),
        rows: this.db.prepare(
          `SELECT * FROM orders WHERE ${clause} ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        ),
      };
      this.prepared.set(key, found);
    }
    return found;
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
