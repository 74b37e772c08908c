import { type JsonMap, optBool, optInt } from '@/core/json/json';
import { listOf } from './orderJson';
import { Transaction } from './Transaction';

/** The order page inside a bill reply: read so that a malformed one fails the reply, then dropped. */
export class ResultIPage {
  constructor(readonly records: readonly Transaction[]) {}

  static fromJson(json: JsonMap): ResultIPage {
    optInt(json, 'total');
    optInt(json, 'size');
    optInt(json, 'current');
    optBool(json, 'optimizeCountSql');
    return new ResultIPage(listOf(json, 'records', Transaction.fromJson));
  }
}
