/*
 * Gives the signed-in user, of either kind, the unread count and the message list, and marks
 * messages as read, always by the user's own id.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../http/AppContext.ts';
import { currentUser } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { objectOf, pageNoSchema, pageSizeSchema } from '../http/schemas.ts';

/** The user's messages: unread count, newest first list, mark all read. */
export function notificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get('/api/home/get/unread/count', async (request) =>
    ok(ctx.notifier.unreadCount(currentUser(request).id)),
  );

  // The page parameter is named page here, not pageNo, and the result is the plain list without
  // the paging wrapper.
  app.get<{ Querystring: { page: number; pageSize: number } }>(
    '/api/home/get/message',
    { schema: { querystring: objectOf({ page: pageNoSchema, pageSize: pageSizeSchema }) } },
    async (request) => {
      const { page, pageSize } = request.query;
      return ok(ctx.notifier.page(currentUser(request).id, page, pageSize));
    },
  );

  app.post('/api/home/read/all/message', async (request) => {
    // The number of messages changed goes into the reply text.
    const changed = ctx.notifier.markAllRead(currentUser(request).id);
    return ok(`已读 ${changed} 条`, '操作成功');
  });
}
