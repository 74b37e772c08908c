import type { JsonMap } from '../../core/json/json';
import type { ApiResponse } from '../../core/network/ApiResponse';
import type { GroupOrderRequest, TempOrderRequest } from '../../data/models/order/orderRequests';
import type { UserRepository } from '../repositories/UserRepository';

/** The temporary user's store ordering; every call goes to the repository unchanged. */
export class UserStoreUseCase {
  constructor(readonly repository: UserRepository) {}

  /** The stores near a position. */
  getTempStore(query: JsonMap): Promise<ApiResponse<unknown>> {
    return this.repository.getTempStore(query);
  }

  /** A store's menu. */
  getStoreMenu(query: JsonMap): Promise<ApiResponse<unknown>> {
    return this.repository.getStoreMenu(query);
  }

  /** Places a store order or a group meal. */
  tempCreateOrder(body: TempOrderRequest | GroupOrderRequest): Promise<ApiResponse<unknown>> {
    return this.repository.tempCreateOrder(body);
  }

  /** Asks to pay a store order. */
  payTempOrder(body: JsonMap): Promise<ApiResponse<unknown>> {
    return this.repository.payCreateOrder(body);
  }

  /** One page of the user's addresses. */
  getAddressList(query: JsonMap): Promise<ApiResponse<unknown>> {
    return this.repository.getAddressList(query);
  }

  /** Adds an address. */
  createAddress(body: JsonMap): Promise<ApiResponse<unknown>> {
    return this.repository.createAddress(body);
  }

  /** Changes an address. */
  editAddress(body: JsonMap): Promise<ApiResponse<unknown>> {
    return this.repository.editAddress(body);
  }

  /** Removes an address. */
  deleteAddress(query: JsonMap): Promise<ApiResponse<unknown>> {
    return this.repository.deleteAddress(query);
  }

  /** One page of store orders. */
  getOrderList(query: JsonMap): Promise<ApiResponse<unknown>> {
    return this.repository.getOrderList(query);
  }

  /** One page of group meals. */
  getGroupOrderList(query: JsonMap): Promise<ApiResponse<unknown>> {
    return this.repository.getGroupOrderList(query);
  }
}
