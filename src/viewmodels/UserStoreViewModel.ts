import { errorText } from '../core/exceptions/errorText';
import { debugLog } from '../core/logging/debugLog';
import { logErrorText } from '../core/logging/logErrorText';
import type { ApiResponse } from '../core/network/ApiResponse';
import { CreateOrderResponse } from '../data/models/order/CreateOrderResponse';
import {
  type GroupOrderRequest,
  orderLines,
  type TempOrderRequest,
} from '../data/models/order/orderRequests';
import { PayOrderItem } from '../data/models/order/PayOrderItem';
import { RestaurantModel } from '../data/models/order/RestaurantModel';
import { TCStoreMenu } from '../data/models/order/TCStoreMenu';
import {
  addressPage,
  orderPage,
  recordList,
  requireObject,
  resultText,
} from '../data/models/order/userStoreResults';
import type { AddressInput } from '../domain/entities/userStore/AddressInput';
import { addressBody } from '../domain/entities/userStore/AddressInput';
import type { AddressListState } from '../domain/entities/userStore/AddressListState';
import type { CreateAddressState } from '../domain/entities/userStore/CreateAddressState';
import type { CreateOrderState } from '../domain/entities/userStore/CreateOrderState';
import type { DelAddressState } from '../domain/entities/userStore/DelAddressState';
import type { MealListState } from '../domain/entities/userStore/MealListState';
import type { MenuListState } from '../domain/entities/userStore/MenuListState';
import type { PayTempOrderState } from '../domain/entities/userStore/PayTempOrderState';
import type { TempOrderListState } from '../domain/entities/userStore/TempOrderListState';
import { initialUserStoreStates, type UserStoreStates } from '../domain/entities/userStore/UserStoreStates';
import type { UserStoreUseCase } from '../domain/usecases/UserStoreUseCase';
import type { LocationService } from '../platform/LocationService';
import { DEFAULT_LOCATION_OPTIONS } from '../platform/locationOptions';
import { AccountSession, isStale } from './AccountSession';
import { LastLocation } from './LastLocation';
import { LocatingViewModel } from './LocatingViewModel';

const NO_PAY_DATA = '数据异常，请重试';
const ORDER_PAGE_SIZE = 20;

type States = UserStoreStates;
interface ListRecord<T, R> {
  copyWith(change: { loading: boolean; error?: string; data?: readonly T[] }): R;
}

/** A state record of one operation: loading, then the failure's text or what the operation gave. */
interface OperationRecord<R, D> {
  copyWith(change: { loading: boolean; error?: string; data?: D }): R;
}

/** One record of the view model's states, to read and replace. */
interface Slot<R> {
  get(): R;
  set(record: R): void;
}

export interface UserStoreViewModelOptions {
  /** How long a caller waits for a position before going on without one; ten seconds unless a test says. */
  locationTimeoutMs?: number;
}

/**
 * The temporary user's store ordering: nearby stores by the phone's position, one store's menu with the
 * cart, store orders and group meals, payment, delivery addresses and the paged order lists. Operations never
 * throw: they answer a boolean and keep the failure's text in their state record.
 */
export class UserStoreViewModel extends LocatingViewModel {
  private states = initialUserStoreStates();
  protected readonly location: LastLocation;
  private readonly session = new AccountSession();
  private readonly locationTimeoutMs: number;

  constructor(
    readonly useCase: UserStoreUseCase,
    location: LocationService,
    { locationTimeoutMs = 10_000 }: UserStoreViewModelOptions = {},
  ) {
    super();
    this.locationTimeoutMs = locationTimeoutMs;
    // Delivery needs the street, so one precise fix with an address per start.
    this.location = new LastLocation(
      location,
      DEFAULT_LOCATION_OPTIONS,
      () => this.notifyListeners(),
      (result) => `Location result 1: ${resultText(result)}`,
    );
  }

  /** The stores near the last position. */
  get storeListState(): MealListState {
    return this.states.storeListState;
  }

  /** The current store's menu, which is also the cart. */
  get menuListState(): MenuListState {
    return this.states.menuListState;
  }

  /** The user's delivery addresses. */
  get addressListState(): AddressListState {
    return this.states.addressListState;
  }

  /** The last address saved, by `createAddress` or `editAddress`. */
  get createAddressState(): CreateAddressState {
    return this.states.createAddressState;
  }

