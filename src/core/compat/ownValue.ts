// Called through a reference of its own: Biome's fix for `Object.prototype.hasOwnProperty.call(…)` writes
// `Object.hasOwn(…)`, which iOS before 15.4 and Chrome before 93 lack.
const isOwnKey = Object.prototype.hasOwnProperty;

/** The value a table holds under `key` itself, none for a key it only inherits ("toString", "__proto__"). */
export function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return isOwnKey.call(table, key) ? table[key] : undefined;
}
