/*
 * Writes the catalogue in order of dependence: the company, then its roles, periods and roster,
 * then stores with their packages. Company, roles and periods use the fixed ids from
 * `catalogData.ts`, while stores take the ids the database gives them. Each statement is prepared
 * once and run for each row.
 */
import type { Db } from '../db/openDatabase.ts';
import { addToRoster } from './addToRoster.ts';
import { company, offlineStores, onlineStores, periods, roles, roster, tempStores } from './catalogData.ts';

/** Company, roles, periods, roster, stores and packages. */
export function seedCatalog(db: Db): void {
  db.prepare('INSERT INTO companies (id, name, address, province) VALUES (?, ?, ?, ?)').run(
    company.id,
    company.name,
    company.address,
    company.province,
  );
  // The subsidy cycle and the reset rule are literals in the SQL, so all seeded roles share them.
  const role = db.prepare(
    `INSERT INTO roles (id, company_id, name, meal_subsidy_cents, monthly_credit_cents, cycle_time, zero_rule)
     VALUES (?, ?, ?, ?, ?, '每餐', '每月末清零')`,
  );
  for (const r of roles) role.run(r.id, company.id, r.name, r.subsidy, r.monthly);
  const period = db.prepare(
    `INSERT INTO meal_periods (id, company_id, name, sort, deadline, serve_start, serve_end, offline_start, offline_end)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The period's id doubles as its sort position. `serve` and `offline` must each hold exactly two
  // times, as they are spread over the four start and end columns.
  for (const p of periods) period.run(p.id, company.id, p.name, p.id, p.deadline, ...p.serve, ...p.offline);
  addToRoster(
    db,
    roster.map((m) => ({ phone: m.phone, companyId: company.id, roleId: m.role, name: m.name })),
  );

  const merchant = db.prepare(
    `INSERT INTO merchants (kind, company_id, name, abbreviation, province, street, address, latitude, longitude, score,
       trade_time, merchant_type, periods) VALUES (?, ?, ?, ?, '上海市', ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const pkg = db.prepare(
    'INSERT INTO packages (merchant_id, name, introduction, price_cents, cover, periods, order_count) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  // Declared outside the loops, so the covers run on from store to store: 1 to 8, then 1 again.
  let cover = 0;
  // Hours and type are set per kind, not per store. The temporary users' shops belong to no
  // company, hence the null.
  const groups = [
    {
      kind: 'online',
      companyId: company.id,
      stores: onlineStores,
      hours: '10:00-22:00',
      type: '企业合作餐厅',
    },
    { kind: 'offline', companyId: company.id, stores: offlineStores, hours: '10:30-23:59', type: '到店就餐' },
    { kind: 'temp', companyId: null, stores: tempStores, hours: '09:00-21:30', type: '周一至周日' },
  ] as const;
  for (const group of groups) {
    for (const s of group.stores) {
      // The new row's id links the packages below to this store.
      const id = merchant.run(
        group.kind,
        group.companyId,
        s.name,
        s.abbreviation,
        s.street,
        s.address,
        s.latitude,
        s.longitude,
        s.score,
        group.hours,
        group.type,
        s.periods,
      ).lastInsertRowid;
      for (const p of s.packages) {
        cover = (cover % 8) + 1;
        // The order count is derived from the price, so each seeding gives the same figure, always
        // under 300: 2650 cents gives 18550 % 300 = 250.
        pkg.run(id, p.name, p.introduction, p.priceCents, cover, p.periods, (p.priceCents * 7) % 300);
      }
    }
  }
}
