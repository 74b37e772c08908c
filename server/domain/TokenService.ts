import crypto from 'node:crypto';
import type { Db } from '../db/openDatabase.ts';

const TOKEN_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** Who a valid token belongs to. */
export interface AuthUser {
  id: number;
  phone: string;
  isTemp: boolean;
  companyId: number | null;
  roleId: number | null;
}

interface AuthRow {
  id: number;
  phone: string;
  is_temp: number;
  company_id: number | null;
  role_id: number | null;
}

const hashOf = (token: string): string => crypto.createHash('sha256').update(token).digest('hex');

/** Access tokens: random, kept only as their SHA-256, valid for seven days. */
export class TokenService {
  private readonly insert;
  private readonly lookup;
  private readonly purge;
  private readonly revoke;

  constructor(
    db: Db,
    private readonly now: () => Date,
  ) {
    this.insert = db.prepare(
      'INSERT INTO tokens (hash, user_id, expires_at, created_at) VALUES (?, ?, ?, ?)',
    );
    this.lookup = db.prepare<[string, number], AuthRow>(
      `SELECT u.id, u.phone, u.is_temp, u.company_id, u.role_id FROM tokens t
       JOIN users u ON u.id = t.user_id
       WHERE t.hash = ? AND t.expires_at > ? AND u.del_flag = 0`,
    );
    this.purge = db.prepare('DELETE FROM tokens WHERE expires_at <= ?');
    this.revoke = db.prepare('DELETE FROM tokens WHERE user_id = ?');
  }

  /** A new token for the user; only its hash is stored. */
  issue(userId: number): string {
    const token = crypto.randomBytes(32).toString('base64url');
    const at = this.now().getTime();
    this.purge.run(at);
    this.insert.run(hashOf(token), userId, at + TOKEN_LIFETIME_MS, at);
    return token;
  }

  /** The signed-in user of a token, or null when it is unknown, expired or its account is gone. */
  resolve(token: string): AuthUser | null {
    if (token.length === 0 || token.length > 200) return null;
    const row = this.lookup.get(hashOf(token), this.now().getTime());
    if (!row) return null;
    return {
      id: row.id,
      phone: row.phone,
      isTemp: row.is_temp === 1,
      companyId: row.company_id,
      roleId: row.role_id,
    };
  }

  /** Signs the user out everywhere. */
  revokeAll(userId: number): void {
    this.revoke.run(userId);
  }
}
