import type { JsonMap } from '@/core/json/json';
import { pageRecords } from './orderJson';
import { Transaction } from './Transaction';

/** The order page inside a bill reply: read so that a malformed one fails the reply, then dropped. */
export class ResultIPage {
  constructor(readonly records: readonly Transaction[]) {}

  static fromJson(json: JsonMap): ResultIPage {
    return new ResultIPage(pageRecords(json, Transaction.fromJson));
  }
}
