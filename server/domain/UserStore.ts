import type { Db } from '../db/openDatabase.ts';
import { toYuan } from './money.ts';
import { dateTimeText } from './time.ts';

export interface UserRow {
  id: number;
  phone: string;
  username: string;
  avatar: string | null;
  company_id: number | null;
  role_id: number | null;
  is_temp: number;
  province: string | null;
  balance_cents: number;
  subsidy_month: string | null;
  created_at: number;
  updated_at: number;
  company_name: string | null;
  role_name: string | null;
}

interface RosterRow {
  company_id: number;
  role_id: number;
  name: string;
  province: string;
}

const USER_COLUMNS = `u.*, c.name AS company_name, r.name AS role_name FROM users u
  LEFT JOIN companies c ON c.id = u.company_id LEFT JOIN roles r ON r.id = u.role_id`;

/** Accounts: company employees (from the roster) and temporary users. */
export class UserStore {
  private readonly byPhone;
  private readonly byId;
  private readonly rosterOf;
  private readonly insert;
  private readonly stats;
  private readonly rename;
  private readonly setAvatar;
  private readonly retire;
  private readonly keepSubsidyMonth;

  constructor(db: Db) {
    this.byPhone = db.prepare<[string], UserRow>(
      `SELECT ${USER_COLUMNS} WHERE u.phone = ? AND u.del_flag = 0`,
    );
    this.byId = db.prepare<[number], UserRow>(`SELECT ${USER_COLUMNS} WHERE u.id = ? AND u.del_flag = 0`);
    this.rosterOf = db.prepare<[string], RosterRow>(
      'SELECT r.company_id, r.role_id, r.name, c.province FROM roster r JOIN companies c ON c.id = r.company_id WHERE r.phone = ?',
    );
    this.insert = db.prepare(
      `INSERT INTO users (phone, username, company_id, role_id, is_temp, province, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.stats = db.prepare<[number], { n: number; total: number | null }>(
      'SELECT SUM(n) AS n, SUM(price_cents) AS total FROM order_counts WHERE user_id = ? AND status = 1',
    );
    this.rename = db.prepare('UPDATE users SET username = ?, updated_at = ? WHERE id = ?');
    this.setAvatar = db.prepare('UPDATE users SET avatar = ?, updated_at = ? WHERE id = ?');
    // The phone is released so that it can sign up again; the rows stay for the orders that name them.
    this.retire = db.prepare('UPDATE users SET del_flag = 1, phone = NULL, updated_at = ? WHERE id = ?');
    // The roster entry remembers the last month credited, so a new account for the phone is not paid twice.
    this.keepSubsidyMonth = db.prepare(
      `UPDATE roster SET subsidy_month = (SELECT MAX(COALESCE(roster.subsidy_month, ''), COALESCE(u.subsidy_month, ''))
         FROM users u WHERE u.id = @id)
       WHERE phone = (SELECT phone FROM users WHERE id = @id)`,
    );
  }

  find(id: number): UserRow | undefined {
    return this.byId.get(id);
  }

  /** The account of a phone, made at its first sign-in: an employee when the phone is on a roster. */
  findOrCreate(phone: string, at: number): UserRow {
    const existing = this.byPhone.get(phone);
    if (existing) return existing;
    const roster = this.rosterOf.get(phone);
    const info = roster
      ? this.insert.run(phone, roster.name, roster.company_id, roster.role_id, 0, roster.province, at, at)
      : this.insert.run(phone, `用户${phone.slice(-4)}`, null, null, 1, null, at, at);
    return this.byId.get(Number(info.lastInsertRowid))!;
  }

  /** Applies a new name and/or avatar address. */
  update(id: number, changes: { username?: string; avatar?: string }, at: number): void {
    if (changes.username !== undefined) this.rename.run(changes.username, at, id);
    if (changes.avatar !== undefined) this.setAvatar.run(changes.avatar, at, id);
  }

  /** Closes the account. */
  deregister(id: number, at: number): void {
    this.keepSubsidyMonth.run({ id });
    this.retire.run(at, id);
  }

  /** The `UserModel` record; `avatarUrl` turns a stored avatar into an address the phone can load. */
  record(user: UserRow, avatarUrl: (stored: string) => string): Record<string, unknown> {
    const stats = this.stats.get(user.id);
    const employee = user.is_temp === 0;
    return {
      id: String(user.id),
      phone: user.phone,
      username: user.username,
      avatar: user.avatar ? avatarUrl(user.avatar) : null,
      companyId: employee && user.company_id !== null ? String(user.company_id) : null,
      companyName: employee ? user.company_name : null,
      totalOrders: stats?.n ?? 0,
      totalMoney: toYuan(stats?.total ?? 0),
      balance: employee ? toYuan(user.balance_cents) : 0,
      province: user.province,
      status: 1,
      roleId: employee && user.role_id !== null ? String(user.role_id) : null,
      roleName: employee ? user.role_name : null,
      delFlag: 0,
      createBy: 'system',
      createTime: dateTimeText(user.created_at),
      updateBy: String(user.id),
      updateTime: dateTimeText(user.updated_at),
      isTempUser: !employee,
    };
  }
}
