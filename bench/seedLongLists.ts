// Long lists for one employee, written through the server's domain stores so every order is priced and paid
// and the balance stays the signed sum of the bill.

import type { Db } from '../server/db/openDatabase.ts';
import { BillType } from '../server/domain/Ledger.ts';
import type { Stores } from '../server/domain/Stores.ts';
import { payInStore, seedEmployeeHistory } from '../server/seed/seedHistory.ts';

/** On the roster and left out of the demo seed. */
export const BENCH_PHONE = '13800000003';
export const ORDERS = 500;
export const BILL_ENTRIES = 1000;

const HOUR = 3600 * 1000;

const count = (db: Db, table: 'orders' | 'bills', userId: number) =>
  db.prepare<[number], { n: number }>(`SELECT COUNT(*) AS n FROM ${table} WHERE user_id = ?`).get(userId)!.n;

export function seedLongLists(db: Db, ctx: Stores, now = new Date()): void {
  // About sixteen orders a month: 28 months stay under the target, the rest are in-store payments.
  seedEmployeeHistory(ctx, BENCH_PHONE, 28, now);
  const user = ctx.users.findOrCreate(BENCH_PHONE, now.getTime());
  const store = ctx.catalog.merchants('offline', user.company_id)[0];
  let at = now.getTime() - 2 * 24 * HOUR;
  for (let n = count(db, 'orders', user.id); n < ORDERS; n++) {
    payInStore(ctx, user.id, store, 900, at);
    at -= HOUR;
  }
  // Each credit is cleared again: the pair leaves the balance as it was and the bill still adds up.
  const missing = BILL_ENTRIES - count(db, 'bills', user.id);
  if (missing < 0) throw new Error(`the history already holds ${BILL_ENTRIES - missing} bill entries`);
  db.transaction(() => {
    for (let i = 0; i < missing; i++) {
      at -= HOUR;
      ctx.ledger.post(user.id, i % 2 === 0 ? BillType.credit : BillType.clearing, 500, at);
    }
  })();
  if (count(db, 'orders', user.id) !== ORDERS || count(db, 'bills', user.id) !== BILL_ENTRIES) {
    throw new Error('the long lists came out at the wrong length');
  }
}
