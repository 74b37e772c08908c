import crypto from 'node:crypto';
import { stampText } from './time.ts';

/** "TC20250305090000" + ten random hex digits: the order's own trade number. */
export function tradeNoAt(at: number): string {
  return `TC${stampText(at)}${crypto.randomBytes(5).toString('hex').toUpperCase()}`;
}

/** The payment's trade number, as a cashier would hand it back. */
export function payTradeNoAt(at: number): string {
  return `${tradeNoAt(at).slice(2, 16)}${crypto.randomInt(10 ** 9, 10 ** 10)}`;
}
