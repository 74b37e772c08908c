import { type JsonMap, optBool, optInt, optList, optNum, optString } from '@/core/json/json';
import { notificationTimeToJson, parseNotificationTime } from '../notificationTime';

// Readers the order and bill records share on top of the strict ones in core/json.

/** A date-time sent as ISO-8601 text; text that is no date-time counts as missing, any other type fails. */
export function optDateTime(json: JsonMap, key: string): Date | undefined {
  const text = optString(json, key);
  return text === undefined ? undefined : parseNotificationTime(text)?.date;
}

/** ISO-8601 local time with milliseconds (2025-03-01T11:30:00.000). */
export function dateTimeJson(date: Date): string {
  return notificationTimeToJson({ date, isUtc: false });
}

/** The text of any JSON value (the number 12 gives "12"); a missing value gives "null". */
export function textForm(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return 'null';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

// Members read in text form accept every JSON value, so only these kinds need a test.
export type CheckedKind = 'text' | 'int' | 'num' | 'bool';

/** Type-tests members that a record reads but does not keep. */
export function checkKeys(json: JsonMap, kind: CheckedKind, keys: readonly string[]): void {
  for (const key of keys) {
    switch (kind) {
      case 'text':
        optString(json, key);
        break;
      case 'int':
        optInt(json, key);
        break;
      case 'num':
        optNum(json, key);
        break;
      case 'bool':
        optBool(json, key);
        break;
    }
  }
}

/** A list member where missing gives an empty list. */
export function listOf<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return optList(json, key, read) ?? [];
}

/** An integer flag that is true only for 1; a JSON boolean fails, as for any integer. */
export function intFlag(json: JsonMap, key: string): boolean {
  return optInt(json, key) === 1;
}

/** The records of a page of the server's lists; its counts are type-tested and dropped. */
export function pageRecords<T>(json: JsonMap, read: (item: JsonMap) => T): T[] {
  checkKeys(json, 'int', ['total', 'size', 'current']);
  checkKeys(json, 'bool', ['optimizeCountSql']);
  return listOf(json, 'records', read);
}
