import type { JsonMap } from '../../core/json/json';
import type { ApiResponse } from '../../core/network/ApiResponse';
import type { BalanceResult } from '../../data/models/order/BalanceResult';
import type { CreateOrder } from '../../data/models/order/CreateOrder';
import type { Order } from '../../data/models/order/Order';
import type { OnlineOrderRequest } from '../../data/models/order/orderRequests';

/**
 * The employee's order operations. A refused envelope throws `ApiException`; every other failure arrives as
 * `NetworkException` or `UnknownException`.
 */
export interface OrderRepository {
  /** One page of orders; empty when the reply carries none. */
  getOrderList(query: JsonMap): Promise<Order[]>;
  /** One order, or none when the reply carries no order. */
  getOrderDetail(query: JsonMap): Promise<Order | undefined>;
  /** The whole envelope: the caller judges its `code`. */
  cancelOrder(query: JsonMap): Promise<ApiResponse<string>>;
  /** The new order's split, or none. */
  onlineCreateOrder(body: OnlineOrderRequest): Promise<CreateOrder | undefined>;
  /** The whole envelope with the in-store split. */
  offlineCreateOrder(body: JsonMap): Promise<ApiResponse<CreateOrder>>;
  /** The whole envelope; its result should be a pay item. */
  onlinePaymentOrder(body: JsonMap): Promise<ApiResponse<unknown>>;
  /** The whole envelope; its result should be a pay item. */
  offlinePaymentOrder(body: JsonMap): Promise<ApiResponse<unknown>>;
  /** The balance with one bill page, or none. */
  getBalanceBill(query: JsonMap): Promise<BalanceResult | undefined>;
}
