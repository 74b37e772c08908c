import type { JsonMap } from '../../core/json/json';
import { Order } from '../../data/models/order/Order';
import { FakeOrderRepository } from './FakeOrderRepository';

/** One answer of the order list: a page of orders, a failure to throw, or a function answering later. */
export type OrderListAnswer = JsonMap[] | Error | (() => Promise<JsonMap[]>);

/**
 * An order repository whose order-list calls take their answers in turn from `answers`; once they run out
 * every call answers an empty page. Every call is recorded in `calls` with its query.
 */
export class FakeOrderListRepository extends FakeOrderRepository {
  answers: OrderListAnswer[] = [];

  constructor(...answers: OrderListAnswer[]) {
    super();
    this.answers = answers;
  }

  override async getOrderList(query: JsonMap): Promise<Order[]> {
    this.calls.push(['getOrderList', query]);
    const answer = this.answers.shift() ?? [];
    if (answer instanceof Error) throw answer;
    const records = typeof answer === 'function' ? await answer() : answer;
    return records.map((o) => Order.fromJson(o));
  }

  /** The page numbers asked so far, in order. */
  get pagesAsked(): number[] {
    return this.calls.filter(([name]) => name === 'getOrderList').map(([, q]) => Number(q.pageNo));
  }
}
