/*
 * Answers which slots, stores and packages an employee can choose from. Each handler takes the
 * company from the signed-in employee and not from the query, so lookups stay within that company.
 * Where a slot is named, timeSpan is first turned into a period by requirePeriod, and the period's
 * id then selects the stores or packages.
 */
import type { FastifyInstance } from 'fastify';
import { byDistance } from '../domain/geo.ts';
import { packageRecord, restaurantRecord } from '../domain/storeRecords.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentEmployee } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { dayOf, positionParam } from '../http/inputs.ts';
import { coordinateSchema, daySchema, idSchema, objectOf } from '../http/schemas.ts';
import { originOf } from '../http/urls.ts';

/** The employee's meal slots, stores and packages. */
export function mealRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { day: string } }>(
    '/api/home/get/menu',
    { schema: { querystring: objectOf({ day: daySchema }) } },
    async (request) => {
      const user = currentEmployee(request);
      return ok(ctx.slots.on(user.id, user.companyId, dayOf(request.query.day), ctx.now()));
    },
  );

  app.get<{ Querystring: { day: string; timeSpan: string } }>(
    '/api/home/select/store/online',
    { schema: { querystring: objectOf({ day: daySchema, timeSpan: idSchema }) } },
    async (request) => {
      const user = currentEmployee(request);
      const day = dayOf(request.query.day);
      const period = ctx.catalog.requirePeriod(user.companyId, request.query.timeSpan);
      const stores = ctx.catalog.onlineStoresFor(user.companyId, day, period.id);
      // The second argument is the distance in the in-store list below; online stores are listed
      // without one.
      return ok(stores.map((s) => restaurantRecord(s, null)));
    },
  );

  app.get<{ Querystring: { day: string; timeSpan: string; merchantId: string } }>(
    '/api/home/menu/list',
    { schema: { querystring: objectOf({ day: daySchema, timeSpan: idSchema, merchantId: idSchema }) } },
    async (request) => {
      const user = currentEmployee(request);
      const day = dayOf(request.query.day);
      const period = ctx.catalog.requirePeriod(user.companyId, request.query.timeSpan);
      // The lookup names the kind and the company as well as the id, so a store id alone is not
      // enough to reach its packages.
      const store = ctx.catalog.requireStore(Number(request.query.merchantId), 'online', user.companyId);
      // Worked out once from the request and shared by all package records of the reply.
      const origin = originOf(request);
      return ok(ctx.catalog.packagesFor(store, day, period.id).map((p) => packageRecord(origin, p)));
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
      // The result is dropped: a given day is only checked, and the stores found below do not
      // depend on it.
      if (request.query.day !== undefined) dayOf(request.query.day);
      const period = ctx.catalog.requirePeriod(user.companyId, request.query.timeSpan);
      // Latitude comes first here although the query lists longitude first. Both are strings, so
      // the type checker would not notice a swap.
      const position = positionParam(request.query.latitude, request.query.longitude);
      const stores = ctx.catalog.offlineStoresServing(user.companyId, period.id);
      // byDistance pairs each store with its distance, which goes into the store's record.
      return ok(byDistance(stores, position).map(({ store, km }) => restaurantRecord(store, km)));
    },
  );

  // Takes no day or slot, since the answer is for the company at the current moment.
  app.get('/api/home/get/store/offline/cansub', async (request) => {
    const user = currentEmployee(request);
    return ok(ctx.slots.inStore(user.companyId, ctx.now()));
  });
}
