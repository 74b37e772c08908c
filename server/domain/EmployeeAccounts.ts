import type { Db } from '../db/openDatabase.ts';
import { BusinessError } from './BusinessError.ts';
import type { MealCatalog } from './MealCatalog.ts';
import { yuanText } from './money.ts';
import { type Split, splitShares } from './pricing.ts';

/** An employee's company balance, subsidy per meal and company. */
export interface EmployeeAccount {
  balance_cents: number;
  meal_subsidy_cents: number;
  company_id: number;
  company_name: string;
  company_address: string;
  zero_rule: string;
}

/** The part of a new order that says whose it is, where, and who pays what. */
export function employeeShares(
  userId: number,
  store: { id: number; name: string },
  account: EmployeeAccount,
  priceCents: number,
  split: Split,
) {
  return {
    userId,
    merchantId: store.id,
    merchantName: store.name,
    companyId: account.company_id,
    companyName: account.company_name,
    priceCents,
    ...split,
  };
}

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

/** What an employee's role and company grant them. */
export class EmployeeAccounts {
  private readonly accountOf;
  private readonly roleOf;

  constructor(
    db: Db,
    private readonly catalog: MealCatalog,
  ) {
    this.accountOf = db.prepare<[number], EmployeeAccount>(
      `SELECT u.balance_cents, r.meal_subsidy_cents, c.id AS company_id, c.name AS company_name,
         c.address AS company_address, r.zero_rule
       FROM users u JOIN roles r ON r.id = u.role_id JOIN companies c ON c.id = u.company_id WHERE u.id = ?`,
    );
    this.roleOf = db.prepare<[number, number], RoleRow>(
      'SELECT r.*, c.name AS company_name FROM roles r JOIN companies c ON c.id = r.company_id WHERE r.id = ? AND r.company_id = ?',
    );
  }

  /** The employee's account, read inside the caller's transaction. */
  account(userId: number): EmployeeAccount {
    const account = this.accountOf.get(userId);
    if (!account) throw new Error(`user ${userId} is no employee`);
    return account;
  }

  /** How an amount splits for the employee now: the role's subsidy, as far as the balance holds. */
  split(userId: number, totalCents: number): { account: EmployeeAccount; split: Split } {
    const account = this.account(userId);
    return { account, split: splitShares(totalCents, account.meal_subsidy_cents, account.balance_cents) };
  }

  /** The `RoleModel` record: the role's subsidy rules and the company's meal periods. */
  roleRecord(companyId: number, roleId: number): Record<string, unknown> {
    const role = this.roleOf.get(roleId, companyId);
    if (!role) throw BusinessError.notFound('角色');
    const periods = this.catalog.periods(companyId);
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
}
