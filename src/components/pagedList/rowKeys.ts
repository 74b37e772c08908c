/**
 * One key per record: its own where unique, so a row keeps its identity (and its memo) across pages and
 * refreshes; a repeat (a record that moved to the next page while paging) gets its position as well.
 */
export function rowKeys<T>(items: readonly T[], keyOf: (item: T) => string): string[] {
  const seen = new Set<string>();
  return items.map((item, i) => {
    const key = keyOf(item);
    if (key === '' || seen.has(key)) return `${key}#${i}`;
    seen.add(key);
    return key;
  });
}

/** The records with their keys, for lists whose ids may be empty or repeat: every record gets its row. */
export function withRowKeys<T extends { id: string }>(items: readonly T[]): [string, T][] {
  const keys = rowKeys(items, (item) => item.id);
  return items.map((item, i) => [keys[i], item]);
}
