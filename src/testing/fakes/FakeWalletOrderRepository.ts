import type { JsonMap } from '../../core/json/json';
import { BalanceResult } from '../../data/models/order/BalanceResult';
import { walletBillJson } from '../fixtures/wallet';
import { FakeOrderRepository } from './FakeOrderRepository';

/** A bill reply, a failure to throw, or a function giving either later (to hold a call open). */
export type WalletBillAnswer = JsonMap | Error | (() => Promise<JsonMap>);

/**
 * An order repository whose bill answers page by page: `billPages[0]` answers page 1 and so on; a page past
 * the end is empty. Every bill call is recorded in `calls` with its query.
 */
export class FakeWalletOrderRepository extends FakeOrderRepository {
  billPages: WalletBillAnswer[] = [walletBillJson([])];

  override async getBalanceBill(query: JsonMap): Promise<BalanceResult | undefined> {
    this.calls.push(['getBalanceBill', query]);
    const answer = this.billPages[Number(query.pageNo) - 1] ?? walletBillJson([]);
    if (answer instanceof Error) throw answer;
    return BalanceResult.fromJson(typeof answer === 'function' ? await answer() : answer);
  }

  /** The page numbers asked so far, in order. */
  get billPagesAsked(): number[] {
    return this.calls.filter(([name]) => name === 'getBalanceBill').map(([, q]) => Number(q.pageNo));
  }
}
