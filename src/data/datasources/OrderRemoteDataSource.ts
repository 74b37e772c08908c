import { isJsonMap, type JsonMap } from '../../core/json/json';
import { ApiResponse, resultOfType } from '../../core/network/ApiResponse';
import { parseList } from '../../core/network/ApiResponseExtension';
import type { ApiService } from '../../core/network/ApiService';
import type { PaginatedResult } from '../../core/network/PaginatedResult';
import { BalanceResult } from '../models/order/BalanceResult';
import { CreateOrder } from '../models/order/CreateOrder';
import { Order } from '../models/order/Order';
import type { OnlineOrderRequest } from '../models/order/orderRequests';

/** A record when the result is a JSON object; any other result counts as none. */
function recordOrNone<T>(read: (json: JsonMap) => T): (raw: unknown) => T | undefined {
  return (raw) => (isJsonMap(raw) ? read(raw) : undefined);
}

/** The employee's order, payment and bill calls of the API server; each returns the decoded envelope. */
export class OrderRemoteDataSource {
  constructor(readonly api: ApiService) {}

  /** One page of the employee's orders ("tradeNo", "status", "pageNo", "pageSize"). */
  async getOrderList(query: JsonMap): Promise<ApiResponse<PaginatedResult<Order>>> {
    return parseList(await this.api.get('/api/home/order/list', query), Order.fromJson);
  }

  /** One order ("orderId"). */
  async getOrderDetail(query: JsonMap): Promise<ApiResponse<Order | undefined>> {
    const json = await this.api.get('/api/home/order/info', query);
    return ApiResponse.fromJson(json, { fromJson: recordOrNone(Order.fromJson) });
  }

  /** Cancels an order ("orderId"); the result is the server's text. */
  async cancelOrder(query: JsonMap): Promise<ApiResponse<string>> {
    const json = await this.api.get('/api/home/cancel/order', query);
    return ApiResponse.fromJson(json, { fromJson: resultOfType<string>('string') });
  }

  /** Places the package order of a slot. */
  async onlineCreateOrder(body: OnlineOrderRequest): Promise<ApiResponse<CreateOrder | undefined>> {
    const json = await this.api.post('/api/home/create/online/order', body);
    return ApiResponse.fromJson(json, { fromJson: recordOrNone(CreateOrder.fromJson) });
  }

  /** Prices an amount paid at a store ("totalPrice"); the reply must carry the split. */
  async offlineCreateOrder(body: JsonMap): Promise<ApiResponse<CreateOrder>> {
    const json = await this.api.post('/api/home/get/offline/price', body);
    return ApiResponse.fromJson(json, {
      fromJson: (raw) => CreateOrder.fromJson(resultOfType<JsonMap>('object')(raw)),
    });
  }

  /** Asks to pay an order placed in the app; the result is left as it came. */
  async onlinePaymentOrder(body: JsonMap): Promise<ApiResponse<unknown>> {
    return ApiResponse.fromJson<unknown>(await this.api.post('/api/home/pay/online/order/v2', body));
  }

  /** Asks to pay at a store (an empty "orderId" makes a new in-store order); the result is left as it came. */
  async offlinePaymentOrder(body: JsonMap): Promise<ApiResponse<unknown>> {
    return ApiResponse.fromJson<unknown>(await this.api.post('/api/home/pay/order/v2', body));
  }

  /** The balance and one page of the bill ("pageNo", "pageSize"). */
  async getBalanceBill(query: JsonMap): Promise<ApiResponse<BalanceResult | undefined>> {
    const json = await this.api.get('/api/home/balance/bill', query);
    return ApiResponse.fromJson(json, { fromJson: recordOrNone(BalanceResult.fromJson) });
  }
}
