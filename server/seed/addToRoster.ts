import type { Db } from '../db/openDatabase.ts';

export interface RosterEntry {
  phone: string;
  companyId: number;
  roleId: number;
  name: string;
}

/** Puts phones on a company's roster, so they sign in as its employees. */
export function addToRoster(db: Db, entries: RosterEntry[]): void {
  const member = db.prepare('INSERT INTO roster (phone, company_id, role_id, name) VALUES (?, ?, ?, ?)');
  for (const e of entries) member.run(e.phone, e.companyId, e.roleId, e.name);
}
