/*
 * Builds a believable past for the demo accounts by placing, paying and cancelling orders through
 * the domain objects with past times passed in. Choices follow from a running day number instead
 * of chance, so the same `now` and catalog give the same pattern. The catalog must be filled
 * first, because periods, stores and packages are read from it. Money is in cents and times are in
 * milliseconds.
 */
import { employeeShares } from '../domain/EmployeeAccounts.ts';
import type { MerchantRow, Period } from '../domain/MealCatalog.ts';
import type { Stores } from '../domain/Stores.ts';
import { addDays, atTime, monthStart, monthText, startOfDay } from '../domain/time.ts';
import { company } from './catalogData.ts';

const MINUTE = 60 * 1000;

/** Months of paid, cancelled and in-store orders for an employee, then a paid and an unpaid reservation. */
export function seedEmployeeHistory(ctx: Stores, phone: string, monthsBack: number, now: Date): void {
  const today = startOfDay(now);
  const firstMonth = monthStart(now, -monthsBack);
  const user = ctx.users.findOrCreate(phone, atTime(firstMonth, '09:00'));
  const periods = ctx.catalog.periods(company.id);
  const offline = ctx.catalog.merchants('offline', company.id);
  let n = 0;
  for (let m = monthsBack; m >= 0; m--) {
    const first = monthStart(now, -m);
    const month = monthText(first);
    // Called before the month's orders are placed, so the ledger is worked through in date order,
    // oldest month first.
    ctx.ledger.settleMonths(user.id, first);
    // Ends at the month's last day or at yesterday, whichever comes first; on the 1st the current
    // month adds nothing. `n` runs on across months, so the pattern does not restart.
    for (let day = first; day < today && monthText(day) === month; day = addDays(day, 1)) {
      n++;
      if (n % 3 === 0) {
        // `n / 3` is whole here and alternates between the first two periods: n = 3 gives index 1,
        // n = 6 gives index 0. The third period is never used.
        const period = periods[(n / 3) % 2];
        // Both times fall before the seeded deadlines, 10:30 for lunch and 16:30 for dinner.
        const at = atTime(day, period.id === 1 ? '09:12' : '15:40');
        const order = placePastOrder(ctx, user.id, period, day, n, at);
        // Inside the multiples of 3 this is every 21st day. The order has usually been settled
        // since it was placed, so it is reloaded to cancel its current state.
        if (order && n % 7 === 0) ctx.orders.cancelRow(ctx.orders.reload(order), at + 30 * MINUTE);
      }
      if (n % 5 === 2) {
        const store = offline[n % offline.length];
        // Amounts run from 1800 to 4499 cents: n = 2 gives 1800 + 740 = 2540, and n = 12 gives
        // 1800 + 1740 = 3540.
        payInStore(ctx, user.id, store, 1800 + ((n * 370) % 2700), atTime(day, '12:20'));
      }
    }
  }
  // Tomorrow's lunch is booked and paid; the day after's dinner is booked, still to pay.
  const lunch = periods[0];
  const dinner = periods[1];
  placePastOrder(ctx, user.id, lunch, addDays(today, 1), 1, now.getTime() - 120 * MINUTE);
  const store = ctx.catalog.onlineStoresFor(company.id, addDays(today, 2), dinner.id)[0];
  // Copied before sorting because `sort` works in place. The dearest package is the likeliest to
  // cost more than the subsidy and leave a share to pay.
  const dear = [...ctx.catalog.packagesFor(store, addDays(today, 2), dinner.id)].sort(
    (a, b) => b.price_cents - a.price_cents,
  );
  ctx.ordering.place(
    user.id,
    store,
    dinner,
    addDays(today, 2),
    [{ pkg: dear[0], count: 1 }],
    now.getTime() - 60 * MINUTE,
  );
}

/**
 * Picks store and packages by `n`, so neighbouring days differ. Returns null when no store
 * delivers that day, and the caller then skips the cancellation.
 */
function placePastOrder(
  ctx: Stores,
  userId: number,
  period: Period,
  day: Date,
  n: number,
  at: number,
): number | null {
  const stores = ctx.catalog.onlineStoresFor(company.id, day, period.id);
  if (stores.length === 0) return null;
  const store = stores[n % stores.length];
  const offered = ctx.catalog.packagesFor(store, day, period.id);
  const cart = [{ pkg: offered[n % offered.length], count: 1 }];
  // With more than one package on offer, the next index is always a different package, even when
  // it wraps to the start.
  if (n % 4 === 0 && offered.length > 1) cart.push({ pkg: offered[(n + 1) % offered.length], count: 1 });
  const { order } = ctx.ordering.place(userId, store, period, day, cart, at);
  // An order can come back with nothing left to pay, so only one still at status 0 is settled.
  if (order.status === 0) ctx.payments.settle(order, at + 3 * MINUTE, 'alipay');
  return order.id;
}

