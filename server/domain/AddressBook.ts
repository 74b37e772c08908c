/*
 * Keeps each user's delivery addresses in the `addresses` table and formats rows as a single line
 * of text or a camelCase record. Input passes through `valuesOf` into prepared statements, and
 * reads return snake_case rows. Lookups, updates and deletes match on the user id as well as the
 * address id, so one user can't reach another's rows. Adding and editing run in transactions,
 * which keeps clearing the old default and writing the new one a single step.
 */
import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';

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

/** What the user types for an address. */
export interface AddressFields {
  province: string;
  /**
   * Stored in the `city` column and returned by `addressRecord` as `cityCode` again.
   */
  cityCode: string;
  street: string;
  address: string;
  contactName: string;
  contactPhone: string;
  isDefault: number;
}

const MAX_ADDRESSES = 50;

/** "上海市 上海市 黄浦区 人民大道 200 号（陈晨 13900000001）", kept on the order so later edits do not rewrite it. */
export function addressLine(a: AddressRow): string {
  return `${a.province} ${a.city} ${a.street} ${a.address}（${a.contact_name} ${a.contact_phone}）`;
}

/** The `UserAddress` record. */
export function addressRecord(a: AddressRow): Record<string, unknown> {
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

/**
 * The order must match the column lists of both `insert` and `update`, which bind these values by
 * position.
 */
const valuesOf = (f: AddressFields) =>
  [
    f.province.trim(),
    f.cityCode.trim(),
    f.street.trim(),
    f.address.trim(),
    f.contactName.trim(),
    f.contactPhone.trim(),
  ] as const;

/**
 * A temporary user's delivery addresses. The first one becomes the default, so ordering never
 * starts without one; choosing another default clears the old one.
 */
export class AddressBook {
  private readonly byId;
  private readonly clearDefault;
  private readonly countOf;
  private readonly insert;
  private readonly update;
  private readonly remove;
  private readonly list;

  constructor(private readonly db: Db) {
    this.byId = db.prepare<[number, number], AddressRow>(
      'SELECT * FROM addresses WHERE id = ? AND user_id = ?',
    );
    this.clearDefault = db.prepare('UPDATE addresses SET is_default = 0 WHERE user_id = ?');
    this.countOf = db.prepare<[number], { n: number }>(
      'SELECT COUNT(*) AS n FROM addresses WHERE user_id = ?',
    );
    this.insert = db.prepare(
      `INSERT INTO addresses (user_id, province, city, street, address, contact_name, contact_phone, is_default, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.update = db.prepare(
      `UPDATE addresses SET province = ?, city = ?, street = ?, address = ?, contact_name = ?, contact_phone = ?,
         is_default = ? WHERE id = ? AND user_id = ?`,
    );
    this.remove = db.prepare('DELETE FROM addresses WHERE id = ? AND user_id = ?');
    // The id breaks ties between equal `created_at` values, so rows keep a fixed order across
    // pages.
    this.list = db.prepare<[number, number, number], AddressRow>(
      'SELECT * FROM addresses WHERE user_id = ? ORDER BY is_default DESC, created_at DESC, id DESC LIMIT ? OFFSET ?',
    );
  }

  /** The user's own address; somebody else's answers as missing. */
  find(userId: number, id: number): AddressRow {
    const row = this.byId.get(id, userId);
    if (!row) throw BusinessError.notFound('收货地址');
    return row;
  }

  /** One page, the default first, then the newest. */
  page(userId: number, pageNo: number, pageSize: number): { rows: AddressRow[]; total: number } {
    // Pages count from 1: page 3 with size 10 skips 20 rows.
    return {
      rows: this.list.all(userId, pageSize, (pageNo - 1) * pageSize),
      total: this.count(userId),
    };
  }

  /** Adds an address and returns its id. */
  add(userId: number, fields: AddressFields, at: number): number {
    return this.db.transaction(() => {
      const count = this.count(userId);
      // Counted inside the transaction; with 49 saved one more fits, with 50 the call is refused.
      if (count >= MAX_ADDRESSES) throw new BusinessError(`最多保存 ${MAX_ADDRESSES} 个地址`);
      // A first address is stored as default even when the flag is 0; later ones only when it is
      // exactly 1.
      const isDefault = fields.isDefault === 1 || count === 0 ? 1 : 0;
      if (isDefault) this.clearDefault.run(userId);
      return Number(this.insert.run(userId, ...valuesOf(fields), isDefault, at).lastInsertRowid);
    })();
  }

  edit(userId: number, id: number, fields: AddressFields): void {
    this.db.transaction(() => {
      // Throws for a missing or foreign id before the current default is touched; the update alone
      // would silently match no row.
      this.find(userId, id);
      // Must come before the update, since it resets all the user's rows and would wipe a flag
      // just set.
      if (fields.isDefault === 1) this.clearDefault.run(userId);
      this.update.run(...valuesOf(fields), fields.isDefault, id, userId);
    })();
  }

  delete(userId: number, id: number): void {
    // Turns a delete that would match nothing into a not-found error.
    this.find(userId, id);
    this.remove.run(id, userId);
  }

  private count(userId: number): number {
    return this.countOf.get(userId)?.n ?? 0;
  }
}
