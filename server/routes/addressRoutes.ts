/*
 * Lists, adds, edits and deletes the delivery addresses of a temporary user. Schemas check the
 * input first; each handler then takes the user from the request and passes that user's id to
 * ctx.addresses along with the data. Address ids are strings in requests and replies and numbers
 * towards the address book.
 */
import type { FastifyInstance } from 'fastify';
import type { AddressFields } from '../domain/AddressBook.ts';
import { addressRecord } from '../domain/AddressBook.ts';
import type { AppContext } from '../http/AppContext.ts';
import { currentTempUser } from '../http/authenticate.ts';
import { ok } from '../http/envelope.ts';
import { pageOf } from '../http/pages.ts';
import { idSchema, objectOf, pageNoSchema, pageSizeSchema } from '../http/schemas.ts';

/**
 * The pattern asks for at least one character that is not white space, since minLength alone would
 * accept a string of blanks.
 */
const text = (max: number) => ({ type: 'string', minLength: 1, maxLength: max, pattern: '\\S' });
/**
 * Shared by adding and editing, so both accept the same values. A phone number may start with a
 * plus, then needs a digit at both ends with 2 to 18 digits, blanks or hyphens between them, which
 * makes 4 to 20 characters.
 */
const addressFields = {
  province: text(20),
  cityCode: text(20),
  street: text(30),
  address: text(100),
  contactName: text(20),
  contactPhone: { type: 'string', pattern: '^\\+?[0-9][0-9 -]{2,18}[0-9]$' },
  isDefault: { type: 'integer', enum: [0, 1] },
};

/** The temporary user's delivery addresses. */
export function addressRoutes(app: FastifyInstance, ctx: AppContext): void {
  app.get<{ Querystring: { pageNo: number; pageSize: number } }>(
    '/api/temp/address/list',
    { schema: { querystring: objectOf({ pageNo: pageNoSchema, pageSize: pageSizeSchema }) } },
    async (request) => {
      const user = currentTempUser(request);
      const { pageNo, pageSize } = request.query;
      const { rows, total } = ctx.addresses.page(user.id, pageNo, pageSize);
      return ok(pageOf(rows.map(addressRecord), total, pageNo, pageSize));
    },
  );

  app.post<{ Body: AddressFields }>(
    '/api/temp/add/address',
    { schema: { body: objectOf(addressFields) } },
    async (request) => {
      const user = currentTempUser(request);
      const id = ctx.addresses.add(user.id, request.body, ctx.now().getTime());
      return ok(String(id), '添加成功');
    },
  );

  // The body carries the full set of address fields besides the id, not just the changed ones.
  app.put<{ Body: AddressFields & { id: string } }>(
    '/api/temp/edit/address',
    { schema: { body: objectOf({ id: idSchema, ...addressFields }) } },
    async (request) => {
      const user = currentTempUser(request);
      ctx.addresses.edit(user.id, Number(request.body.id), request.body);
      return ok(request.body.id, '修改成功');
    },
  );

  app.delete<{ Querystring: { id: string } }>(
    '/api/temp/delete/address',
    { schema: { querystring: objectOf({ id: idSchema }) } },
    async (request) => {
      const user = currentTempUser(request);
      // The user's id goes in with the address id, so the address book is told whose address is
      // meant.
      ctx.addresses.delete(user.id, Number(request.query.id));
      return ok(request.query.id, '删除成功');
    },
  );
}
