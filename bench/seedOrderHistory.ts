// Paid in-store orders for benchmark employees, written through the server's domain stores.
import type { Db } from '../server/db/openDatabase.ts';
import type { Stores } from '../server/domain/Stores.ts';
import { addToRoster } from '../server/seed/addToRoster.ts';
import { payInStore } from '../server/seed/seedHistory.ts';

const HOUR = 3600 * 1000;

/** Puts each phone on the demo company's roster and gives it `orders` paid orders, one an hour back from two days ago. */
export function seedOrderHistory(
  db: Db,
  ctx: Stores,
  phones: string[],
  orders: number,
  now = Date.now(),
): void {
  addToRoster(
    db,
    phones.map((phone) => ({ phone, companyId: 1, roleId: 1, name: '压测员工' })),
  );
  db.transaction(() => {
    for (const phone of phones) {
      const user = ctx.users.findOrCreate(phone, now);
      const store = ctx.catalog.merchants('offline', user.company_id)[0];
      for (let i = 0, at = now - 48 * HOUR; i < orders; i++, at -= HOUR) {
        payInStore(ctx, user.id, store, 900 + (i % 7) * 150, at);
      }
    }
  })();
}
