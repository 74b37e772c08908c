import type { Db } from '../db/openDatabase.ts';
import type { Stores } from '../domain/Stores.ts';
import { seedCatalog } from './seedCatalog.ts';
import { seedEmployeeHistory, seedTempUser } from './seedHistory.ts';

/** The demo phones the start banner and the README name. */
export const demoPhones = {
  employee: '13800000001',
  manager: '13800000002',
  temporary: '13900000001',
};

/** Fills an empty database once, relative to the server's clock. */
export function seedDemo(db: Db, stores: Stores, now: Date): boolean {
  const done = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (done) return false;
  db.transaction(() => {
    seedCatalog(db);
    seedEmployeeHistory(stores, demoPhones.employee, 3, now);
    seedEmployeeHistory(stores, demoPhones.manager, 1, now);
    seedTempUser(stores, demoPhones.temporary, now);
    // Older messages count as read, so the bell shows only the last few days.
    db.prepare('UPDATE notifications SET is_read = 1 WHERE created_at < ?').run(
      now.getTime() - 3 * 24 * 3600 * 1000,
    );
    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(String(now.getTime()));
  })();
  return true;
}
