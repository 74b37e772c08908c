import { BusinessError } from '../domain/BusinessError.ts';
import { RateWindows } from './RateWindows.ts';
import type { ServerLimits } from './ServerLimits.ts';
import { TooManyRequests } from './TooManyRequests.ts';

/** "45 秒", "15 分钟", "3 小时": a wait as a person reads it. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 120) return `${seconds} 秒`;
  const minutes = Math.ceil(seconds / 60);
  return minutes < 120 ? `${minutes} 分钟` : `${Math.ceil(minutes / 60)} 小时`;
}

/**
 * The limits of the two sign-in calls, keyed by what an attacker goes after: codes sent (SMS
 * sent to strangers) and wrong codes (guessing), each per phone from one address, per phone and
 * per address. Every limit is checked before any is counted, so a refused request costs nothing;
 * a code used to sign in is given back, so an office behind one address spends only its failures.
 */
export class SignInLimits {
  private readonly codes;
  private readonly wrong;

  constructor(limits: ServerLimits, now: () => number) {
    const windows = (...rules: ServerLimits['codesPerPhone'][]) => rules.map((r) => new RateWindows(r, now));
    this.codes = windows(limits.codesPerPhoneAtAddress, limits.codesPerPhone, limits.codesPerAddress);
    this.wrong = windows(
      limits.wrongCodesPerPhoneAtAddress,
      limits.wrongCodesPerPhone,
      limits.wrongCodesPerAddress,
    );
  }

  /** Refuses a code request over a limit; otherwise counts it. */
  countCode(phone: string, address: string, send: () => void): void {
    const keys = keysOf(phone, address);
    const wait = Math.max(...this.codes.map((w, i) => w.waitMs(keys[i])));
    if (wait > 0) throw new TooManyRequests(`验证码发送过于频繁，请 ${waitText(wait)}后再试`, wait);
    send();
    for (const [i, w] of this.codes.entries()) w.count(keys[i]);
  }

  /** Refuses a sign-in attempt while wrong codes from this address, or for this phone, are over a limit. */
  checkAttempt(phone: string, address: string): void {
    const keys = keysOf(phone, address);
    const [pair, ofPhone, ofAddress] = this.wrong.map((w, i) => w.waitMs(keys[i]));
    if (ofAddress > 0)
      throw new TooManyRequests(`登录尝试过于频繁，请 ${waitText(ofAddress)}后再试`, ofAddress);
    const wait = Math.max(pair, ofPhone);
    if (wait > 0) throw new TooManyRequests(`验证码错误次数过多，请 ${waitText(wait)}后再试`, wait);
  }

  /** Counts a wrong code and says how many tries are left for the phone. */
  wrongCode(phone: string, address: string): BusinessError {
    const keys = keysOf(phone, address);
    for (const [i, w] of this.wrong.entries()) w.count(keys[i]);
    const left = Math.min(this.wrong[0].left(keys[0]), this.wrong[1].left(keys[1]));
    if (left > 0) return new BusinessError(`验证码错误，还可尝试 ${left} 次`);
    const wait = Math.max(this.wrong[0].waitMs(keys[0]), this.wrong[1].waitMs(keys[1]));
    return new BusinessError(`验证码错误次数过多，请 ${waitText(wait)}后再试`);
  }

  /**
   * The code reached its phone's owner: its send is given back, to this address only when this
   * address asked for it, and this address's earlier wrong codes for the phone were typos. The
   * address's wrong codes stay counted, or signing in with one's own phone would clear the way to
   * guess at others.
   */
  signedIn(phone: string, address: string): void {
    const [pair, ofPhone, ofAddress] = keysOf(phone, address);
    this.codes[1].giveBack(ofPhone);
    if (this.codes[0].giveBack(pair)) this.codes[2].giveBack(ofAddress);
    this.wrong[0].forget(pair);
  }
}

const keysOf = (phone: string, address: string) => [`${phone}@${address}`, phone, address];