  /** The last address deletion. */
  get delAddressState(): DelAddressState {
    return this.states.delAddressState;
  }

  /** The last store order: its id and what the user pays. */
  get createOrderState(): CreateOrderState {
    return this.states.createOrderState;
  }

  /** The last group meal created. */
  get createGroupOrderState(): CreateOrderState {
    return this.states.createGroupOrderState;
  }

  /** The last payment request, with the order string for the Alipay app. */
  get payTempOrderState(): PayTempOrderState {
    return this.states.payTempOrderState;
  }

  /** The store orders loaded so far. */
  get orderListState(): TempOrderListState {
    return this.states.orderListState;
  }

  /** The group meals loaded so far. */
  get groupOrderListState(): TempOrderListState {
    return this.states.groupOrderListState;
  }

  /** The last position's district; "" without one. */
  get district(): string {
    return this.location.text('district');
  }

  /** The last position's city; "" without one. */
  get city(): string {
    return this.location.text('city');
  }

  /** The last position's province; "" without one. */
  get province(): string {
    return this.location.text('province');
  }

  /** The last position's address text; "" without one. */
  get address(): string {
    return this.location.text('description');
  }

  /** The last position's address text, or "点击开始定位" before there is one. */
  get description(): string {
    return this.address || '点击开始定位';
  }

  /** Loads the stores near the last position; empty coordinates when there is none. */
  getNearbyStore(): Promise<boolean> {
    debugLog(`-------longitude:${this.longitude}`);
    debugLog(`-------latitude:${this.latitude}`);
    const query = { longitude: this.longitude, latitude: this.latitude };
    return this.loadList(
      this.slot('storeListState'),
      ['获取餐厅列表错误：', '获取餐厅列表发生错误: '],
      () => this.useCase.getTempStore(query),
      (result) => {
        debugLog(`-------result:${resultText(result)}`);
        return recordList(result, RestaurantModel.fromJson);
      },
    );
  }

  /** Loads a store's menu; it replaces the cart, so every quantity and selection starts afresh. */
  getStoreMenu(storeId: string): Promise<boolean> {
    return this.loadList<TCStoreMenu, MenuListState>(
      this.slot('menuListState'),
      ['获取菜单列表错误：', '获取菜单列表发生错误: '],
      () => this.useCase.getStoreMenu({ merchantId: storeId }),
      (result) => {
        debugLog(`-------result:${resultText(result)}`);
        return recordList(result, TCStoreMenu.fromJson);
      },
    );
  }

  /**
   * Orders the cart for delivery to an address, now (no send day) or at a chosen time ("2025-03-05 12:00").
   * The cart stays as it is.
   */
  tempCreateOrder(addressId: string, sendDay?: string): Promise<boolean> {
    const body: TempOrderRequest = {
      requestList: orderLines(this.states.menuListState.cartItems),
      sendDay: sendDay ?? '',
      addressId,
    };
    return this.createOrder('createOrderState', ['创建订单发生错误：', '创建订单发生错误: '], body);
  }

  /** Creates a group meal offering the given menu items, open until `endTime` ("2025-03-05 11:00"). */
  tempCreateGroupOrder(
    addressId: string,
    endTime: string,
    maxPeople: number,
    portionsPerPerson: number,
    itemIds: readonly string[],
    sendDay?: string,
  ): Promise<boolean> {
    const body: GroupOrderRequest = {
      tempCanSubMenuList: [...itemIds],
      sendDay: sendDay ?? '',
      addressId,
      maxPeoeple: maxPeople,
      subMaxNum: portionsPerPerson,
      endTime,
    };
    return this.createOrder('createGroupOrderState', ['创建团餐发生错误：', '创建团餐发生错误: '], body);
  }

