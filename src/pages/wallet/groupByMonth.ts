import type { BalenceTrans } from '../../data/models/order/BalenceTrans';

export interface BillMonth {
  /** Year and month, as 2025-03. */
  month: string;
  entries: BalenceTrans[];
}

/** The entries by month, oldest month first; each month keeps the entries' own order. */
export function groupByMonth(records: readonly BalenceTrans[]): BillMonth[] {
  const months = new Map<string, BalenceTrans[]>();
  for (const entry of records) {
    const month = entry.formattedCreateTime.slice(0, 7);
    const entries = months.get(month);
    if (entries) entries.push(entry);
    else months.set(month, [entry]);
  }
  return [...months.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([month, entries]) => ({ month, entries }));
}
