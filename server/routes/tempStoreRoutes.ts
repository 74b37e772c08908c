/*
 * Serves temporary users: listing stores, reading a store's menu and creating an order. Each
 * handler calls `currentTempUser` first and works only with stores of kind 'temp'. The create
 * route takes two kinds of order in one body, and the list that is present decides between
 * `storeOrder` and `groupMeal`. Rules that depend on that choice are checked in the handler, after
 * the schema has checked each field by itself.
 */
import type { FastifyInstance } from 'fastify';
import type { CartLine } from '../domain/cart.ts';
import { byDistance } from '../domain/geo.ts';
import { nearbyStoreRecord, tempMenuRecord } from '../domain/storeRecords.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentTempUser } from '../http/authenticate.ts';
import { BadRequest } from '../http/BadRequest.ts';
import { ok } from '../http/envelope.ts';
import { dateTimeOf, positionParam } from '../http/inputs.ts';
import { coordinateSchema, dateTimeSchema, idSchema, objectOf, requestListSchema } from '../http/schemas.ts';
import { originOf } from '../http/urls.ts';

/**
 * A body carries either `requestList` for a store order or `tempCanSubMenuList` for a group meal.
 * The last three fields are needed only for a group meal.
 */
interface CreateBody {
  requestList?: CartLine[];
  tempCanSubMenuList?: string[];
  sendDay: string;
  addressId: string;
  maxPeoeple?: number;
  subMaxNum?: number;
  endTime?: string;
}

/**
 * The second argument names the fields that may be absent. Which of them belong together is left
 * to the handler.
 */
const createSchema = objectOf(
  {
    requestList: requestListSchema,
    tempCanSubMenuList: { type: 'array', minItems: 1, maxItems: 30, uniqueItems: true, items: idSchema },
    // "" delivers now.
    sendDay: { type: 'string', maxLength: 19, pattern: `^$|${dateTimeSchema.pattern}` },
    addressId: idSchema,
    // The app's pickers go up to 500 people and 100 portions, and its plus buttons further.
    maxPeoeple: { type: 'integer', minimum: 1, maximum: 9999 },
    subMaxNum: { type: 'integer', minimum: 1, maximum: 999 },
    endTime: dateTimeSchema,
  },
  ['requestList', 'tempCanSubMenuList', 'maxPeoeple', 'subMaxNum', 'endTime'],
);

/** Stores near a temporary user, their menus, and store and group orders. */
export function tempStoreRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { longitude: string; latitude: string } }>(
    '/api/temp/select/store',
    {
      schema: {
        querystring: objectOf({ longitude: coordinateSchema, latitude: coordinateSchema }, [
          'longitude',
          'latitude',
        ]),
      },
    },
    async (request) => {
      // Called only for its check; the list does not depend on which user asks.
      currentTempUser(request);
      const position = positionParam(request.query.latitude, request.query.longitude);
      const stores = byDistance(ctx.catalog.merchants('temp', null), position);
      return ok(stores.map(({ store, km }) => nearbyStoreRecord(store, km)));
    },
  );

  app.get<{ Querystring: { merchantId: string } }>(
    '/api/temp/get/menu',
    { schema: { querystring: objectOf({ merchantId: idSchema }) } },
    async (request) => {
      currentTempUser(request);
      // Asking for kind 'temp' keeps this route to temporary-user stores, whatever id is sent.
      const store = ctx.catalog.requireStore(Number(request.query.merchantId), 'temp');
      const origin = originOf(request);
      return ok(ctx.catalog.packages(store.id).map((p) => tempMenuRecord(origin, p)));
    },
  );

  app.post<{ Body: CreateBody }>(
    '/api/temp/create/order',
    { schema: { body: createSchema } },
    async (request) => {
      const user = currentTempUser(request);
      const body = request.body;
      const isGroup = body.tempCanSubMenuList !== undefined;
      // Exactly one list must be present. With both, the comparison is true === true; with
      // neither, false === false; either way the request is refused.
      if (isGroup === (body.requestList !== undefined)) throw new BadRequest('请选择菜品');
      const at = ctx.now().getTime();
      // A null `sendAt` stands for delivery now; other values go through `dateTimeOf` with the
      // field's label.
      const delivery = {
        addressId: Number(body.addressId),
        sendAt: body.sendDay === '' ? null : dateTimeOf(body.sendDay, '送餐时间'),
      };
      if (!isGroup) return ok(ctx.tempOrdering.storeOrder(user.id, delivery, body.requestList!, at));
      // The schema has to leave these optional for store orders, so a group meal's need for all
      // three is enforced here. The check also narrows their types for the object below.
      if (body.endTime === undefined || body.maxPeoeple === undefined || body.subMaxNum === undefined) {
        throw new BadRequest('团餐需填写截止时间、人数和每人可订餐数');
      }
      const group = {
        menuIds: body.tempCanSubMenuList!.map(Number),
        maxPeople: body.maxPeoeple,
        subMax: body.subMaxNum,
        endAt: dateTimeOf(body.endTime, '截止时间'),
      };
      return ok(ctx.tempOrdering.groupMeal(user.id, delivery, group, at));
    },
  );
}