  /**
   * Asks to pay a store order (the callers pass "alipay"). True when the reply holds a complete pay item,
   * kept in `payTempOrderState.data`; otherwise the error is the server's message or "数据异常，请重试".
   */
  async payTempOrder(orderId: string, payWay: string, amount: number): Promise<boolean> {
    const body = { personPay: amount, orderId, payWay, companyPay: 0.0 };
    this.set({ payTempOrderState: this.states.payTempOrderState.copyWith({ loading: true }) });
    try {
      const response = await this.session.guard(this.useCase.payTempOrder(body));
      if (response.result === undefined) {
        this.set({
          payTempOrderState: this.states.payTempOrderState.copyWith({ loading: false, error: NO_PAY_DATA }),
        });
        return false;
      }
      debugLog('---------result');
      debugLog(resultText(response.toJson()));
      debugLog(`-------payTempOrder:${resultText(response.result)}`);
      const item = PayOrderItem.fromJson(requireObject(response.result));
      const done = item.isComplete
        ? this.states.payTempOrderState.copyWith({ loading: false, data: item })
        : this.states.payTempOrderState.copyWith({ loading: false, error: response.message });
      this.set({ payTempOrderState: done });
      return item.isComplete;
    } catch (error) {
      if (isStale(error)) return false;
      const text = logErrorText('支付订单发生错误：', error);
      this.set({
        payTempOrderState: this.states.payTempOrderState.copyWith({
          loading: false,
          error: `支付订单发生错误: ${text}`,
        }),
      });
      return false;
    }
  }

  /** Loads the first page of addresses; pass 100 for the whole list. */
  getAddressList(pageSize: number): Promise<boolean> {
    return this.loadList(
      this.slot('addressListState'),
      ['获取地址列表错误：', '获取地址发生错误: '],
      () => this.useCase.getAddressList({ pageNo: 1, pageSize }),
      (result) => {
        debugLog(`-------getAddressList:${resultText(result)}`);
        return addressPage(result);
      },
    );
  }

  /** Adds an address; reload the list afterwards to see it. */
  createAddress(input: AddressInput): Promise<boolean> {
    const body = addressBody(input);
    return this.saveAddress(
      'createAddressState',
      ['创建地址发生错误：', '创建地址发生错误: '],
      '-------createAddress:',
      () => this.useCase.createAddress(body),
    );
  }

  /** Changes an address; reload the list afterwards to see it. */
  editAddress(id: string, input: AddressInput): Promise<boolean> {
    const body = { id, ...addressBody(input) };
    return this.saveAddress(
      'createAddressState',
      ['修改地址发生错误：', '修改地址发生错误: '],
      '-------editAddress:',
      () => this.useCase.editAddress(body),
    );
  }

  /** Removes an address; reload the list afterwards. */
  deleteAddress(id: string): Promise<boolean> {
    return this.saveAddress(
      'delAddressState',
      ['删除地址发生错误：', '删除地址发生错误: '],
      '-------deleteAddress:',
      () => this.useCase.deleteAddress({ id }),
    );
  }

  /** Loads a page of store orders; a load-more appends it, anything else replaces the list. */
  getOrderList(page: number, isLoadMore = false): Promise<boolean> {
    return this.loadOrders('orderListState', page, isLoadMore);
  }

  /** Loads a page of group meals; a load-more appends it, anything else replaces the list. */
  getGroupOrderList(page: number, isLoadMore = false): Promise<boolean> {
    return this.loadOrders('groupOrderListState', page, isLoadMore);
  }

  /** One more, or one less (never below 0), of the first menu item with this id; an unknown id does nothing. */
  updateItemQuantity(id: string, increase: boolean): void {
    this.changeItem(id, (item) =>
      item.copyWith({ quantity: increase ? item.quantity + 1 : Math.max(0, item.quantity - 1) }),
    );
  }

  /** Flips whether the first menu item with this id is offered in the group meal; an unknown id does nothing. */
  updateItemSelected(id: string): void {
    this.changeItem(id, (item) => item.copyWith({ selected: !item.selected }));
  }

  /** Empties the cart; the group-meal selection stays. */
  clearCart(): void {
    const data = this.states.menuListState.data.map((item) => item.copyWith({ quantity: 0 }));
    this.set({ menuListState: this.states.menuListState.copyWith({ data }) });
  }

  /**
   * Waits until a fix has arrived since the last start, at most 10 seconds; never fails. Read the getters
   * afterwards: they may still be empty.
   */
  async waitForLocationReady(): Promise<void> {
    await this.location.waitForFix(this.locationTimeoutMs, (failure) =>
      debugLog(`等待位置信息超时: ${errorText(failure)}`),
    );
  }

  /**
   * Forgets everything of the signed-out user: stores, cart, addresses, orders and the last position. Calls
   * still running end without touching the new state and answer false.
   */
  reset(): void {
    this.session.end();
    this.location.reset();
    this.states = initialUserStoreStates();
    this.notifyListeners();
  }

