import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';
import { type CartEntry, type CartLine, cartTotal, orderItems, resolveCart } from './cart.ts';
import { type EmployeeAccounts, employeeShares } from './EmployeeAccounts.ts';
import type { MealCatalog, MerchantRow, Period } from './MealCatalog.ts';
import { NoticeType, type Notifier } from './Notifier.ts';
import type { OrderRow } from './orderTypes.ts';
import type { Payments } from './Payments.ts';
import { atTime, dayText, monthDayText, startOfDay } from './time.ts';

/** An employee's package order for one slot: priced, split, held and (when nothing is left to pay) paid. */
export class OnlineOrdering {
  private readonly taken;

  constructor(
    private readonly db: Db,
    private readonly catalog: MealCatalog,
    private readonly accounts: EmployeeAccounts,
    private readonly payments: Payments,
    private readonly notifier: Notifier,
  ) {
    this.taken = db.prepare(
      `SELECT 1 FROM orders WHERE user_id = ? AND kind = 'online' AND day = ? AND period_id = ? AND status IN (0, 1)`,
    );
  }

  /**
   * The employee's order of a cart for one slot, refused once the slot's deadline has passed or
   * when the packages are not all offered by one store in the slot.
   */
  order(
    userId: number,
    companyId: number,
    day: Date,
    timeSpan: string,
    lines: CartLine[],
    now: Date,
  ): { order: OrderRow; balanceBefore: number } {
    const period = this.catalog.requirePeriod(companyId, timeSpan);
    if (!this.catalog.isBookableDay(day, now)) throw new BusinessError('该日期暂未开放订餐');
    if (now.getTime() >= this.catalog.deadlineOf(day, period))
      throw new BusinessError(`${period.name}已过订餐截止时间（${period.deadline}），无法下单`);
    const firstId = Number(lines[0].menuId);
    const store = this.catalog
      .onlineStoresFor(companyId, day, period.id)
      .find((s) => this.catalog.packages(s.id).some((p) => p.id === firstId));
    if (!store) throw new BusinessError('所选菜品已下架或不属于同一门店，请重新选择');
    const cart = resolveCart(lines, this.catalog.packagesFor(store, day, period.id));
    return this.place(userId, store, period, day, cart, now.getTime());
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
    cart: CartEntry[],
    at: number,
  ): { order: OrderRow; balanceBefore: number } {
    return this.db.transaction(() => {
      if (this.taken.get(userId, dayText(day), period.id)) {
        throw new BusinessError(`${dayText(day)} ${period.name}已下单，请勿重复下单`);
      }
      const total = cartTotal(cart);
      const { account, split } = this.accounts.split(userId, total);
      const isReservation = day.getTime() > startOfDay(at).getTime();
      const deadline = this.catalog.deadlineOf(day, period);
      const order = this.payments.createCovered(
        {
          ...employeeShares(userId, store, account, total, split),
          kind: 'online',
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
          items: orderItems(cart),
        },
        at,
      );
      const when = isReservation ? monthDayText(day) : '今日';
      this.notifier.add(
        userId,
        account.company_id,
        NoticeType.meal,
        `您已预订${when}${period.name}（${store.name}）`,
        at,
      );
      return { order, balanceBefore: account.balance_cents };
    })();
  }
}
