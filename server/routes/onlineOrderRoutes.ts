/*
 * Places package orders and quotes the split of an in-store amount. The domain counts in cents,
 * and amounts become yuan only in the reply, so 2500 is sent as 25. Both routes answer with the
 * same fields, but the first creates an order while the second stores nothing itself.
 */
import type { FastifyInstance } from 'fastify';
import type { CartLine } from '../domain/cart.ts';
import { toCents, toYuan } from '../domain/money.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentEmployee } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { dayOf } from '../http/inputs.ts';
import { daySchema, idSchema, moneySchema, objectOf, requestListSchema } from '../http/schemas.ts';

/** The employee's package order for one slot, and the price split of an in-store payment. */
export function onlineOrderRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { requestList: CartLine[]; day: string; timeSpan: string } }>(
    '/api/home/create/online/order',
    { schema: { body: objectOf({ requestList: requestListSchema, day: daySchema, timeSpan: idSchema }) } },
    async (request) => {
      const user = currentEmployee(request);
      const { requestList, day, timeSpan } = request.body;
      // balanceBefore is the balance from before this order, and it is what the reply shows as
      // userBalance.
      const { order, balanceBefore } = ctx.ordering.order(
        user.id,
        user.companyId,
        dayOf(day),
        timeSpan,
        requestList,
        ctx.now(),
      );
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

  // The schema refuses zero and amounts above 10000 before the handler runs.
  app.post<{ Body: { totalPrice: number } }>(
    '/api/home/get/offline/price',
    { schema: { body: objectOf({ totalPrice: { ...moneySchema, exclusiveMinimum: 0, maximum: 10000 } }) } },
    async (request) => {
      const user = currentEmployee(request);
      // Rounds to whole cents, so 12.345 becomes 1235 and the reply's totalPrice shows 12.35, not
      // the typed amount.
      const total = toCents(request.body.totalPrice);
      const quote = ctx.inStore.quote(user.id, total);
      // The empty orderId marks that there is no order yet; the payment call sends it back empty
      // and creates the order then.
      return ok({
        userBalance: toYuan(quote.balanceCents),
        totalPrice: toYuan(total),
        personPay: toYuan(quote.personCents),
        companyPay: toYuan(quote.companyCents),
        orderId: '',
        needPay: quote.personCents > 0,
        isReservation: 0,
      });
    },
  );
}
