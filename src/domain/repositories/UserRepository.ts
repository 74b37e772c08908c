import type { JsonMap } from '../../core/json/json';
import type { ApiResponse } from '../../core/network/ApiResponse';
import type { GroupOrderRequest, TempOrderRequest } from '../../data/models/order/orderRequests';

/**
 * The temporary user's store ordering. Every operation gives the successful envelope with its result as it
 * came, or fails with `ApiException`, `NetworkException` or `UnknownException`.
 */
export interface UserRepository {
  /** The stores near a position. */
  getTempStore(query: JsonMap): Promise<ApiResponse<unknown>>;
  /** A store's menu. */
  getStoreMenu(query: JsonMap): Promise<ApiResponse<unknown>>;
  /** Places a store order or a group meal. */
  tempCreateOrder(body: TempOrderRequest | GroupOrderRequest): Promise<ApiResponse<unknown>>;
  /** Asks to pay a store order. */
  payCreateOrder(body: JsonMap): Promise<ApiResponse<unknown>>;
  /** One page of the user's addresses. */
  getAddressList(query: JsonMap): Promise<ApiResponse<unknown>>;
  /** Adds an address. */
  createAddress(body: JsonMap): Promise<ApiResponse<unknown>>;
  /** Changes an address. */
  editAddress(body: JsonMap): Promise<ApiResponse<unknown>>;
  /** Removes an address. */
  deleteAddress(query: JsonMap): Promise<ApiResponse<unknown>>;
  /** One page of store orders. */
  getOrderList(query: JsonMap): Promise<ApiResponse<unknown>>;
  /** One page of group meals. */
  getGroupOrderList(query: JsonMap): Promise<ApiResponse<unknown>>;
}
