import type { JsonMap } from '../../core/json/json';
import { ApiResponse } from '../../core/network/ApiResponse';
import type { ApiService } from '../../core/network/ApiService';
import type { GroupOrderRequest, TempOrderRequest } from '../models/order/orderRequests';

const read = (json: JsonMap) => ApiResponse.fromJson<unknown>(json);

/**
 * The temporary user's store, order, payment and address calls. Each returns the decoded envelope with its
 * result as it came; the view model reads the result.
 */
export class UserRemoteDataSource {
  constructor(readonly api: ApiService) {}

  /** The stores near a position ("longitude", "latitude", either may be ""). */
  async getTempStore(query: JsonMap): Promise<ApiResponse<unknown>> {
    return read(await this.api.get('/api/temp/select/store', query));
  }

  /** A store's menu ("merchantId"). */
  async getStoreMenu(query: JsonMap): Promise<ApiResponse<unknown>> {
    return read(await this.api.get('/api/temp/get/menu', query));
  }

  /** Places a store order or a group meal. */
  async tempCreateOrder(body: TempOrderRequest | GroupOrderRequest): Promise<ApiResponse<unknown>> {
    return read(await this.api.post('/api/temp/create/order', body));
  }

  /** Asks to pay a store order ("personPay", "orderId", "payWay", "companyPay"). */
  async payCreateOrder(body: JsonMap): Promise<ApiResponse<unknown>> {
    return read(await this.api.post('/api/home/pay/online/order/v2', body));
  }

  /** One page of the user's addresses ("pageNo", "pageSize"). */
  async getAddressList(query: JsonMap): Promise<ApiResponse<unknown>> {
    return read(await this.api.get('/api/temp/address/list', query));
  }

  /** Adds an address. */
  async createAddress(body: JsonMap): Promise<ApiResponse<unknown>> {
    return read(await this.api.post('/api/temp/add/address', body));
  }

  /** Changes an address ("id" and the seven address keys). */
  async editAddress(body: JsonMap): Promise<ApiResponse<unknown>> {
    return read(await this.api.put('/api/temp/edit/address', body));
  }

  /** Removes an address ("id"). */
  async deleteAddress(query: JsonMap): Promise<ApiResponse<unknown>> {
    return read(await this.api.delete('/api/temp/delete/address', query));
  }

  /** One page of store orders or group meals ("pageNo", "pageSize", "orderType" 0 or 1). */
  async getOrderList(query: JsonMap): Promise<ApiResponse<unknown>> {
    return read(await this.api.get('/api/home/order/list', query));
  }
}
