import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/AppContext.ts';
import { objectOf } from '../http/schemas.ts';

/**
 * The sandbox cashier's counterpart of the Alipay app. No token is needed, as with the real
 * cashier: the signature binds the string to one order and one amount.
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
      const result = ctx.cashier.handle(request.body.orderString, request.body.action, ctx.now().getTime());
      const refused = result.resultStatus === '4000';
      return {
        success: !refused,
        message: result.memo,
        code: refused ? 500 : 200,
        result,
        timestamp: Date.now(),
      };
    },
  );
}
