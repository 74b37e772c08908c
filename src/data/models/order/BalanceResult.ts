import { type JsonMap, optMap, optNum, optString } from '@/core/json/json';
import { BalencelPage } from './BalencelPage';
import { ResultIPage } from './ResultIPage';

/** The reply of the bill call: the company balance, its rule and one page of the bill. */
export class BalanceResult {
  constructor(
    /** The employee's company balance in yuan. */
    readonly balance: number,
    /** How the balance is cleared, shown as it is. */
    readonly zeroRule: string,
    readonly companyName: string,
    readonly balenceIPage: BalencelPage | undefined,
  ) {}

  static fromJson(json: JsonMap): BalanceResult {
    const orders = optMap(json, 'resultIPage');
    if (orders) ResultIPage.fromJson(orders);
    const page = optMap(json, 'balenceIPage');
    return new BalanceResult(
      optNum(json, 'balance') ?? 0,
      optString(json, 'zeroRule') ?? '',
      optString(json, 'companyName') ?? '',
      page ? BalencelPage.fromJson(page) : undefined,
    );
  }
}
