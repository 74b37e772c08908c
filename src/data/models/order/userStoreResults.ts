import { JsonTypeError } from '@/core/json/JsonTypeError';
import { isJsonMap, type JsonMap, optInt } from '@/core/json/json';
import { Order } from './Order';
import { UserAddress } from './UserAddress';

// Readers for the raw results of the store-ordering calls, which the view model reads itself.

const OBJECT = 'Map<String, dynamic>';
const LIST = 'List<dynamic>';

/** The text of a result for a debug line: JSON for objects and arrays, "null" for none. */
export function resultText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Records from an array (objects only, others skipped) or from a single object; anything else gives none. */
export function recordList<T>(result: unknown, read: (json: JsonMap) => T): T[] {
  if (Array.isArray(result)) return result.filter(isJsonMap).map(read);
  return isJsonMap(result) ? [read(result)] : [];
}

/** A result that must be a JSON object. */
export function requireObject(result: unknown): JsonMap {
  if (!isJsonMap(result)) throw new JsonTypeError('result', OBJECT, result);
  return result;
}

function recordsOf(page: JsonMap, required: boolean): unknown[] {
  const records = page.records;
  if ((records === undefined || records === null) && !required) return [];
  if (!Array.isArray(records)) throw new JsonTypeError('records', LIST, records);
  return records;
}

/** The addresses of an address page; no page, or a page without records, gives none. */
export function addressPage(result: unknown): UserAddress[] {
  if (result === undefined || result === null) return [];
  return recordsOf(requireObject(result), false).filter(isJsonMap).map(UserAddress.fromJson);
}

/** The orders and total of an order page; group pages must carry "records". */
export function orderPage(result: unknown, recordsRequired: boolean): { orders: Order[]; total: number } {
  const page = requireObject(result);
  const orders = recordsOf(page, recordsRequired)
    .filter(isJsonMap)
    .map((json) => Order.fromJson(json));
  return { orders, total: optInt(page, 'total') ?? 0 };
}
