import crypto from 'node:crypto';
import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';

const CODE_LIFETIME_MS = 5 * 60 * 1000;

interface CodeRow {
  nonce: string | null;
  expires_at: number;
}

/** A code that does not match; the caller counts it against the guessing limits. */
export class WrongCode extends BusinessError {
  constructor() {
    super('验证码错误');
    this.name = 'WrongCode';
  }
}

/**
 * Sign-in codes: four digits (the login screen takes exactly four), valid five minutes. Asking
 * again while a code is valid sends the same code and gives it five more minutes, so somebody
 * else asking for the phone never voids the code its owner holds. The database keeps a random
 * nonce per code, not the code: the code is derived from it with the stored salt. How often a
 * code may be asked for or guessed is the routes' limit. There is no SMS gateway: `send` gets it.
 */
export class SmsService {
  private readonly find;
  private readonly save;
  private readonly extend;
  private readonly use;

  constructor(
    db: Db,
    /** Keys the codes; it must outlive a restart, or codes already sent stop working. */
    private readonly salt: string,
    private readonly now: () => Date,
    private readonly send: (phone: string, code: string) => void,
    private readonly demoCode?: string,
  ) {
    this.find = db.prepare<[string], CodeRow>('SELECT nonce, expires_at FROM sms_codes WHERE phone = ?');
    this.save = db.prepare(
      `INSERT INTO sms_codes (phone, nonce, expires_at) VALUES (?, ?, ?)
       ON CONFLICT(phone) DO UPDATE SET nonce = excluded.nonce, expires_at = excluded.expires_at`,
    );
    this.extend = db.prepare('UPDATE sms_codes SET expires_at = ? WHERE phone = ?');
    this.use = db.prepare('UPDATE sms_codes SET nonce = NULL WHERE phone = ?');
  }

  private codeOf(phone: string, nonce: string): string {
    if (this.demoCode !== undefined) return this.demoCode;
    const digest = crypto.createHmac('sha256', this.salt).update(`${phone}:${nonce}`).digest();
    return String(digest.readUInt32BE(0) % 10_000).padStart(4, '0');
  }

  /** Sends the phone's valid code again, or a new one. */
  request(phone: string): void {
    const at = this.now().getTime();
    const last = this.find.get(phone);
    if (last?.nonce && last.expires_at > at) {
      this.extend.run(at + CODE_LIFETIME_MS, phone);
      this.send(phone, this.codeOf(phone, last.nonce));
      return;
    }
    const nonce = crypto.randomBytes(16).toString('hex');
    this.save.run(phone, nonce, at + CODE_LIFETIME_MS);
    this.send(phone, this.codeOf(phone, nonce));
  }

  /** Accepts the valid code once; a wrong one throws `WrongCode`. */
  verify(phone: string, code: string): void {
    const row = this.find.get(phone);
    if (!row?.nonce) throw new BusinessError('请先获取验证码');
    if (row.expires_at <= this.now().getTime()) throw new BusinessError('验证码已过期，请重新获取');
    const expected = Buffer.from(this.codeOf(phone, row.nonce));
    const given = Buffer.from(code);
    if (expected.length !== given.length || !crypto.timingSafeEqual(expected, given)) throw new WrongCode();
    this.use.run(phone);
  }
}
