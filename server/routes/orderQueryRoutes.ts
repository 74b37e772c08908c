import type { FastifyInstance } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import { toYuan, yuanText } from '../domain/money.ts';
import { NoticeType } from '../domain/Notifier.ts';
import { isCancelable, orderRecord } from '../domain/orderRecord.ts';
import { type OrderKind, OrderStatus } from '../domain/orderTypes.ts';
import { dateTimeText } from '../domain/time.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentUser } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { objectOf, orderIdSchema, pageNoSchema, pageSizeSchema } from '../http/schemas.ts';
import { employeeAccount } from './employeeAccount.ts';

interface ListQuery {
  tradeNo?: string;
  status?: string;
  pageNo: number;
  pageSize: number;
  orderType?: string;
}

interface BillRow {
  id: number;
  user_id: number;
  company_id: number | null;
  company_name: string;
  merchant_id: number | null;
  merchant_name: string;
  type: number;
  amount_cents: number;
  created_at: number;
}

/** A page in the shape every paged reply uses. */
export function pageOf<T>(records: T[], total: number, pageNo: number, pageSize: number) {
  return { records, total, size: pageSize, current: pageNo, pages: Math.ceil(total / pageSize) };
}

/** Order lists, detail and cancellation for both kinds of user, and the employee's bill. */
export function orderQueryRoutes(app: FastifyInstance, ctx: AppContext): void {
  const findOwn = (userId: number, orderId: string) => {
    const order = /^[0-9]{1,12}$/.test(orderId) ? ctx.orders.find(userId, Number(orderId)) : undefined;
    if (!order) throw BusinessError.notFound('订单');
    return order;
  };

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
      let kinds: OrderKind[] = ['online', 'offline'];
      if (user.isTemp) kinds = orderType === '1' ? ['group'] : ['store'];
      const filter = { kinds, status: status ? Number(status) : undefined, tradeNo: tradeNo || undefined };
      const { rows, total } = ctx.orders.page(user.id, filter, pageNo, pageSize);
      const now = ctx.now().getTime();
      const records = rows.map((o) => orderRecord(o, ctx.orders.items(o.id), now));
      return ok(pageOf(records, total, pageNo, pageSize));
    },
  );

  app.get<{ Querystring: { orderId: string } }>(
    '/api/home/order/info',
    { schema: { querystring: objectOf({ orderId: orderIdSchema }) } },
    async (request) => {
      const order = findOwn(currentUser(request).id, request.query.orderId);
      return ok(orderRecord(order, ctx.orders.items(order.id), ctx.now().getTime()));
    },
  );

  app.get<{ Querystring: { orderId: string } }>(
    '/api/home/cancel/order',
    { schema: { querystring: objectOf({ orderId: orderIdSchema }) } },
    async (request) => {
      const user = currentUser(request);
      const order = findOwn(user.id, request.query.orderId);
      const at = ctx.now().getTime();
      if (order.status === OrderStatus.cancelled) throw new BusinessError('订单已取消');
      if (!isCancelable(order, at)) throw new BusinessError('已过取消时间，该订单无法取消');
      if (!ctx.orders.cancelRow(order, at)) throw new BusinessError('订单状态已变化，请刷新后重试');
      const refund =
        order.status === OrderStatus.paid && order.person_cents > 0
          ? `，个人支付 ¥${yuanText(order.person_cents)} 将原路退回`
          : '';
      const back = order.company_cents > 0 ? `，企业支付 ¥${yuanText(order.company_cents)} 已退回余额` : '';
      ctx.notifier.add(
        user.id,
        order.company_id,
        NoticeType.meal,
        `订单 ${order.id} 已取消${back}${refund}`,
        at,
      );
      return ok('取消成功', '取消成功');
    },
  );

  app.get<{ Querystring: { pageNo: number; pageSize: number } }>(
    '/api/home/balance/bill',
    { schema: { querystring: objectOf({ pageNo: pageNoSchema, pageSize: pageSizeSchema }) } },
    async (request) => {
      const user = currentUser(request);
      const { pageNo, pageSize } = request.query;
      if (user.isTemp) {
        return ok({
          balance: 0,
          zeroRule: '',
          companyName: '',
          balenceIPage: pageOf([], 0, pageNo, pageSize),
        });
      }
      const account = employeeAccount(ctx, user.id);
      const total = (
        ctx.db.prepare('SELECT COUNT(*) AS n FROM bills WHERE user_id = ?').get(user.id) as { n: number }
      ).n;
      const rows = ctx.db
        .prepare<[number, number, number], BillRow>(
          'SELECT * FROM bills WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
        )
        .all(user.id, pageSize, (pageNo - 1) * pageSize);
      const records = rows.map((b) => ({
        id: String(b.id),
        userId: String(b.user_id),
        companyId: b.company_id === null ? null : String(b.company_id),
        merchantId: b.merchant_id === null ? null : String(b.merchant_id),
        createTime: dateTimeText(b.created_at),
        price: toYuan(b.amount_cents),
        companyName: b.company_name,
        merchantName: b.merchant_name,
        count: 1,
        status: 1,
        type: b.type,
        createBy: 'system',
        updateBy: 'system',
        updateTime: dateTimeText(b.created_at),
      }));
      return ok({
        balance: toYuan(account.balance_cents),
        zeroRule: account.zero_rule,
        companyName: account.company_name,
        balenceIPage: { ...pageOf(records, total, pageNo, pageSize), optimizeCountSql: true },
      });
    },
  );
}
