/** An amount in yuan as screens show it: "¥" and two decimals (¥12.50, ¥-3.00). */
export function yuan(value: number): string {
  return `¥${value.toFixed(2)}`;
}
