import type { JsonMap } from '../../core/json/json';
import { ApiResponse } from '../../core/network/ApiResponse';
import { BalanceResult } from '../../data/models/order/BalanceResult';
import { CreateOrder } from '../../data/models/order/CreateOrder';
import { Order } from '../../data/models/order/Order';
import type { OnlineOrderRequest } from '../../data/models/order/orderRequests';
import type { OrderRepository } from '../../domain/repositories/OrderRepository';
import { billJson, createOrderJson, orderJson, payItemJson } from '../fixtures/orders';

const ok = <T>(result: T, message = '操作成功') => new ApiResponse<T>(true, message, 200, result, 1);

/**
 * Orders, splits, pay items and bill pages kept in memory. Every call is recorded with its map. Set `fail` to
 * make every call throw it; with `hold` set, calls wait until `release` is called.
 */
export class FakeOrderRepository implements OrderRepository {
  orders: JsonMap[] = [orderJson, { ...orderJson, id: '102', status: 0 }];
  split: JsonMap = createOrderJson;
  payItem: unknown = payItemJson;
  /** The message both payment replies carry. */
  payMessage = '请在支付宝完成支付';
  /** Entries on each bill page. */
  billPageSize = 20;
  fail: unknown;
  hold = false;
  readonly calls: [string, JsonMap][] = [];
  private held: (() => void)[] = [];

  async getOrderList(query: JsonMap): Promise<Order[]> {
    await this.enter('getOrderList', query);
    return this.orders.map((o) => Order.fromJson(o));
  }

  async getOrderDetail(query: JsonMap): Promise<Order | undefined> {
    await this.enter('getOrderDetail', query);
    const found = this.orders.find((o) => o.id === query.orderId);
    return found ? Order.fromJson(found) : undefined;
  }

  async cancelOrder(query: JsonMap): Promise<ApiResponse<string>> {
    await this.enter('cancelOrder', query);
    return ok('取消成功');
  }

  async onlineCreateOrder(body: OnlineOrderRequest): Promise<CreateOrder | undefined> {
    await this.enter('onlineCreateOrder', body);
    return CreateOrder.fromJson(this.split);
  }

  async offlineCreateOrder(body: JsonMap): Promise<ApiResponse<CreateOrder>> {
    await this.enter('offlineCreateOrder', body);
    return ok(CreateOrder.fromJson({ ...this.split, orderId: '' }));
  }

  async onlinePaymentOrder(body: JsonMap): Promise<ApiResponse<unknown>> {
    await this.enter('onlinePaymentOrder', body);
    return ok(this.payItem, this.payMessage);
  }

  async offlinePaymentOrder(body: JsonMap): Promise<ApiResponse<unknown>> {
    await this.enter('offlinePaymentOrder', body);
    return ok(this.payItem, this.payMessage);
  }

  async getBalanceBill(query: JsonMap): Promise<BalanceResult | undefined> {
    await this.enter('getBalanceBill', query);
    return BalanceResult.fromJson(billJson(this.billPageSize));
  }

  /** Lets every held call go on. */
  release(): void {
    this.hold = false;
    for (const resolve of this.held.splice(0)) resolve();
  }

  private async enter(name: string, map: JsonMap): Promise<void> {
    this.calls.push([name, map]);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.fail) throw this.fail;
  }
}
