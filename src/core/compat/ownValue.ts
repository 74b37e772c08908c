/**
 * The value a table holds under `key` itself, none for a key it only inherits ("toString", "__proto__").
 * `Object.hasOwn` would say the same, but iOS before 15.4 and Chrome before 93 lack it.
 */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
