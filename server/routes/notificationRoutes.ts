import type { FastifyInstance } from 'fastify';
import { dateTimeText } from '../domain/time.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentUser } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { objectOf, pageNoSchema, pageSizeSchema } from '../http/schemas.ts';

interface NotificationRow {
  id: number;
  user_id: number;
  company_id: number | null;
  type: number;
  content: string;
  is_read: number;
  created_at: number;
}

/** The user's messages: unread count, newest first list, mark all read. */
export function notificationRoutes(app: FastifyInstance, ctx: AppContext): void {
  const unread = ctx.db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND is_read = 0',
  );
  const list = ctx.db.prepare<[number, number, number], NotificationRow>(
    'SELECT * FROM notifications WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
  );
  const readAll = ctx.db.prepare('UPDATE notifications SET is_read = 1 WHERE user_id = ? AND is_read = 0');

  app.get('/api/home/get/unread/count', async (request) => ok(unread.get(currentUser(request).id)?.n ?? 0));

  app.get<{ Querystring: { page: number; pageSize: number } }>(
    '/api/home/get/message',
    { schema: { querystring: objectOf({ page: pageNoSchema, pageSize: pageSizeSchema }) } },
    async (request) => {
      const { page, pageSize } = request.query;
      const rows = list.all(currentUser(request).id, pageSize, (page - 1) * pageSize);
      return ok(
        rows.map((n) => ({
          id: String(n.id),
          companyId: n.company_id === null ? '' : String(n.company_id),
          type: n.type,
          userId: String(n.user_id),
          content: n.content,
          isRead: n.is_read,
          createTime: dateTimeText(n.created_at),
          createBy: 'system',
          updateBy: null,
          updateTime: null,
        })),
      );
    },
  );

  app.post('/api/home/read/all/message', async (request) => {
    const changed = readAll.run(currentUser(request).id).changes;
    return ok(`已读 ${changed} 条`, '操作成功');
  });
}
