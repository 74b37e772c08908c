import { type JsonMap, optBool, optInt } from '@/core/json/json';
import { BalenceTrans } from './BalenceTrans';
import { listOf } from './orderJson';

/** One page of the bill; only its entries are kept. */
export class BalencelPage {
  constructor(readonly records: readonly BalenceTrans[]) {}

  static fromJson(json: JsonMap): BalencelPage {
    optInt(json, 'total');
    optInt(json, 'size');
    optInt(json, 'current');
    optBool(json, 'optimizeCountSql');
    return new BalencelPage(listOf(json, 'records', BalenceTrans.fromJson));
  }
}
