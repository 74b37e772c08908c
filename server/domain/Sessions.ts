import type { Db } from '../db/openDatabase.ts';
import type { Ledger } from './Ledger.ts';
import type { OrderStore } from './OrderStore.ts';
import type { SmsService } from './SmsService.ts';
import type { AuthUser, TokenService } from './TokenService.ts';
import type { UserRow, UserStore } from './UserStore.ts';

/** Signing in and out, and bringing a signed-in user's orders and subsidy up to date. */
export class Sessions {
  constructor(
    private readonly db: Db,
    private readonly sms: SmsService,
    private readonly tokens: TokenService,
    private readonly users: UserStore,
    private readonly orders: OrderStore,
    private readonly ledger: Ledger,
  ) {}

  /** Sends (logs) a sign-in code for the phone. */
  sendCode(phone: string): void {
    this.sms.request(phone);
  }

  /** Checks the code, makes the account at the phone's first sign-in, and issues a token. */
  signIn(phone: string, code: string, now: Date): { token: string; user: UserRow } {
    this.sms.verify(phone, code);
    const user = this.users.findOrCreate(phone, now.getTime());
    this.catchUp(user.id, user.is_temp === 1, now);
    const token = this.tokens.issue(user.id);
    return { token, user: this.users.find(user.id)! };
  }

  /** The user of a token, caught up, or null when the token is unknown or expired. */
  resolve(token: string, now: Date): AuthUser | null {
    const user = this.tokens.resolve(token);
    if (user) this.catchUp(user.id, user.isTemp, now);
    return user;
  }

  /** Closes the account and signs it out everywhere. */
  close(userId: number, at: number): void {
    this.db.transaction(() => {
      this.users.deregister(userId, at);
      this.tokens.revokeAll(userId);
    })();
  }

  /** Timed-out orders are closed and subsidy months settled first, so every reply sees them. */
  private catchUp(userId: number, isTemp: boolean, now: Date): void {
    this.orders.expireDue(userId, now.getTime());
    if (!isTemp) this.ledger.settleMonths(userId, now);
  }
}
