import type { Db } from '../db/openDatabase.ts';
import { toYuan, yuanText } from './money.ts';
import { NoticeType, type Notifier } from './Notifier.ts';
import { dateTimeText, monthText, zonedMoment } from './time.ts';

/** Kinds of bill entry: what moved the employee's company balance. */
export const BillType = {
  /** a company share spent at a store (minus) */
  consumption: 0,
  /** the monthly subsidy credited by the company (plus) */
  credit: 1,
  /** a company share given back when an order is cancelled (plus) */
  refund: 2,
  /** what was left at the end of the month, cleared (minus) */
  clearing: 3,
} as const;

const SIGN = [-1, 1, 1, -1];

export interface BillRef {
  merchantId?: number | null;
  merchantName?: string;
  orderId?: number | null;
}

interface BillRow {
  id: number;
  user_id: number;
  company_id: number | null;
  company_name: string;
  merchant_id: number | null;
  merchant_name: string;
  type: number;
  amount_cents: number;
  created_at: number;
}

/** A bill entry as the bill screen reads it. */
function billRecord(b: BillRow): Record<string, unknown> {
  return {
    id: String(b.id),
    userId: String(b.user_id),
    companyId: b.company_id === null ? null : String(b.company_id),
    merchantId: b.merchant_id === null ? null : String(b.merchant_id),
    createTime: dateTimeText(b.created_at),
    price: toYuan(b.amount_cents),
    companyName: b.company_name,
    merchantName: b.merchant_name,
    count: 1,
    status: 1,
    type: b.type,
    createBy: 'system',
    updateBy: 'system',
    updateTime: dateTimeText(b.created_at),
  };
}

interface CycleRow {
  roster_month: string | null;
  balance_cents: number;
  subsidy_month: string | null;
  company_id: number | null;
  company_name: string | null;
  monthly_credit_cents: number | null;
}

/**
 * The employee's company balance and its bill. Every change of `users.balance_cents` goes
 * through `post`, in the caller's transaction, so the balance always equals the signed sum of
 * the bill.
 */
export class Ledger {
  private readonly insertBill;
  private readonly moveBalance;
  private readonly cycleOf;
  private readonly setMonth;
  private readonly billCount;
  private readonly billPage;

  constructor(
    private readonly db: Db,
    private readonly notifier: Notifier,
  ) {
    this.insertBill = db.prepare(
      `INSERT INTO bills (user_id, company_id, company_name, merchant_id, merchant_name, order_id, type, amount_cents, created_at)
       SELECT u.id, u.company_id, COALESCE(c.name, ''), ?, ?, ?, ?, ?, ? FROM users u
       LEFT JOIN companies c ON c.id = u.company_id WHERE u.id = ?`,
    );
    this.moveBalance = db.prepare('UPDATE users SET balance_cents = balance_cents + ? WHERE id = ?');
    this.cycleOf = db.prepare<[number], CycleRow>(
      `SELECT ro.subsidy_month AS roster_month, u.balance_cents, u.subsidy_month, u.company_id,
         c.name AS company_name, r.monthly_credit_cents
       FROM users u LEFT JOIN companies c ON c.id = u.company_id LEFT JOIN roles r ON r.id = u.role_id
       LEFT JOIN roster ro ON ro.phone = u.phone
       WHERE u.id = ?`,
    );
    this.setMonth = db.prepare('UPDATE users SET subsidy_month = ? WHERE id = ?');
    this.billCount = db.prepare<[number], { n: number }>(
      'SELECT bills AS n FROM user_totals WHERE user_id = ?',
    );
    this.billPage = db.prepare<[number, number, number], BillRow>(
      'SELECT * FROM bills WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
    );
  }

  /** One page of the employee's bill, newest first. */
  page(
    userId: number,
    pageNo: number,
    pageSize: number,
  ): { records: Record<string, unknown>[]; total: number } {
    const rows = this.billPage.all(userId, pageSize, (pageNo - 1) * pageSize);
    return { records: rows.map(billRecord), total: this.billCount.get(userId)?.n ?? 0 };
  }

  /** Records one entry and moves the balance by it. Zero amounts leave no entry. */
  post(userId: number, type: number, cents: number, at: number, ref: BillRef = {}): void {
    if (cents <= 0) return;
    this.insertBill.run(
      ref.merchantId ?? null,
      ref.merchantName ?? '',
      ref.orderId ?? null,
      type,
      cents,
      at,
      userId,
    );
    this.moveBalance.run(SIGN[type] * cents, userId);
  }

  /**
   * Brings an employee's subsidy up to the current month: for each month not yet credited, what
   * is left is cleared at the end of the month before and the new month's subsidy is credited.
   * A month the roster entry already received (by an account since closed) is not credited again.
   */
  settleMonths(userId: number, now: Date): void {
    const row = this.cycleOf.get(userId);
    if (!row || row.company_id === null || row.monthly_credit_cents === null) return;
    const current = monthText(now);
    if (row.subsidy_month === current) return;
    this.db.transaction(() => {
      let month = row.subsidy_month;
      let balance = row.balance_cents;
      let cursor = month ? nextMonth(month) : current;
      while (cursor <= current) {
        const start = monthStart(cursor);
        if (month !== null && balance > 0) {
          this.post(userId, BillType.clearing, balance, start - 1000);
          balance = 0;
        }
        if (row.roster_month === null || cursor > row.roster_month) {
          this.post(userId, BillType.credit, row.monthly_credit_cents ?? 0, start);
          balance += row.monthly_credit_cents ?? 0;
          this.notifier.add(
            userId,
            row.company_id,
            NoticeType.topUp,
            `${row.company_name ?? '企业'}已为您发放 ${cursor} 月餐补 ¥${yuanText(row.monthly_credit_cents ?? 0)}`,
            start,
          );
        }
        month = cursor;
        cursor = nextMonth(cursor);
      }
      this.setMonth.run(current, userId);
    })();
  }
}

function monthStart(month: string): number {
  const [y, m] = month.split('-').map(Number);
  return zonedMoment(y, m);
}

function nextMonth(month: string): string {
  const [y, m] = month.split('-').map(Number);
  return monthText(zonedMoment(y, m + 1));
}
