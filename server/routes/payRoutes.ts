/*
 * Registers the two POST routes that start a payment. Both pass `payWay` to `requireAlipay` before
 * anything else. A request that names an order goes through `payExisting` to
 * `ctx.payments.request`. The second route also accepts an empty `orderId`, and then has
 * `ctx.inStore.pay` make the payment from the amounts in the body.
 */
import type { FastifyInstance } from 'fastify';
import { toCents } from '../domain/money.ts';
import { requireAlipay } from '../domain/Payments.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentEmployee, currentUser } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { idSchema, moneySchema, objectOf, optionalIdSchema, orderIdSchema } from '../http/schemas.ts';
import { originOf } from '../http/urls.ts';

interface PayBody {
  personPay: number;
  companyPay: number;
  orderId: string;
  payWay: string;
  merchantId?: string;
}

/**
 * "wxpay" passes the schema and gets as far as `requireAlipay`, which both handlers call first.
 */
const payWaySchema = { type: 'string', enum: ['alipay', 'wxpay'] } as const;
const WAITING_FOR_ALIPAY = '请在支付宝完成支付';

/** Payment requests: the reply's `payData` is a signed Alipay order string for the personal share. */
export function payRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The user id comes from the signed-in user, not from the body, so the body only says which
  // order is meant.
  const payExisting = (userId: number, body: PayBody, origin: string) =>
    ok(ctx.payments.request(userId, body.orderId, body, origin, ctx.now().getTime()), WAITING_FOR_ALIPAY);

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
      requireAlipay(request.body.payWay);
      return payExisting(currentUser(request).id, request.body, originOf(request));
    },
  );

  app.post<{ Body: PayBody & { merchantId: string } }>(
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
      requireAlipay(body.payWay);
      // This route's schema has no minimum length for `orderId`, so "" is accepted and marks a
      // payment without an order.
      if (body.orderId !== '') return payExisting(currentUser(request).id, body, originOf(request));
      // No order yet: the in-store payment is made now, for the split the price call showed.
      const user = currentEmployee(request);
      const till = {
        merchantId: Number(body.merchantId),
        personCents: toCents(body.personPay),
        companyCents: toCents(body.companyPay),
      };
      // The company is taken from the employee's own record; the body supplies only the store and
      // the two shares.
      const paid = ctx.inStore.pay(user.id, user.companyId, till, ctx.now(), originOf(request));
      // When `paidByCompany` is set, the message says the company paid in full instead of sending
      // the user to Alipay.
      return ok(paid.item, paid.paidByCompany ? '已由企业账户全额支付' : WAITING_FOR_ALIPAY);
    },
  );
}
