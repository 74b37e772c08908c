import { FormatException } from '../json/FormatException';
import { isJsonMap, type JsonMap } from '../json/json';
import { ApiResponse } from './ApiResponse';
import { PaginatedResult } from './PaginatedResult';

/** Reads an envelope whose result is one page of records of a type read by `readRecord`. */
export function parseList<T>(
  json: JsonMap,
  readRecord: (item: JsonMap) => T,
): ApiResponse<PaginatedResult<T>> {
  return ApiResponse.fromJson(json, {
    fromJson: (raw) => {
      if (!isJsonMap(raw)) throw new FormatException('Invalid result format');
      return PaginatedResult.fromJson(raw, readRecord);
    },
  });
}
