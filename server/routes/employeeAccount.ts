import type { AppContext } from '../http/AppContext.ts';

interface EmployeeAccountRow {
  balance_cents: number;
  meal_subsidy_cents: number;
  company_name: string;
  company_address: string;
  zero_rule: string;
}

/** The employee's balance, subsidy per meal and company, read inside the caller's transaction. */
export function employeeAccount(ctx: AppContext, userId: number): EmployeeAccountRow {
  return ctx.db
    .prepare<[number], EmployeeAccountRow>(
      `SELECT u.balance_cents, r.meal_subsidy_cents, c.name AS company_name, c.address AS company_address, r.zero_rule
       FROM users u JOIN roles r ON r.id = u.role_id JOIN companies c ON c.id = u.company_id WHERE u.id = ?`,
    )
    .get(userId)!;
}
