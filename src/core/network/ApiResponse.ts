import { JsonTypeError } from '../json/JsonTypeError';
import { type JsonMap, reqBool, reqInt, reqString } from '../json/json';

/** Converts the raw "result" value of an envelope into the endpoint's result type. */
export type ResultReader<T> = (raw: unknown) => T;

/** The envelope every reply of the API server is wrapped in. */
export class ApiResponse<T> {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly code: number,
    readonly result: T | undefined,
    readonly timestamp: number,
  ) {}

  /**
   * Reads an envelope. Without `fromJson` the raw result is taken as it is; a reader such as
   * `resultOfType` makes sure it is of the expected type.
   */
  static fromJson<T>(json: JsonMap, options: { fromJson?: ResultReader<T> } = {}): ApiResponse<T> {
    const success = reqBool(json, 'success');
    const message = reqString(json, 'message');
    const code = reqInt(json, 'code');
    const raw = json.result;
    let result: T | undefined;
    if (raw !== undefined && raw !== null) {
      result = options.fromJson ? options.fromJson(raw) : (raw as T);
    }
    const timestamp = reqInt(json, 'timestamp');
    return new ApiResponse(success, message, code, result, timestamp);
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      message: this.message,
      code: this.code,
      result: this.result ?? null,
      timestamp: this.timestamp,
    };
  }
}

/** A reader for a result that must be a JSON value of the given kind, used where T has no record reader. */
export function resultOfType<T>(expected: 'string' | 'number' | 'boolean' | 'object'): ResultReader<T> {
  return (raw) => {
    const ok =
      expected === 'object' ? typeof raw === 'object' && !Array.isArray(raw) : typeof raw === expected;
    if (!ok) throw new JsonTypeError('result', expected, raw);
    return raw as T;
  };
}
