/*
 * Builds one role's reply from two reads: the role joined with its company's name, then the
 * company's meal periods. The periods are laid out several times over, as joined text and as
 * lists, so a change to a period shows in each of those fields.
 */
import { BusinessError } from '../domain/BusinessError.ts';
import { yuanText } from '../domain/money.ts';
import type { AppContext } from '../http/AppContext.ts';

interface RoleRow {
  id: number;
  company_id: number;
  name: string;
  meal_subsidy_cents: number;
  monthly_credit_cents: number;
  cycle_time: string;
  zero_rule: string;
  company_name: string;
}

/** The `RoleModel` record: the role's subsidy rules and the company's meal periods. */
export function roleRecord(ctx: AppContext, companyId: number, roleId: number): Record<string, unknown> {
  // Both ids are in the WHERE clause, so a role id belonging to another company finds no row and
  // ends in `notFound`.
  const role = ctx.db
    .prepare<[number, number], RoleRow>(
      'SELECT r.*, c.name AS company_name FROM roles r JOIN companies c ON c.id = r.company_id WHERE r.id = ? AND r.company_id = ?',
    )
    .get(roleId, companyId);
  if (!role) throw BusinessError.notFound('角色');
  const periods = ctx.catalog.periods(companyId);
  // Ids go out as strings. `price` loses only a trailing ".00": 15.00 becomes 15, while 15.50
  // stays.
  return {
    id: String(role.id),
    companyId: String(role.company_id),
    companyName: role.company_name,
    name: role.name,
    dcTime: periods.map((p) => `${p.name} ${p.deadline}`).join('，'),
    cycleTime: role.cycle_time,
    price: yuanText(role.meal_subsidy_cents).replace(/\.00$/, ''),
    zeroRule: role.zero_rule,
    menuList: periods.map((p) => p.name).join(','),
    status: 1,
    roleId: String(role.id),
    createBy: 'system',
    timeMapVlaueDTOS: {
      online: periods.map((p) => ({ timeSpanText: p.name, timeSpanValue: p.deadline })),
      offline: periods.map((p) => ({
        timeSpanText: p.name,
        timeSpanValue: `${p.offlineStart}-${p.offlineEnd}`,
      })),
    },
  };
}
