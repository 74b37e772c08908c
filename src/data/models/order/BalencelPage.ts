import type { JsonMap } from '@/core/json/json';
import { BalenceTrans } from './BalenceTrans';
import { pageRecords } from './orderJson';

/** One page of the bill; only its entries are kept. */
export class BalencelPage {
  constructor(readonly records: readonly BalenceTrans[]) {}

  static fromJson(json: JsonMap): BalencelPage {
    return new BalencelPage(pageRecords(json, BalenceTrans.fromJson));
  }
}
