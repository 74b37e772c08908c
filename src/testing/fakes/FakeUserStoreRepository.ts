import type { JsonMap } from '../../core/json/json';
import { ApiResponse } from '../../core/network/ApiResponse';
import type { GroupOrderRequest, TempOrderRequest } from '../../data/models/order/orderRequests';
import type { UserRepository } from '../../domain/repositories/UserRepository';
import {
  addressJson,
  createOrderResponseJson,
  groupOrderJson,
  menuItemJson,
  secondMenuItemJson,
  storeJson,
  tempOrderJson,
  tempPayItemJson,
} from '../fixtures/userStore';

const ok = (result: unknown, message = '操作成功') => new ApiResponse<unknown>(true, message, 200, result, 1);
const page = (records: unknown[]) => ({ records, total: records.length, size: 20, current: 1, pages: 1 });

/**
 * The temporary user's stores, menus, addresses and orders kept in memory, for screens. Every call is
 * recorded with its map. Set `fail` to make every call throw it; with `hold` set, calls wait until `release`.
 */
export class FakeUserStoreRepository implements UserRepository {
  stores: unknown = [storeJson];
  menu: unknown = [menuItemJson, secondMenuItemJson];
  addresses: JsonMap[] = [addressJson];
  orders: JsonMap[] = [tempOrderJson];
  groupOrders: JsonMap[] = [groupOrderJson];
  created: unknown = createOrderResponseJson;
  payItem: unknown = tempPayItemJson;
  fail: unknown;
  hold = false;
  readonly calls: [string, JsonMap][] = [];
  private held: (() => void)[] = [];
  private nextId = 100;

  async getTempStore(query: JsonMap) {
    await this.enter('getTempStore', query);
    return ok(this.stores);
  }

  async getStoreMenu(query: JsonMap) {
    await this.enter('getStoreMenu', query);
    return ok(this.menu);
  }

  async tempCreateOrder(body: TempOrderRequest | GroupOrderRequest) {
    await this.enter('tempCreateOrder', body);
    return ok(this.created);
  }

  async payCreateOrder(body: JsonMap) {
    await this.enter('payCreateOrder', body);
    return ok(this.payItem, '请在支付宝完成支付');
  }

  async getAddressList(query: JsonMap) {
    await this.enter('getAddressList', query);
    return ok(page(this.addresses));
  }

  async createAddress(body: JsonMap) {
    await this.enter('createAddress', body);
    const id = String(this.nextId++);
    this.addresses = [...this.addresses, { ...body, id }];
    return ok(id, '添加成功');
  }

  async editAddress(body: JsonMap) {
    await this.enter('editAddress', body);
    this.addresses = this.addresses.map((a) => (a.id === body.id ? { ...a, ...body } : a));
    return ok(body.id, '修改成功');
  }

  async deleteAddress(query: JsonMap) {
    await this.enter('deleteAddress', query);
    this.addresses = this.addresses.filter((a) => a.id !== query.id);
    return ok(query.id, '删除成功');
  }

  async getOrderList(query: JsonMap) {
    await this.enter('getOrderList', query);
    return ok(page(this.orders));
  }

  async getGroupOrderList(query: JsonMap) {
    await this.enter('getGroupOrderList', query);
    return ok(page(this.groupOrders));
  }

  /** Lets every held call go on. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const go of held) go();
  }

  private async enter(name: string, map: JsonMap): Promise<void> {
    this.calls.push([name, map]);
    if (this.hold) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.fail !== undefined) throw this.fail;
  }
}
