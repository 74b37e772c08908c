import type { JsonMap } from '../../core/json/json';
import type { ApiResponse } from '../../core/network/ApiResponse';
import { repositoryCall } from '../../core/network/repositoryCall';
import type { OrderRepository } from '../../domain/repositories/OrderRepository';
import type { OrderRemoteDataSource } from '../datasources/OrderRemoteDataSource';
import type { BalanceResult } from '../models/order/BalanceResult';
import type { CreateOrder } from '../models/order/CreateOrder';
import type { Order } from '../models/order/Order';
import type { OnlineOrderRequest } from '../models/order/orderRequests';

const envelope = <T>(response: ApiResponse<T>) => response;
const result = <T>(response: ApiResponse<T | undefined>) => response.result;

/** The order repository over the API server. */
export class OrderRepositoryImpl implements OrderRepository {
  constructor(readonly remote: OrderRemoteDataSource) {}

  /** One page of the employee's orders; empty when the reply carries no page. */
  getOrderList(query: JsonMap): Promise<Order[]> {
    return repositoryCall(
      () => this.remote.getOrderList(query),
      (response) => [...(response.result?.records ?? [])],
    );
  }

  /** One order, or none when the reply carries no order. */
  getOrderDetail(query: JsonMap): Promise<Order | undefined> {
    return repositoryCall(() => this.remote.getOrderDetail(query), result);
  }

  /** Cancels an order; the envelope tells by its `code` whether it worked. */
  cancelOrder(query: JsonMap): Promise<ApiResponse<string>> {
    return repositoryCall(() => this.remote.cancelOrder(query), envelope);
  }

  /** Places a package order; the split of the new order, or none. */
  onlineCreateOrder(body: OnlineOrderRequest): Promise<CreateOrder | undefined> {
    return repositoryCall(() => this.remote.onlineCreateOrder(body), result);
  }

  /** Prices an in-store amount; the envelope with the split. */
  offlineCreateOrder(body: JsonMap): Promise<ApiResponse<CreateOrder>> {
    return repositoryCall(() => this.remote.offlineCreateOrder(body), envelope);
  }

  /** Asks to pay an order placed in the app; the envelope with the pay item as it came. */
  onlinePaymentOrder(body: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.onlinePaymentOrder(body), envelope);
  }

  /** Asks to pay at a store; the envelope with the pay item as it came. */
  offlinePaymentOrder(body: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.offlinePaymentOrder(body), envelope);
  }

  /** The balance and one bill page, or none. */
  getBalanceBill(query: JsonMap): Promise<BalanceResult | undefined> {
    return repositoryCall(() => this.remote.getBalanceBill(query), result);
  }
}
