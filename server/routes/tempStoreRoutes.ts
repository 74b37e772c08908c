import type { FastifyInstance } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import { positionOf } from '../domain/geo.ts';
import type { MerchantRow } from '../domain/MealCatalog.ts';
import { toYuan } from '../domain/money.ts';
import { NoticeType } from '../domain/Notifier.ts';
import { dateTimeText, parseDateTime } from '../domain/time.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentTempUser } from '../http/authenticate.ts';
import { BadRequest } from '../http/BadRequest.ts';
import { ok } from '../http/envelope.ts';
import { coordinateSchema, idSchema, objectOf } from '../http/schemas.ts';
import { addressLine, findAddress } from './addressRoutes.ts';
import { type CartLine, requestListSchema, resolveCart } from './onlineOrderRoutes.ts';
import { byDistance, nearbyStoreRecord, tempMenuRecord } from './storeRecords.ts';

interface CreateBody {
  requestList?: CartLine[];
  tempCanSubMenuList?: string[];
  sendDay: string;
  addressId: string;
  maxPeoeple?: number;
  subMaxNum?: number;
  endTime?: string;
}

const PAY_WINDOW_MS = 30 * 60 * 1000;
const DELIVERY_MS = 45 * 60 * 1000;
const MAX_AHEAD_MS = 7 * 24 * 60 * 60 * 1000;

/** Stores near a temporary user, their menus, and store and group orders. */
export function tempStoreRoutes(app: FastifyInstance, ctx: AppContext): void {
  const tempStore = (id: number): MerchantRow => {
    const store = ctx.catalog.merchant(id);
    if (store?.kind !== 'temp') throw BusinessError.notFound('门店');
    return store;
  };

  const ownerQuery = ctx.db.prepare<[number], { merchant_id: number }>(
    'SELECT merchant_id FROM packages WHERE id = ?',
  );
  const ownerOf = (packageId: number): number => ownerQuery.get(packageId)?.merchant_id ?? 0;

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
      currentTempUser(request);
      const position = positionOf(request.query.latitude, request.query.longitude);
      if (position && (Math.abs(position.lat) > 90 || Math.abs(position.lng) > 180))
        throw new BadRequest('经纬度超出范围');
      const stores = byDistance(ctx.catalog.merchants('temp', null), position);
      return ok(stores.map(({ store, km }) => nearbyStoreRecord(store, km)));
    },
  );

  app.get<{ Querystring: { merchantId: string } }>(
    '/api/temp/get/menu',
    { schema: { querystring: objectOf({ merchantId: idSchema }) } },
    async (request) => {
      currentTempUser(request);
      const store = tempStore(Number(request.query.merchantId));
      return ok(ctx.catalog.packages(store.id).map((p) => tempMenuRecord(request, p)));
    },
  );

  app.post<{ Body: CreateBody }>(
    '/api/temp/create/order',
    {
      schema: {
        body: objectOf(
          {
            requestList: requestListSchema,
            tempCanSubMenuList: {
              type: 'array',
              minItems: 1,
              maxItems: 30,
              uniqueItems: true,
              items: idSchema,
            },
            sendDay: {
              type: 'string',
              maxLength: 19,
              pattern: '^$|^[0-9]{4}-[0-9]{2}-[0-9]{2} [0-9]{2}:[0-9]{2}(:[0-9]{2})?$',
            },
            addressId: idSchema,
            // The app's pickers go up to 500 people and 100 portions, and its plus buttons further.
            maxPeoeple: { type: 'integer', minimum: 1, maximum: 9999 },
            subMaxNum: { type: 'integer', minimum: 1, maximum: 999 },
            endTime: {
              type: 'string',
              pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2} [0-9]{2}:[0-9]{2}(:[0-9]{2})?$',
            },
          },
          ['requestList', 'tempCanSubMenuList', 'maxPeoeple', 'subMaxNum', 'endTime'],
        ),
      },
    },
    async (request) => {
      const user = currentTempUser(request);
      const body = request.body;
      const isGroup = body.tempCanSubMenuList !== undefined;
      if (isGroup === (body.requestList !== undefined)) throw new BadRequest('请选择菜品');
      const at = ctx.now().getTime();
      const address = findAddress(ctx, user.id, body.addressId);
      let sendAt: number | null = null;
      if (body.sendDay !== '') {
        sendAt = parseDateTime(body.sendDay);
        if (sendAt === null) throw new BadRequest('送餐时间不存在');
        if (sendAt <= at) throw new BusinessError('送餐时间已过，请重新选择');
        if (sendAt > at + MAX_AHEAD_MS) throw new BusinessError('送餐时间最多可预约 7 天以内');
      }
      const common = {
        userId: user.id,
        companyId: null,
        companyName: '',
        companyCents: 0,
        isReservation: sendAt !== null,
        reservationAt: sendAt,
        serveEndAt: (sendAt ?? at) + DELIVERY_MS,
        address: addressLine(address),
        province: address.province,
      };

      if (isGroup) {
        if (body.endTime === undefined || body.maxPeoeple === undefined || body.subMaxNum === undefined) {
          throw new BadRequest('团餐需填写截止时间、人数和每人可订餐数');
        }
        const endAt = parseDateTime(body.endTime);
        if (endAt === null) throw new BadRequest('截止时间不存在');
        if (endAt <= at) throw new BusinessError('截止时间已过，请重新选择');
        const ids = body.tempCanSubMenuList!.map(Number);
        const store = tempStore(ownerOf(ids[0]));
        const offered = ids.map((id) => {
          const pkg = ctx.catalog.packages(store.id).find((p) => p.id === id);
          if (!pkg) throw new BusinessError('所选菜品已下架或不属于同一门店，请重新选择');
          return pkg;
        });
        const order = ctx.orders.create(
          {
            ...common,
            kind: 'group',
            merchantId: store.id,
            merchantName: store.name,
            priceCents: 0,
            personCents: 0,
            maxPeople: body.maxPeoeple,
            subMax: body.subMaxNum,
            expiresAt: endAt,
            items: offered.map((p) => ({
              menuId: p.id,
              menuName: p.name,
              introduction: p.introduction,
              priceCents: p.price_cents,
              count: 1,
            })),
          },
          at,
        );
        ctx.notifier.add(
          user.id,
          null,
          NoticeType.meal,
          `团餐已创建：${store.name}，最多 ${body.maxPeoeple} 人，每人可订 ${body.subMaxNum} 份，${dateTimeText(endAt)} 截止`,
          at,
        );
        return ok({ orderId: String(order.id), totalPrice: 0, personPay: 0 });
      }

      const store = tempStore(ownerOf(Number(body.requestList![0].menuId)));
      const cart = resolveCart(body.requestList!, ctx.catalog.packages(store.id));
      const total = cart.reduce((sum, l) => sum + l.pkg.price_cents * l.count, 0);
      const order = ctx.orders.create(
        {
          ...common,
          kind: 'store',
          merchantId: store.id,
          merchantName: store.name,
          priceCents: total,
          personCents: total,
          expiresAt: at + PAY_WINDOW_MS,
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
      ctx.notifier.add(
        user.id,
        null,
        NoticeType.meal,
        `您在${store.name}的订单已创建，请在 30 分钟内完成支付`,
        at,
      );
      return ok({ orderId: String(order.id), totalPrice: toYuan(total), personPay: toYuan(total) });
    },
  );
}
