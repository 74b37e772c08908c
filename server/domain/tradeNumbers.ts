import crypto from 'node:crypto';

const pad = (n: number): string => String(n).padStart(2, '0');

/** "TC20250305090000" + ten random hex digits: the order's own trade number. */
export function tradeNoAt(at: number): string {
  const d = new Date(at);
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
  return `TC${stamp}${crypto.randomBytes(5).toString('hex').toUpperCase()}`;
}

/** The payment's trade number, as a cashier would hand it back. */
export function payTradeNoAt(at: number): string {
  return `${tradeNoAt(at).slice(2, 16)}${crypto.randomInt(10 ** 9, 10 ** 10)}`;
}
