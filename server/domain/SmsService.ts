import crypto from 'node:crypto';
import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_INTERVAL_MS = 60 * 1000;
const MAX_ATTEMPTS = 5;

interface CodeRow {
  code_hash: string | null;
  sent_at: number;
  expires_at: number;
  attempts: number;
}

/**
 * Sign-in codes: four random digits (the login screen takes exactly four), valid five minutes,
 * five tries, one request per phone per minute while a code is outstanding. There is no SMS
 * gateway: the code goes to the server log.
 */
export class SmsService {
  private readonly find;
  private readonly save;
  private readonly countAttempt;
  private readonly remove;

  constructor(
    db: Db,
    /** Keys the stored code hashes; it must outlive a restart, or codes already sent stop working. */
    private readonly salt: string,
    private readonly now: () => Date,
    private readonly log: (phone: string, code: string) => void,
    private readonly demoCode?: string,
  ) {
    this.find = db.prepare<[string], CodeRow>(
      'SELECT code_hash, sent_at, expires_at, attempts FROM sms_codes WHERE phone = ?',
    );
    this.save = db.prepare(
      `INSERT INTO sms_codes (phone, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT(phone) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, attempts = 0`,
    );
    this.countAttempt = db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE phone = ?');
    this.remove = db.prepare('UPDATE sms_codes SET code_hash = NULL WHERE phone = ?');
  }

  private hash(phone: string, code: string): string {
    return crypto.createHmac('sha256', this.salt).update(`${phone}:${code}`).digest('hex');
  }

  /** Sends (logs) a new code, unless the last one for this phone is still waiting and under a minute old. */
  request(phone: string): void {
    const at = this.now().getTime();
    const last = this.find.get(phone);
    if (last?.code_hash && at - last.sent_at < RESEND_INTERVAL_MS) {
      const wait = Math.ceil((RESEND_INTERVAL_MS - (at - last.sent_at)) / 1000);
      throw new BusinessError(`验证码发送过于频繁，请 ${wait} 秒后再试`, 429);
    }
    const code = this.demoCode ?? String(crypto.randomInt(0, 10_000)).padStart(4, '0');
    this.save.run(phone, this.hash(phone, code), at, at + CODE_LIFETIME_MS);
    this.log(phone, code);
  }

  /** Accepts the code once; a wrong one uses up one of the five tries. */
  verify(phone: string, code: string): void {
    const at = this.now().getTime();
    const row = this.find.get(phone);
    if (!row?.code_hash) throw new BusinessError('请先获取验证码');
    if (row.expires_at <= at) throw new BusinessError('验证码已过期，请重新获取');
    if (row.attempts >= MAX_ATTEMPTS) throw new BusinessError('验证码错误次数过多，请重新获取');
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(this.hash(phone, code), 'hex');
    if (!crypto.timingSafeEqual(expected, given)) {
      this.countAttempt.run(phone);
      const left = MAX_ATTEMPTS - row.attempts - 1;
      throw new BusinessError(
        left > 0 ? `验证码错误，还可尝试 ${left} 次` : '验证码错误次数过多，请重新获取',
      );
    }
    this.remove.run(phone);
  }
}
