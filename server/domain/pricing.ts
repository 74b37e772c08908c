/** How an amount splits between the company balance and the employee. */
export interface Split {
  companyCents: number;
  personCents: number;
}

/**
 * The company pays up to the role's subsidy per meal, never more than the balance holds; the
 * employee pays the rest.
 */
export function splitShares(totalCents: number, subsidyCents: number, balanceCents: number): Split {
  const companyCents = Math.max(0, Math.min(totalCents, subsidyCents, balanceCents));
  return { companyCents, personCents: totalCents - companyCents };
}