  // Lists are emptied by a failure, so a screen never shows stale records under an error.
  private async loadList<T, R extends ListRecord<T, R>>(
    record: Slot<R>,
    [logPrefix, errorPrefix]: readonly [string, string],
    call: () => Promise<ApiResponse<unknown>>,
    read: (result: unknown) => readonly T[],
  ): Promise<boolean> {
    record.set(record.get().copyWith({ loading: true }));
    try {
      const response = await this.session.guard(call());
      const data = read(response.result);
      record.set(record.get().copyWith({ loading: false, data }));
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const text = logErrorText(logPrefix, error);
      record.set(record.get().copyWith({ loading: false, error: errorPrefix + text, data: [] }));
      return false;
    }
  }

  private slot<K extends keyof States>(key: K): Slot<States[K]> {
    return { get: () => this.states[key], set: (record) => this.set({ [key]: record }) };
  }

  private createOrder(
    key: 'createOrderState' | 'createGroupOrderState',
    prefixes: readonly [string, string],
    body: TempOrderRequest | GroupOrderRequest,
  ): Promise<boolean> {
    return this.runOperation(this.slot(key), prefixes, async () => {
      const response = await this.session.guard(this.useCase.tempCreateOrder(body));
      debugLog(`-------tempCreateOrder:${resultText(response.result)}`);
      return CreateOrderResponse.fromJson(requireObject(response.result));
    });
  }

  private saveAddress(
    key: 'createAddressState' | 'delAddressState',
    prefixes: readonly [string, string],
    logLine: string,
    call: () => Promise<ApiResponse<unknown>>,
  ): Promise<boolean> {
    return this.runOperation(this.slot(key), prefixes, async () => {
      const response = await this.session.guard(call());
      debugLog(logLine + resultText(response.result));
      return undefined;
    });
  }

  // One operation on its state record: loading while it runs, then what it gave or the failure's text.
  private async runOperation<D, R extends OperationRecord<R, D>>(
    record: Slot<R>,
    [logPrefix, errorPrefix]: readonly [string, string],
    work: () => Promise<D | undefined>,
  ): Promise<boolean> {
    record.set(record.get().copyWith({ loading: true }));
    try {
      const data = await work();
      record.set(record.get().copyWith({ loading: false, data }));
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const text = logErrorText(logPrefix, error);
      record.set(record.get().copyWith({ loading: false, error: errorPrefix + text }));
      return false;
    }
  }

  private async loadOrders(
    key: 'orderListState' | 'groupOrderListState',
    page: number,
    isLoadMore: boolean,
  ): Promise<boolean> {
    const group = key === 'groupOrderListState';
    const start = this.states[key];
    this.set({
      [key]: isLoadMore
        ? start.copyWith({ loading: start.loading, loadingMore: true })
        : start.copyWith({ loading: true }),
    });
    try {
      const query = { pageNo: page, pageSize: ORDER_PAGE_SIZE, orderType: group ? 1 : 0 };
      const response = await this.session.guard(
        group ? this.useCase.getGroupOrderList(query) : this.useCase.getOrderList(query),
      );
      const { orders, total } = orderPage(response.result, group);
      const totalPages = Math.ceil(total / ORDER_PAGE_SIZE);
      const data = isLoadMore ? [...this.states[key].data, ...orders] : orders;
      this.set({
        [key]: this.states[key].copyWith({
          loading: false,
          loadingMore: false,
          data,
          currentPage: page,
          total,
          totalPages,
          hasMore: page < totalPages,
        }),
      });
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const [logPrefix, errorPrefix] = group
        ? ['获取团餐列表错误：', '获取团餐列表发生错误: ']
        : ['获取订单列表错误：', '获取订单列表发生错误: '];
      const text = logErrorText(logPrefix, error);
      // Both lists keep their rows: a failed next page must not take the pages already shown away.
      this.set({
        [key]: this.states[key].copyWith({ loading: false, loadingMore: false, error: errorPrefix + text }),
      });
      return false;
    }
  }

  private changeItem(id: string, change: (item: TCStoreMenu) => TCStoreMenu): void {
    const items = this.states.menuListState.data;
    const index = items.findIndex((item) => item.id === id);
    if (index < 0) return;
    const data = items.map((item, i) => (i === index ? change(item) : item));
    this.set({ menuListState: this.states.menuListState.copyWith({ data }) });
  }

  private set(change: Partial<States>): void {
    this.states = { ...this.states, ...change };
    this.notifyListeners();
  }
}
