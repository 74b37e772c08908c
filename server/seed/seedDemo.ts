import type { AppContext } from '../http/AppContext.ts';
import { seedCatalog } from './seedCatalog.ts';
import { seedEmployeeHistory, seedTempUser } from './seedHistory.ts';

/** The demo phones the start banner and the README name. */
export const demoPhones = {
  employee: '13800000001',
  manager: '13800000002',
  temporary: '13900000001',
};

/** Fills an empty database once, relative to the server's clock. */
export function seedDemo(ctx: AppContext): boolean {
  const done = ctx.db.prepare("SELECT value FROM meta WHERE key = 'seeded'").get();
  if (done) return false;
  const now = ctx.now();
  ctx.db.transaction(() => {
    seedCatalog(ctx.db);
    seedEmployeeHistory(ctx, demoPhones.employee, 3, now);
    seedEmployeeHistory(ctx, demoPhones.manager, 1, now);
    seedTempUser(ctx, demoPhones.temporary, now);
    // Older messages count as read, so the bell shows only the last few days.
    ctx.db
      .prepare('UPDATE notifications SET is_read = 1 WHERE created_at < ?')
      .run(now.getTime() - 3 * 24 * 3600 * 1000);
    ctx.db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(String(now.getTime()));
  })();
  return true;
}
