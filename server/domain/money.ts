// Money is kept in integer cents; the wire carries yuan as JSON numbers.

export function toYuan(cents: number): number {
  return cents / 100;
}

/** Cents of a yuan amount as the client typed it (12.345 counts as 12.35). */
export function toCents(yuan: number): number {
  // toFixed first: 12.345 * 100 is 1234.4999… in binary.
  return Math.round(Number((yuan * 100).toFixed(6)));
}

/** "12.50" */
export function yuanText(cents: number): string {
  return (cents / 100).toFixed(2);
}
