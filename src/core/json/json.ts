import { JsonTypeError } from './JsonTypeError';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

// Strict readers: a member that is present and not null must have the JSON type asked for, otherwise the
// reading fails with a type error; the `req*` readers fail on a missing or null member too.

export function optString(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new JsonTypeError(key, 'String?', v);
  return v;
}

export function reqString(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonTypeError(key, 'String', v);
  return v;
}

export function optInt(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'int?', v);
  return v;
}

export function reqInt(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonTypeError(key, 'int', v);
  return v;
}

/** Any JSON number; integers are read as doubles. */
export function optNum(json: JsonMap, key: string): number | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(key, 'num?', v);
  return v;
}

export function reqNum(json: JsonMap, key: string): number {
  const v = json[key];
  if (typeof v !== 'number') throw new JsonTypeError(key, 'num', v);
  return v;
}

export function optBool(json: JsonMap, key: string): boolean | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'bool?', v);
  return v;
}

export function reqBool(json: JsonMap, key: string): boolean {
  const v = json[key];
  if (typeof v !== 'boolean') throw new JsonTypeError(key, 'bool', v);
  return v;
}

export function optMap(json: JsonMap, key: string): JsonMap | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!isJsonMap(v)) throw new JsonTypeError(key, 'Map<String, dynamic>?', v);
  return v;
}

/** A list member read element by element; each element must be a JSON object. */
export function optList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new JsonTypeError(key, 'List<dynamic>?', v);
  return v.map((item) => {
    if (!isJsonMap(item)) throw new JsonTypeError(key, 'Map<String, dynamic>', item);
    return read(item);
  });
}

/** Text of a member that the server may send as a number or as text (ids); none when missing or null. */
export function optText(json: JsonMap, key: string): string | undefined {
  const v = json[key];
  if (absent(v)) return undefined;
  return typeof v === 'string' ? v : String(v);
}

/** The readers above for one object, giving `fallback` for a missing or null member. */
export function withDefaults(json: JsonMap) {
  return {
    text: (key: string, fallback = '') => optString(json, key) ?? fallback,
    int: (key: string, fallback = 0) => optInt(json, key) ?? fallback,
    num: (key: string, fallback = 0) => optNum(json, key) ?? fallback,
    bool: (key: string, fallback = false) => optBool(json, key) ?? fallback,
  };
}
