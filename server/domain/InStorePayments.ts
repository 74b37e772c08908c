import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';
import { type EmployeeAccounts, employeeShares } from './EmployeeAccounts.ts';
import type { MealCatalog } from './MealCatalog.ts';
import type { Payments, PayOrderItem } from './Payments.ts';
import type { Split } from './pricing.ts';

const PAY_WINDOW_MS = 30 * 60 * 1000;
const MAX_CENTS = 1_000_000;

/** What the employee typed at the till and the split the price call showed them. */
export interface TillPayment {
  merchantId: number;
  personCents: number;
  companyCents: number;
}

/**
 * An employee paying at a partner store: the same split as a meal order, priced first, then
 * paid as a new order that the company share settles at once when it covers everything.
 */
export class InStorePayments {
  constructor(
    private readonly db: Db,
    private readonly catalog: MealCatalog,
    private readonly accounts: EmployeeAccounts,
    private readonly payments: Payments,
  ) {}

  /** How an amount would split now, and the balance it would come from. */
  quote(userId: number, totalCents: number): Split & { balanceCents: number } {
    if (totalCents < 1) throw new BusinessError('金额至少 0.01 元');
    const { account, split } = this.accounts.split(userId, totalCents);
    return { ...split, balanceCents: account.balance_cents };
  }

  /**
   * Creates the paid-for order; refused when the split no longer matches the one shown (the
   * balance changed meanwhile). `paidByCompany` when nothing is left for Alipay.
   */
  pay(
    userId: number,
    companyId: number,
    till: TillPayment,
    now: Date,
    origin: string,
  ): { item: PayOrderItem; paidByCompany: boolean } {
    const store = this.catalog.requireStore(till.merchantId, 'offline', companyId);
    const at = now.getTime();
    const total = till.personCents + till.companyCents;
    if (total < 1) throw new BusinessError('金额至少 0.01 元');
    if (total > MAX_CENTS) throw new BusinessError('单笔金额不能超过 10000 元');
    const order = this.db.transaction(() => {
      const { account, split } = this.accounts.split(userId, total);
      if (split.companyCents !== till.companyCents) throw new BusinessError('账户余额已变化，请重新确认金额');
      const period = this.catalog.offlinePeriodAt(companyId, now);
      return this.payments.createCovered(
        {
          ...employeeShares(userId, store, account, total, split),
          kind: 'offline',
          timeSpan: period ? `到店${period.name}` : '到店消费',
          address: store.address,
          expiresAt: at + PAY_WINDOW_MS,
          items: [],
        },
        at,
      );
    })();
    if (order.person_cents === 0) {
      return { item: { orderId: String(order.id), payData: '', payWay: 'company' }, paidByCompany: true };
    }
    return { item: this.payments.payItem(order, origin, at), paidByCompany: false };
  }
}