/** An in-store payment of an employee, priced and paid. */
export function payInStore(ctx: Stores, userId: number, store: MerchantRow, cents: number, at: number): void {
  const { account, split } = ctx.accounts.split(userId, cents);
  const order = ctx.orders.create(
    {
      ...employeeShares(userId, store, account, cents, split),
      kind: 'offline',
      timeSpan: '到店中餐',
      expiresAt: at + 30 * MINUTE,
      items: [],
    },
    at,
  );
  ctx.payments.settle(order, at + 2 * MINUTE, 'alipay');
}

/** The temporary user's addresses, store orders and group meals. */
export function seedTempUser(ctx: Stores, phone: string, now: Date): void {
  const at = now.getTime();
  const user = ctx.users.findOrCreate(phone, at - 40 * 24 * 60 * MINUTE);
  ctx.users.update(user.id, { username: '陈晨' }, at - 40 * 24 * 60 * MINUTE);
  const address = (street: string, line: string, contactPhone: string, isDefault: number, daysAgo: number) =>
    ctx.addresses.add(
      user.id,
      {
        province: '上海市',
        cityCode: '上海市',
        street,
        address: line,
        contactName: '陈晨',
        contactPhone,
        isDefault,
      },
      at - daysAgo * 24 * 60 * MINUTE,
    );
  address('黄浦区', '人民大道 200 号 3 号楼 501 室', phone, 1, 30);
  address('浦东新区', '世纪大道 100 号 20 楼', '13900000009', 0, 20);
  const line = '上海市 上海市 黄浦区 人民大道 200 号 3 号楼 501 室（陈晨 13900000001）';
  const stores = ctx.catalog.merchants('temp', null);
  // `status` decides both the contents and the ending. A store order takes two packages in counts
  // of 1 and 2, so prices of 2000 and 1500 would total 5000; a group lists three packages and
  // totals 0. Only `group-open` matches none of the closing steps, so it stays open, expiring a
  // day after `at`.
  const shop = (i: number, daysAgo: number, status: 'paid' | 'cancelled' | 'group-paid' | 'group-open') => {
    const store = stores[i % stores.length];
    const menu = ctx.catalog.packages(store.id);
    const when = at - daysAgo * 24 * 60 * MINUTE;
    const group = status.startsWith('group');
    const items = (group ? menu.slice(0, 3) : menu.slice(0, 2)).map((p, k) => ({
      menuId: p.id,
      menuName: p.name,
      introduction: p.introduction,
      priceCents: p.price_cents,
      count: group ? 1 : k + 1,
    }));
    const total = group ? 0 : items.reduce((s, x) => s + x.priceCents * x.count, 0);
    const order = ctx.orders.create(
      {
        userId: user.id,
        kind: group ? 'group' : 'store',
        merchantId: store.id,
        merchantName: store.name,
        companyId: null,
        companyName: '',
        priceCents: total,
        companyCents: 0,
        personCents: total,
        isReservation: daysAgo === 3,
        reservationAt: daysAgo === 3 ? when + 26 * 60 * MINUTE : null,
        serveEndAt: when + 45 * MINUTE,
        address: line,
        province: '上海市',
        maxPeople: group ? 10 : null,
        subMax: group ? 2 : null,
        expiresAt: status === 'group-open' ? at + 24 * 60 * MINUTE : when + 30 * MINUTE,
        items,
      },
      when,
    );
    if (status === 'paid') ctx.payments.settle(order, when + 2 * MINUTE, 'alipay');
    // A group order carries no amount of its own, so it is marked paid directly instead of going
    // through `settle`.
    if (status === 'group-paid') ctx.orders.markPaid(order.id, when + 20 * MINUTE, 'alipay');
    if (status === 'cancelled') ctx.orders.cancelRow(order, when + 10 * MINUTE);
  };
  shop(0, 12, 'paid');
  shop(1, 7, 'cancelled');
  shop(2, 3, 'paid');
  shop(1, 9, 'group-paid');
  shop(3, 0, 'group-open');
}
