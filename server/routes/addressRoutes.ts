import type { FastifyInstance } from 'fastify';
import { BusinessError } from '../domain/BusinessError.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentTempUser } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { idSchema, objectOf, pageNoSchema, pageSizeSchema } from '../http/schemas.ts';
import { pageOf } from './orderQueryRoutes.ts';

export interface AddressRow {
  id: number;
  user_id: number;
  province: string;
  city: string;
  street: string;
  address: string;
  contact_name: string;
  contact_phone: string;
  is_default: number;
  created_at: number;
}

interface AddressBody {
  id?: string;
  province: string;
  cityCode: string;
  street: string;
  address: string;
  contactName: string;
  contactPhone: string;
  isDefault: number;
}

const text = (max: number) => ({ type: 'string', minLength: 1, maxLength: max, pattern: '\\S' });
const addressFields = {
  province: text(20),
  cityCode: text(20),
  street: text(30),
  address: text(100),
  contactName: text(20),
  contactPhone: { type: 'string', pattern: '^\\+?[0-9][0-9 -]{2,18}[0-9]$' },
  isDefault: { type: 'integer', enum: [0, 1] },
};

/** The user's own address; somebody else's answers as missing. */
export function findAddress(ctx: AppContext, userId: number, id: string): AddressRow {
  const row = ctx.db
    .prepare<[number, number], AddressRow>('SELECT * FROM addresses WHERE id = ? AND user_id = ?')
    .get(Number(id), userId);
  if (!row) throw BusinessError.notFound('收货地址');
  return row;
}

/** "上海市 上海市 黄浦区 人民大道 200 号（陈晨 13900000001）", kept on the order so later edits do not rewrite it. */
export function addressLine(a: AddressRow): string {
  return `${a.province} ${a.city} ${a.street} ${a.address}（${a.contact_name} ${a.contact_phone}）`;
}

function addressRecord(a: AddressRow): Record<string, unknown> {
  return {
    id: String(a.id),
    userId: String(a.user_id),
    province: a.province,
    cityCode: a.city,
    street: a.street,
    status: '1',
    address: a.address,
    contactName: a.contact_name,
    contactPhone: a.contact_phone,
    isDefault: a.is_default,
  };
}

/** The temporary user's delivery addresses. */
export function addressRoutes(app: FastifyInstance, ctx: AppContext): void {
  const clearDefault = ctx.db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?');
  const countOf = ctx.db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?',
  );
  const insert = ctx.db.prepare(
    `INSERT INTO addresses (user_id, province, city, street, address, contact_name, contact_phone, is_default, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const update = ctx.db.prepare(
    `UPDATE addresses SET province = ?, city = ?, street = ?, address = ?, contact_name = ?, contact_phone = ?,
       is_default = ? WHERE id = ? AND user_id = ?`,
  );
  const remove = ctx.db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?');
  const list = ctx.db.prepare<[number, number, number], AddressRow>(
    'SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, created_at DESC, id DESC LIMIT ? OFFSET ?',
  );

  const values = (b: AddressBody) =>
    [
      b.province.trim(),
      b.cityCode.trim(),
      b.street.trim(),
      b.address.trim(),
      b.contactName.trim(),
      b.contactPhone.trim(),
    ] as const;

  app.get<{ Querystring: { pageNo: number; pageSize: number } }>(
    '/api/temp/address/list',
    { schema: { querystring: objectOf({ pageNo: pageNoSchema, pageSize: pageSizeSchema }) } },
    async (request) => {
      const user = currentTempUser(request);
      const { pageNo, pageSize } = request.query;
      const rows = list.all(user.id, pageSize, (pageNo - 1) * pageSize);
      return ok(pageOf(rows.map(addressRecord), countOf.get(user.id)?.n ?? 0, pageNo, pageSize));
    },
  );

  app.post<{ Body: AddressBody }>(
    '/api/temp/add/address',
    { schema: { body: objectOf(addressFields) } },
    async (request) => {
      const user = currentTempUser(request);
      const id = ctx.db.transaction(() => {
        if ((countOf.get(user.id)?.n ?? 0) >= 50) throw new BusinessError('最多保存 50 个地址');
        // The first address becomes the default one, so ordering never starts without an address.
        const isDefault = request.body.isDefault === 1 || (countOf.get(user.id)?.n ?? 0) === 0 ? 1 : 0;
        if (isDefault) clearDefault.run(user.id);
        return insert.run(user.id, ...values(request.body), isDefault, ctx.now().getTime()).lastInsertRowid;
      })();
      return ok(String(id), '添加成功');
    },
  );

  app.put<{ Body: AddressBody & { id: string } }>(
    '/api/temp/edit/address',
    { schema: { body: objectOf({ id: idSchema, ...addressFields }) } },
    async (request) => {
      const user = currentTempUser(request);
      ctx.db.transaction(() => {
        findAddress(ctx, user.id, request.body.id);
        if (request.body.isDefault === 1) clearDefault.run(user.id);
        update.run(...values(request.body), request.body.isDefault, Number(request.body.id), user.id);
      })();
      return ok(request.body.id, '修改成功');
    },
  );

  app.delete<{ Querystring: { id: string } }>(
    '/api/temp/delete/address',
    { schema: { querystring: objectOf({ id: idSchema }) } },
    async (request) => {
      const user = currentTempUser(request);
      findAddress(ctx, user.id, request.query.id);
      remove.run(Number(request.query.id), user.id);
      return ok(request.query.id, '删除成功');
    },
  );
}
