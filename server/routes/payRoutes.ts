import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import { toCents } from '../domain/money.ts';
import { OrderStatus } from '../domain/orderTypes.ts';
import { splitShares } from '../domain/pricing.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentEmployee, currentUser } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { idSchema, moneySchema, objectOf, optionalIdSchema, orderIdSchema } from '../http/schemas.ts';
import { originOf } from '../http/urls.ts';
import { employeeAccount } from './employeeAccount.ts';

interface PayBody {
  personPay: number;
  companyPay: number;
  orderId: string;
  payWay: string;
  merchantId?: string;
}

const payWaySchema = { type: 'string', enum: ['alipay', 'wxpay'] } as const;
const OFFLINE_PAY_WINDOW_MS = 30 * 60 * 1000;

/** Payment requests: the reply's `payData` is a signed Alipay order string for the personal share. */
export function payRoutes(app: FastifyInstance, ctx: AppContext): void {
  /** An existing unpaid order of the user, checked against the shares the client believes in. */
  function payExisting(request: FastifyRequest, body: PayBody) {
    const user = currentUser(request);
    const order = /^[0-9]{1,12}$/.test(body.orderId)
      ? ctx.orders.find(user.id, Number(body.orderId))
      : undefined;
    if (!order) throw BusinessError.notFound('订单');
    // A group meal costs its creator nothing; "paying" it would only make it impossible to cancel.
    if (order.kind === 'group') throw new BusinessError('团餐无需支付');
    if (order.status === OrderStatus.paid) throw new BusinessError('订单已支付，请勿重复支付');
    if (order.status === OrderStatus.cancelled) throw new BusinessError('订单已取消或已超时关闭');
    if (
      body.merchantId !== undefined &&
      body.merchantId !== '' &&
      Number(body.merchantId) !== order.merchant_id
    ) {
      throw new BusinessError('订单与门店不符');
    }
    if (toCents(body.personPay) !== order.person_cents || toCents(body.companyPay) !== order.company_cents) {
      throw new BusinessError('支付金额与订单不符，请刷新订单后重试');
    }
    const at = ctx.now().getTime();
    return ok(ctx.payments.payItem(order, originOf(request), at), '请在支付宝完成支付');
  }

  const refuseWechat = (payWay: string) => {
    if (payWay !== 'alipay') throw new BusinessError('暂不支持微信支付，请使用支付宝');
  };

  app.post<{ Body: PayBody }>(
    '/api/home/pay/online/order/v2',
    {
      schema: {
        body: objectOf(
          {
            personPay: moneySchema,
            orderId: orderIdSchema,
            payWay: payWaySchema,
            companyPay: moneySchema,
            // Absent or "" when the caller does not name the store (a temporary user's order).
            merchantId: optionalIdSchema,
          },
          ['merchantId'],
        ),
      },
    },
    async (request) => {
      refuseWechat(request.body.payWay);
      return payExisting(request, request.body);
    },
  );

  app.post<{ Body: PayBody }>(
    '/api/home/pay/order/v2',
    {
      schema: {
        body: objectOf({
          personPay: moneySchema,
          payWay: payWaySchema,
          orderId: { type: 'string', maxLength: 64 },
          companyPay: moneySchema,
          merchantId: idSchema,
        }),
      },
    },
    async (request) => {
      const body = request.body;
      refuseWechat(body.payWay);
      if (body.orderId !== '') return payExisting(request, body);
      // No order yet: the in-store payment is made now, for the split the price call showed.
      const user = currentEmployee(request);
      const store = ctx.catalog.merchant(Number(body.merchantId));
      if (store?.kind !== 'offline' || store.company_id !== user.companyId)
        throw BusinessError.notFound('门店');
      const now = ctx.now();
      const at = now.getTime();
      const person = toCents(body.personPay);
      const company = toCents(body.companyPay);
      if (person + company < 1) throw new BusinessError('金额至少 0.01 元');
      if (person + company > 1_000_000) throw new BusinessError('单笔金额不能超过 10000 元');
      const order = ctx.db.transaction(() => {
        const account = employeeAccount(ctx, user.id);
        const split = splitShares(person + company, account.meal_subsidy_cents, account.balance_cents);
        if (split.companyCents !== company) throw new BusinessError('账户余额已变化，请重新确认金额');
        const period = ctx.catalog.offlinePeriodAt(user.companyId, now);
        const created = ctx.orders.create(
          {
            userId: user.id,
            kind: 'offline',
            merchantId: store.id,
            merchantName: store.name,
            companyId: user.companyId,
            companyName: account.company_name,
            priceCents: person + company,
            ...split,
            timeSpan: period ? `到店${period.name}` : '到店消费',
            address: store.address,
            expiresAt: at + OFFLINE_PAY_WINDOW_MS,
            items: [],
          },
          at,
        );
        if (split.personCents === 0) ctx.payments.settle(created, at, 'company');
        return ctx.orders.reload(created.id);
      })();
      if (order.person_cents === 0) {
        return ok({ orderId: String(order.id), payData: '', payWay: 'company' }, '已由企业账户全额支付');
      }
      return ok(ctx.payments.payItem(order, originOf(request), at), '请在支付宝完成支付');
    },
  );
}
