import crypto from 'node:crypto';
import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';
import { BillType, type Ledger } from './Ledger.ts';
import type { NewOrder, OrderItemRow, OrderRow } from './orderTypes.ts';
import { payTradeNoAt, tradeNoAt } from './tradeNumbers.ts';

/** How many open orders one user may hold at once. */
export interface OpenOrderCaps {
  /** unpaid orders of every kind but group meals */
  unpaid: number;
  /** group meals still open */
  groups: number;
}

/**
 * Orders and their lines. Every read takes the owner's id, so an order of somebody else is
 * indistinguishable from one that does not exist. The company share is held from the balance
 * when the order is made and given back when it is cancelled or runs out unpaid.
 */
export class OrderStore {
  private readonly insertOrder;
  private readonly insertItem;
  private readonly byId;
  private readonly byIdAny;
  private readonly byTradeNo;
  private readonly itemsOf;
  private readonly dueOf;
  private readonly close;
  private readonly pay;
  private readonly countPackage;
  private readonly openOf;

  constructor(
    private readonly db: Db,
    private readonly ledger: Ledger,
    private readonly caps: OpenOrderCaps,
  ) {
    this.insertOrder = db.prepare(
      `INSERT INTO orders (user_id, kind, status, merchant_id, merchant_name, company_id, company_name, price_cents,
         company_cents, person_cents, count, day, period_id, time_span, is_reservation, reservation_at, serve_end_at,
         cancel_until, code, trade_no, pay_way, address, province, max_people, sub_max, expires_at, created_at, updated_at)
       VALUES (@userId, @kind, 0, @merchantId, @merchantName, @companyId, @companyName, @priceCents, @companyCents,
         @personCents, @count, @day, @periodId, @timeSpan, @isReservation, @reservationAt, @serveEndAt, @cancelUntil,
         @code, @tradeNo, @payWay, @address, @province, @maxPeople, @subMax, @expiresAt, @at, @at)`,
    );
    this.insertItem = db.prepare(
      `INSERT INTO order_items (order_id, menu_id, menu_name, merchant_name, introduction, price_cents, count)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    this.byId = db.prepare<[number, number], OrderRow>('SELECT * FROM orders WHERE id = ? AND user_id = ?');
    this.byIdAny = db.prepare<[number], OrderRow>('SELECT * FROM orders WHERE id = ?');
    this.byTradeNo = db.prepare<[string], OrderRow>('SELECT * FROM orders WHERE trade_no = ?');
    this.itemsOf = db.prepare<[number], OrderItemRow>(
      'SELECT * FROM order_items WHERE order_id = ? ORDER BY id',
    );
    this.dueOf = db.prepare<[number, number], OrderRow>(
      'SELECT * FROM orders WHERE user_id = ? AND status = 0 AND expires_at IS NOT NULL AND expires_at <= ?',
    );
    this.close = db.prepare('UPDATE orders SET status = 2, updated_at = ? WHERE id = ? AND status = ?');
    this.pay = db.prepare(
      `UPDATE orders SET status = 1, paid_at = @at, updated_at = @at, pay_trade_no = @payTradeNo, pay_way = @payWay
       WHERE id = @id AND status = 0 AND (expires_at IS NULL OR expires_at > @at)`,
    );
    this.countPackage = db.prepare(
      'UPDATE packages SET order_count = order_count + (SELECT SUM(count) FROM order_items WHERE order_id = ? AND menu_id = packages.id) WHERE id IN (SELECT menu_id FROM order_items WHERE order_id = ?)',
    );
    this.openOf = db.prepare<[number], { unpaid: number; groups: number }>(
      `SELECT COALESCE(SUM(kind <> 'group'), 0) AS unpaid, COALESCE(SUM(kind = 'group'), 0) AS groups
       FROM orders WHERE user_id = ? AND status = 0`,
    );
  }

  /** Refuses a new order past the user's cap of open ones. */
  private checkCaps(userId: number, kind: string): void {
    const open = this.openOf.get(userId)!;
    if (kind === 'group' && open.groups >= this.caps.groups) {
      throw new BusinessError(`进行中的团餐最多 ${this.caps.groups} 个，请等已有团餐截止或取消后再创建`);
    }
    if (kind !== 'group' && open.unpaid >= this.caps.unpaid) {
      throw new BusinessError(`待支付的订单最多 ${this.caps.unpaid} 个，请先支付或取消后再下单`);
    }
  }

  /** Stores a new unpaid order with its lines and holds its company share; returns the stored row. */
  create(order: NewOrder, at: number): OrderRow {
    return this.db.transaction(() => {
      this.checkCaps(order.userId, order.kind);
      const info = this.insertOrder.run({
        userId: order.userId,
        kind: order.kind,
        merchantId: order.merchantId,
        merchantName: order.merchantName,
        companyId: order.companyId,
        companyName: order.companyName,
        priceCents: order.priceCents,
        companyCents: order.companyCents,
        personCents: order.personCents,
        count: order.items.reduce((sum, i) => sum + i.count, 0),
        day: order.day ?? null,
        periodId: order.periodId ?? null,
        timeSpan: order.timeSpan ?? '',
        isReservation: order.isReservation ? 1 : 0,
        reservationAt: order.reservationAt ?? null,
        serveEndAt: order.serveEndAt ?? null,
        cancelUntil: order.cancelUntil ?? null,
        code: order.kind === 'online' ? String(crypto.randomInt(100000, 1000000)) : '',
        tradeNo: tradeNoAt(at),
        payWay: order.personCents > 0 ? 'alipay' : '',
        address: order.address ?? '',
        province: order.province ?? null,
        maxPeople: order.maxPeople ?? null,
        subMax: order.subMax ?? null,
        expiresAt: order.expiresAt,
        at,
      });
      const id = Number(info.lastInsertRowid);
      for (const item of order.items) {
        this.insertItem.run(
          id,
          item.menuId,
          item.menuName,
          order.merchantName,
          item.introduction,
          item.priceCents,
          item.count,
        );
      }
      this.ledger.post(order.userId, BillType.consumption, order.companyCents, at, {
        merchantId: order.merchantId,
        merchantName: order.merchantName,
        orderId: id,
      });
      return this.byIdAny.get(id)!;
    })();
  }

  /** The user's own order, or undefined. */
  find(userId: number, id: number): OrderRow | undefined {
    return this.byId.get(id, userId);
  }

  /** The user's own order named by the client's text; anything else answers as missing. */
  own(userId: number, orderId: string): OrderRow {
    const order = /^[0-9]{1,12}$/.test(orderId) ? this.find(userId, Number(orderId)) : undefined;
    if (!order) throw BusinessError.notFound('订单');
    return order;
  }

  /** The order of a trade number; only for the payment sandbox, which the signed order string binds instead. */
  findByTradeNo(tradeNo: string): OrderRow | undefined {
    return this.byTradeNo.get(tradeNo);
  }

  /** Re-reads an order after a change. */
  reload(id: number): OrderRow {
    return this.byIdAny.get(id)!;
  }

  items(orderId: number): OrderItemRow[] {
    return this.itemsOf.all(orderId);
  }

  /**
   * Closes the user's unpaid orders whose time ran out, giving their held company share back as
   * of the moment they ran out (so a month's clearing, settled afterwards, counts it).
   */
  expireDue(userId: number, at: number): void {
    const due = this.dueOf.all(userId, at);
    if (due.length === 0) return;
    this.db.transaction(() => {
      for (const order of due) this.cancelRow(order, order.expires_at ?? at);
    })();
  }

  /** Cancels an order in its current status; false when it changed meanwhile. */
  cancelRow(order: OrderRow, at: number): boolean {
    return this.db.transaction(() => {
      if (this.close.run(at, order.id, order.status).changes !== 1) return false;
      this.ledger.post(order.user_id, BillType.refund, order.company_cents, at, {
        merchantId: order.merchant_id,
        merchantName: order.merchant_name,
        orderId: order.id,
      });
      return true;
    })();
  }

  /** Marks an unpaid, unexpired order paid; exactly one caller ever gets true. */
  markPaid(orderId: number, at: number, payWay = 'alipay'): boolean {
    return this.db.transaction(() => {
      const payTradeNo = payTradeNoAt(at);
      if (this.pay.run({ id: orderId, at, payTradeNo, payWay }).changes !== 1) return false;
      this.countPackage.run(orderId, orderId);
      return true;
    })();
  }
}
