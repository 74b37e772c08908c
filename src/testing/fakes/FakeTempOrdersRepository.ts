import type { JsonMap } from '../../core/json/json';
import { ApiResponse } from '../../core/network/ApiResponse';
import { FakeUserStoreRepository } from './FakeUserStoreRepository';

type Reply = ApiResponse<unknown>;

/**
 * Store orders and group meals served 20 a page with the real total, as the server pages them. The pages
 * in `failPages` fail with `pageFailure`.
 */
export class FakeTempOrdersRepository extends FakeUserStoreRepository {
  allOrders: JsonMap[] = [];
  allGroupOrders: JsonMap[] = [];
  failPages = new Set<number>();
  pageFailure: unknown = new Error('第 2 页超时');

  override async getOrderList(query: JsonMap): Promise<Reply> {
    this.orders = this.slice(this.allOrders, query);
    return this.paged(await super.getOrderList(query), query, this.allOrders.length);
  }

  override async getGroupOrderList(query: JsonMap): Promise<Reply> {
    this.groupOrders = this.slice(this.allGroupOrders, query);
    return this.paged(await super.getGroupOrderList(query), query, this.allGroupOrders.length);
  }

  private slice(all: JsonMap[], query: JsonMap): JsonMap[] {
    const page = Number(query.pageNo);
    const size = Number(query.pageSize);
    return all.slice((page - 1) * size, page * size);
  }

  private paged(reply: Reply, query: JsonMap, total: number): Reply {
    if (this.failPages.has(Number(query.pageNo))) throw this.pageFailure;
    const result = { ...(reply.result as JsonMap), total, current: query.pageNo };
    return new ApiResponse<unknown>(true, reply.message, reply.code, result, reply.timestamp);
  }
}
