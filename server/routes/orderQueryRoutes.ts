/*
 * Lists, shows and cancels the orders of the signed-in user and pages through the company balance.
 * The order handlers pass the current time to ctx.history, because an unpaid order can run out:
 * one made at 09:00 reads as status 2 at 10:31. Employees and temporary users share the routes,
 * and where the kind matters the handler looks at isTemp.
 */
import type { FastifyInstance } from 'fastify';
import { toYuan } from '../domain/money.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentUser } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { pageOf } from '../http/pages.ts';
import { objectOf, orderIdSchema, pageNoSchema, pageSizeSchema } from '../http/schemas.ts';

/**
 * status and orderType stay strings as they arrive in the query; the handler converts status after
 * checking for an empty one.
 */
interface ListQuery {
  tradeNo?: string;
  status?: string;
  pageNo: number;
  pageSize: number;
  orderType?: string;
}

/** Order lists, detail and cancellation for both kinds of user, and the employee's bill. */
export function orderQueryRoutes(app: FastifyInstance, ctx: AppContext): void {
  // The status pattern also accepts an empty string, so a client can send the parameter without
  // choosing a status.
  app.get<{ Querystring: ListQuery }>(
    '/api/home/order/list',
    {
      schema: {
        querystring: objectOf(
          {
            tradeNo: { type: 'string', maxLength: 64 },
            status: { type: 'string', pattern: '^[0-2]?$' },
            pageNo: pageNoSchema,
            pageSize: pageSizeSchema,
            orderType: { type: 'string', pattern: '^[01]$' },
          },
          ['tradeNo', 'status', 'orderType'],
        ),
      },
    },
    async (request) => {
      const user = currentUser(request);
      const { pageNo, pageSize, status, tradeNo, orderType } = request.query;
      // Empty values become undefined, which stands for no filter. The test is on the string, so
      // '0' counts as given and becomes 0, while '' does not; converting first would lose the
      // filter for unpaid orders.
      const filter = {
        isTemp: user.isTemp,
        orderType,
        status: status ? Number(status) : undefined,
        tradeNo: tradeNo || undefined,
      };
      const { records, total } = ctx.history.page(user.id, filter, pageNo, pageSize, ctx.now().getTime());
      return ok(pageOf(records, total, pageNo, pageSize));
    },
  );

  app.get<{ Querystring: { orderId: string } }>(
    '/api/home/order/info',
    { schema: { querystring: objectOf({ orderId: orderIdSchema }) } },
    async (request) =>
      ok(ctx.history.detail(currentUser(request).id, request.query.orderId, ctx.now().getTime())),
  );

  app.get<{ Querystring: { orderId: string } }>(
    '/api/home/cancel/order',
    { schema: { querystring: objectOf({ orderId: orderIdSchema }) } },
    async (request) => {
      // The user's id is passed with the order id, so the order is named together with the user
      // who asks.
      ctx.history.cancel(currentUser(request).id, request.query.orderId, ctx.now().getTime());
      return ok('取消成功', '取消成功');
    },
  );

  app.get<{ Querystring: { pageNo: number; pageSize: number } }>(
    '/api/home/balance/bill',
    { schema: { querystring: objectOf({ pageNo: pageNoSchema, pageSize: pageSizeSchema }) } },
    async (request) => {
      // Accepts both kinds of user, as a temporary one gets an answer below.
      const user = currentUser(request);
      const { pageNo, pageSize } = request.query;
      // Temporary users have no company balance: an empty bill rather than a refusal.
      if (user.isTemp) {
        // Has the same top-level fields as the employee's reply, including the spelling of
        // balenceIPage, so clients can read both alike.
        return ok({
          balance: 0,
          zeroRule: '',
          companyName: '',
          balenceIPage: pageOf([], 0, pageNo, pageSize),
        });
      }
      const account = ctx.accounts.account(user.id);
      const { records, total } = ctx.ledger.page(user.id, pageNo, pageSize);
      // Only the balance is converted here; the records come from the ledger as they are.
      return ok({
        balance: toYuan(account.balance_cents),
        zeroRule: account.zero_rule,
        companyName: account.company_name,
        balenceIPage: { ...pageOf(records, total, pageNo, pageSize), optimizeCountSql: true },
      });
    },
  );
}
