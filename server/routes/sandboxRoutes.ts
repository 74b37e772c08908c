import type { FastifyInstance } from 'fastify';
import { yuanText } from '../domain/money.ts';
import { OrderStatus } from '../domain/orderTypes.ts';
import type { AppContext } from '../http/AppContext.ts';
import { objectOf } from '../http/schemas.ts';

type ResultStatus = '9000' | '6001' | '4000';

function answer(resultStatus: ResultStatus, memo: string, orderId: string | null) {
  return {
    success: resultStatus !== '4000',
    message: memo,
    code: resultStatus === '4000' ? 500 : 200,
    result: { resultStatus, memo, orderId },
    timestamp: Date.now(),
  };
}

/**
 * The sandbox cashier's counterpart of the Alipay app: it takes an order string this server
 * signed and pays it (or records a cancel, which changes nothing). No token is needed, as with
 * the real cashier: the signature binds the string to one order and one amount.
 */
export function sandboxRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.post<{ Body: { orderString: string; action: 'pay' | 'cancel' } }>(
    '/sandbox/alipay/pay',
    {
      schema: {
        body: objectOf({
          orderString: { type: 'string', minLength: 1, maxLength: 4000 },
          action: { type: 'string', enum: ['pay', 'cancel'] },
        }),
      },
    },
    async (request) => {
      const payment = ctx.signer.verify(request.body.orderString);
      if (!payment) return answer('4000', '支付串无效或已被篡改', null);
      const found = ctx.orders.findByTradeNo(payment.outTradeNo);
      if (!found) return answer('4000', '订单不存在', null);
      const at = ctx.now().getTime();
      ctx.orders.expireDue(found.user_id, at);
      const order = ctx.orders.reload(found.id);
      const orderId = String(order.id);
      if (request.body.action === 'cancel') return answer('6001', '用户取消支付', orderId);
      if (payment.totalAmount !== yuanText(order.person_cents))
        return answer('4000', '支付金额与订单不符', orderId);
      if (order.status === OrderStatus.paid) return answer('4000', '订单已支付，请勿重复支付', orderId);
      if (order.status === OrderStatus.cancelled) return answer('4000', '订单已取消或已超时关闭', orderId);
      if (!ctx.payments.settle(order, at, 'alipay')) {
        const now = ctx.orders.reload(order.id);
        return answer(
          '4000',
          now.status === OrderStatus.paid ? '订单已支付，请勿重复支付' : '订单已关闭',
          orderId,
        );
      }
      return answer('9000', '支付成功', orderId);
    },
  );
}
