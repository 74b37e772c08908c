import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';
import type { MealCatalog, MerchantRow, PackageRow, Period } from './MealCatalog.ts';
import { NoticeType, type Notifier } from './Notifier.ts';
import type { OrderStore } from './OrderStore.ts';
import type { OrderRow } from './orderTypes.ts';
import type { Payments } from './Payments.ts';
import { splitShares } from './pricing.ts';
import { atTime, dayText, startOfDay } from './time.ts';

interface AccountRow {
  balance_cents: number;
  meal_subsidy_cents: number;
  company_id: number;
  company_name: string;
  company_address: string;
}

/** An employee's package order for one slot: priced, split, held and (when nothing is left to pay) paid. */
export class OnlineOrdering {
  private readonly taken;
  private readonly account;

  constructor(
    private readonly db: Db,
    private readonly catalog: MealCatalog,
    private readonly orders: OrderStore,
    private readonly payments: Payments,
    private readonly notifier: Notifier,
  ) {
    this.taken = db.prepare(
      `SELECT 1 FROM orders WHERE user_id = ? AND kind = 'online' AND day = ? AND period_id = ? AND status IN (0, 1)`,
    );
    this.account = db.prepare<[number], AccountRow>(
      `SELECT u.balance_cents, r.meal_subsidy_cents, c.id AS company_id, c.name AS company_name, c.address AS company_address
       FROM users u JOIN roles r ON r.id = u.role_id JOIN companies c ON c.id = u.company_id WHERE u.id = ?`,
    );
  }

  /**
   * Places the order at `at`. Refuses a slot the user already holds; the caller has checked the
   * deadline and that every package is offered by the store in the slot.
   */
  place(
    userId: number,
    store: MerchantRow,
    period: Period,
    day: Date,
    cart: { pkg: PackageRow; count: number }[],
    at: number,
  ): { order: OrderRow; balanceBefore: number } {
    return this.db.transaction(() => {
      if (this.taken.get(userId, dayText(day), period.id)) {
        throw new BusinessError(`${dayText(day)} ${period.name}已下单，请勿重复下单`);
      }
      const account = this.account.get(userId)!;
      const total = cart.reduce((sum, l) => sum + l.pkg.price_cents * l.count, 0);
      const split = splitShares(total, account.meal_subsidy_cents, account.balance_cents);
      const isReservation = day.getTime() > startOfDay(at).getTime();
      const deadline = this.catalog.deadlineOf(day, period);
      const order = this.orders.create(
        {
          userId,
          kind: 'online',
          merchantId: store.id,
          merchantName: store.name,
          companyId: account.company_id,
          companyName: account.company_name,
          priceCents: total,
          ...split,
          day: dayText(day),
          periodId: period.id,
          timeSpan: period.name,
          isReservation,
          reservationAt: atTime(day, period.serveStart),
          serveEndAt: atTime(day, period.serveEnd),
          cancelUntil: deadline,
          address: account.company_address,
          // An unpaid order holds its slot until ordering closes.
          expiresAt: deadline,
          items: cart.map((l) => ({
            menuId: l.pkg.id,
            menuName: l.pkg.name,
            introduction: l.pkg.introduction,
            priceCents: l.pkg.price_cents,
            count: l.count,
          })),
        },
        at,
      );
      if (split.personCents === 0) this.payments.settle(order, at, 'company');
      const when = isReservation ? `${day.getMonth() + 1}月${day.getDate()}日` : '今日';
      this.notifier.add(
        userId,
        account.company_id,
        NoticeType.meal,
        `您已预订${when}${period.name}（${store.name}）`,
        at,
      );
      return { order: this.orders.reload(order.id), balanceBefore: account.balance_cents };
    })();
  }
}
