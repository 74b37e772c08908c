/*
 * Turns the JSON of one page into typed records plus optional paging numbers. A missing or null
 * list counts as empty, while a list of the wrong type throws a JsonTypeError.
 */
import { JsonTypeError } from '../json/JsonTypeError';
import { isJsonMap, type JsonMap, optInt } from '../json/json';

/** One page of records. */
export class PaginatedResult<T> {
  constructor(
    readonly records: readonly T[],
    readonly total?: number,
    readonly size?: number,
    readonly current?: number,
    readonly pages?: number,
  ) {}

  static fromJson<T>(json: JsonMap, readRecord: (item: JsonMap) => T): PaginatedResult<T> {
    const raw = json.records;
    let records: T[] = [];
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new JsonTypeError('records', 'List<dynamic>?', raw);
      records = raw.map((item) => {
        // One bad element fails the whole page: [{}, 3] throws at the 3 instead of returning a
        // shorter list.
        if (!isJsonMap(item)) throw new JsonTypeError('records', 'Map<String, dynamic>', item);
        return readRecord(item);
      });
    }
    return new PaginatedResult(
      records,
      optInt(json, 'total'),
      optInt(json, 'size'),
      optInt(json, 'current'),
      optInt(json, 'pages'),
    );
  }
}
