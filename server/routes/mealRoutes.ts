import type { FastifyInstance } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import { positionOf } from '../domain/geo.ts';
import type { MealCatalog, Period } from '../domain/MealCatalog.ts';
import { atTime, dayText, parseDay, startOfDay } from '../domain/time.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentEmployee } from '../http/authenticate.ts';
import { BadRequest } from '../http/BadRequest.ts';
import { ok } from '../http/envelope.ts';
import { coordinateSchema, daySchema, idSchema, objectOf } from '../http/schemas.ts';
import { byDistance, packageRecord, restaurantRecord } from './storeRecords.ts';

interface SlotOrderRow {
  id: number;
  period_id: number;
  status: number;
  serve_end_at: number | null;
}

/** The calendar day of a "day" query; 30 February and the like are bad input. */
export function dayOf(text: string): Date {
  const day = parseDay(text);
  if (!day) throw new BadRequest('日期不存在');
  return day;
}

/** The company period a "timeSpan" names. */
export function periodOf(catalog: MealCatalog, companyId: number, timeSpan: string): Period {
  const period = catalog.period(companyId, Number(timeSpan));
  if (!period) throw BusinessError.notFound('餐段');
  return period;
}

/** The employee's meal slots, stores and packages. */
export function mealRoutes(app: FastifyInstance, ctx: AppContext): void {
  const slotOrders = ctx.db.prepare<[number, string], SlotOrderRow>(
    `SELECT id, period_id, status, serve_end_at FROM orders
     WHERE user_id = ? AND kind = 'online' AND day = ? AND status IN (0, 1)`,
  );

  app.get<{ Querystring: { day: string } }>(
    '/api/home/get/menu',
    { schema: { querystring: objectOf({ day: daySchema }) } },
    async (request) => {
      const user = currentEmployee(request);
      const day = dayOf(request.query.day);
      const now = ctx.now();
      if (!ctx.catalog.isBookableDay(day, now)) return ok([]);
      const orders = slotOrders.all(user.id, dayText(day));
      const isToday = dayText(day) === dayText(now);
      const slots = ctx.catalog.periods(user.companyId).map((period) => {
        const order = orders.find((o) => o.period_id === period.id);
        const open = now.getTime() < ctx.catalog.deadlineOf(day, period);
        return {
          id: String(period.id),
          timeSpan: period.name,
          endOfferTime: period.deadline,
          orderId: order ? String(order.id) : null,
          canSub: open && !order,
          isComplete:
            order?.status === 1 && order.serve_end_at !== null && order.serve_end_at <= now.getTime(),
          isToday,
          isAlreadySub: order !== undefined,
        };
      });
      return ok(slots);
    },
  );

  const slotQuery = objectOf({ day: daySchema, timeSpan: idSchema });

  app.get<{ Querystring: { day: string; timeSpan: string } }>(
    '/api/home/select/store/online',
    { schema: { querystring: slotQuery } },
    async (request) => {
      const user = currentEmployee(request);
      const day = dayOf(request.query.day);
      const period = periodOf(ctx.catalog, user.companyId, request.query.timeSpan);
      const stores = ctx.catalog.onlineStoresFor(user.companyId, day, period.id);
      return ok(stores.map((s) => restaurantRecord(s, null)));
    },
  );

  app.get<{ Querystring: { day: string; timeSpan: string; merchantId: string } }>(
    '/api/home/menu/list',
    { schema: { querystring: objectOf({ day: daySchema, timeSpan: idSchema, merchantId: idSchema }) } },
    async (request) => {
      const user = currentEmployee(request);
      const day = dayOf(request.query.day);
      const period = periodOf(ctx.catalog, user.companyId, request.query.timeSpan);
      const store = ctx.catalog.merchant(Number(request.query.merchantId));
      if (store?.kind !== 'online' || store.company_id !== user.companyId)
        throw BusinessError.notFound('门店');
      return ok(ctx.catalog.packagesFor(store, day, period.id).map((p) => packageRecord(request, p)));
    },
  );

  app.get<{ Querystring: { day?: string; timeSpan: string; longitude: string; latitude: string } }>(
    '/api/home/select/store/offline',
    {
      schema: {
        querystring: objectOf(
          { day: daySchema, timeSpan: idSchema, longitude: coordinateSchema, latitude: coordinateSchema },
          ['day', 'longitude', 'latitude'],
        ),
      },
    },
    async (request) => {
      const user = currentEmployee(request);
      if (request.query.day !== undefined) dayOf(request.query.day);
      const period = periodOf(ctx.catalog, user.companyId, request.query.timeSpan);
      const position = positionOf(request.query.latitude, request.query.longitude);
      if (position && (Math.abs(position.lat) > 90 || Math.abs(position.lng) > 180)) {
        throw new BadRequest('经纬度超出范围');
      }
      const stores = ctx.catalog
        .merchants('offline', user.companyId)
        .filter((s) => s.periods.split(',').includes(String(period.id)));
      return ok(byDistance(stores, position).map(({ store, km }) => restaurantRecord(store, km)));
    },
  );

  app.get('/api/home/get/store/offline/cansub', async (request) => {
    const user = currentEmployee(request);
    const now = ctx.now();
    const today = startOfDay(now);
    return ok(
      ctx.catalog.openOfflinePeriods(user.companyId, now).map((period) => ({
        id: String(period.id),
        timeSpan: period.name,
        endOfferTime: `${period.offlineStart}-${period.offlineEnd}`,
        orderId: null,
        canSub: now.getTime() >= atTime(today, period.offlineStart),
        isComplete: false,
        isToday: true,
        isAlreadySub: false,
      })),
    );
  });
}
