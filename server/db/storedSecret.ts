import crypto from 'node:crypto';
import type { Db } from './openDatabase.ts';

/**
 * A random secret made once per database and kept in it, so codes sent and order strings handed
 * out before a restart stay valid after it.
 */
export function storedSecret(db: Db, key: string): string {
  db.prepare('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)').run(
    key,
    crypto.randomBytes(32).toString('hex'),
  );
  return (db.prepare('SELECT value FROM meta WHERE key = ?').get(key) as { value: string }).value;
}
