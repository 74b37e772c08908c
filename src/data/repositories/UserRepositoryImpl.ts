import type { JsonMap } from '../../core/json/json';
import type { ApiResponse } from '../../core/network/ApiResponse';
import { repositoryCall } from '../../core/network/repositoryCall';
import type { UserRepository } from '../../domain/repositories/UserRepository';
import type { UserRemoteDataSource } from '../datasources/UserRemoteDataSource';
import type { GroupOrderRequest, TempOrderRequest } from '../models/order/orderRequests';

const envelope = <T>(response: ApiResponse<T>) => response;

/** The temporary user's store ordering over the API server; successful envelopes pass unchanged. */
export class UserRepositoryImpl implements UserRepository {
  constructor(readonly remote: UserRemoteDataSource) {}

  /** The stores near a position ("longitude", "latitude"). */
  getTempStore(query: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.getTempStore(query), envelope);
  }

  /** A store's menu ("merchantId"). */
  getStoreMenu(query: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.getStoreMenu(query), envelope);
  }

  /** Places a store order or a group meal. */
  tempCreateOrder(body: TempOrderRequest | GroupOrderRequest): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.tempCreateOrder(body), envelope);
  }

  /** Asks to pay a store order. */
  payCreateOrder(body: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.payCreateOrder(body), envelope);
  }

  /** One page of the user's addresses ("pageNo", "pageSize"). */
  getAddressList(query: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.getAddressList(query), envelope);
  }

  /** Adds an address. */
  createAddress(body: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.createAddress(body), envelope);
  }

  /** Changes an address. */
  editAddress(body: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.editAddress(body), envelope);
  }

  /** Removes an address ("id"). */
  deleteAddress(query: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.deleteAddress(query), envelope);
  }

  /** One page of store orders ("orderType" 0). */
  getOrderList(query: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.getOrderList(query), envelope);
  }

  /** One page of group meals ("orderType" 1), through the same order-list call. */
  getGroupOrderList(query: JsonMap): Promise<ApiResponse<unknown>> {
    return repositoryCall(() => this.remote.getOrderList(query), envelope);
  }
}
