import type { FastifyInstance } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import type { PackageRow } from '../domain/MealCatalog.ts';
import { toCents, toYuan } from '../domain/money.ts';
import { splitShares } from '../domain/pricing.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentEmployee } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { daySchema, idSchema, moneySchema, objectOf } from '../http/schemas.ts';
import { employeeAccount } from './employeeAccount.ts';
import { dayOf, periodOf } from './mealRoutes.ts';

export interface CartLine {
  menuId: string;
  count: number;
}

export const requestListSchema = {
  type: 'array',
  minItems: 1,
  maxItems: 30,
  items: objectOf({ menuId: idSchema, count: { type: 'integer', minimum: 1, maximum: 99 } }),
} as const;

/** Cart lines with repeated packages added up, each matched to the package it names. */
export function resolveCart(lines: CartLine[], offered: PackageRow[]): { pkg: PackageRow; count: number }[] {
  const counts = new Map<number, number>();
  for (const line of lines)
    counts.set(Number(line.menuId), (counts.get(Number(line.menuId)) ?? 0) + line.count);
  return [...counts].map(([id, count]) => {
    const pkg = offered.find((p) => p.id === id);
    if (!pkg) throw new BusinessError('所选菜品已下架或不属于同一门店，请重新选择');
    if (count > 99) throw new BusinessError('单个菜品最多购买 99 份');
    return { pkg, count };
  });
}

/** The employee's package order for one slot, and the price split of an in-store payment. */
export function onlineOrderRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { requestList: CartLine[]; day: string; timeSpan: string } }>(
    '/api/home/create/online/order',
    { schema: { body: objectOf({ requestList: requestListSchema, day: daySchema, timeSpan: idSchema }) } },
    async (request) => {
      const user = currentEmployee(request);
      const now = ctx.now();
      const at = now.getTime();
      const day = dayOf(request.body.day);
      const period = periodOf(ctx.catalog, user.companyId, request.body.timeSpan);
      if (!ctx.catalog.isBookableDay(day, now)) throw new BusinessError('该日期暂未开放订餐');
      const deadline = ctx.catalog.deadlineOf(day, period);
      if (at >= deadline)
        throw new BusinessError(`${period.name}已过订餐截止时间（${period.deadline}），无法下单`);
      const firstId = Number(request.body.requestList[0].menuId);
      const store = ctx.catalog
        .onlineStoresFor(user.companyId, day, period.id)
        .find((s) => ctx.catalog.packages(s.id).some((p) => p.id === firstId));
      if (!store) throw new BusinessError('所选菜品已下架或不属于同一门店，请重新选择');
      const cart = resolveCart(request.body.requestList, ctx.catalog.packagesFor(store, day, period.id));
      const { order, balanceBefore } = ctx.ordering.place(user.id, store, period, day, cart, at);
      return ok({
        userBalance: toYuan(balanceBefore),
        totalPrice: toYuan(order.price_cents),
        personPay: toYuan(order.person_cents),
        companyPay: toYuan(order.company_cents),
        orderId: String(order.id),
        needPay: order.person_cents > 0,
        isReservation: order.is_reservation,
      });
    },
  );

  app.post<{ Body: { totalPrice: number } }>(
    '/api/home/get/offline/price',
    { schema: { body: objectOf({ totalPrice: { ...moneySchema, exclusiveMinimum: 0, maximum: 10000 } }) } },
    async (request) => {
      const user = currentEmployee(request);
      const total = toCents(request.body.totalPrice);
      if (total < 1) throw new BusinessError('金额至少 0.01 元');
      const account = employeeAccount(ctx, user.id);
      const split = splitShares(total, account.meal_subsidy_cents, account.balance_cents);
      return ok({
        userBalance: toYuan(account.balance_cents),
        totalPrice: toYuan(total),
        personPay: toYuan(split.personCents),
        companyPay: toYuan(split.companyCents),
        orderId: '',
        needPay: split.personCents > 0,
        isReservation: 0,
      });
    },
  );
}
