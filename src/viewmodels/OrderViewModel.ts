import { errorText } from '../core/exceptions/errorText';
import { JsonTypeError } from '../core/json/JsonTypeError';
import { isJsonMap } from '../core/json/json';
import { debugLog } from '../core/logging/debugLog';
import type { ApiResponse } from '../core/network/ApiResponse';
import { ChangeNotifier } from '../core/notifier/ChangeNotifier';
import type { OnlineOrderRequest } from '../data/models/order/orderRequests';
import { PayOrderItem } from '../data/models/order/PayOrderItem';
import { BalanceResultState } from '../domain/entities/order/BalanceResultState';
import { OnlineOrderState } from '../domain/entities/order/OnlineOrderState';
import { OnlinePayState } from '../domain/entities/order/OnlinePayState';
import { OrderDetailState } from '../domain/entities/order/OrderDetailState';
import { OrderListState } from '../domain/entities/order/OrderListState';
import type { OrderUseCase } from '../domain/usecases/OrderUseCase';
import { AccountSession, isStale } from './AccountSession';
import { JoinedCalls } from './JoinedCalls';

const NO_PAY_DATA = '数据异常，请重试';
const NO_BILL = 'Exception: Failed to load balance bill';
const BILL_PAGE_SIZE = 20;

/** A failure that already carries the text users see. */
class Failure {
  constructor(readonly text: string) {}
}

const textOf = (error: unknown) => (error instanceof Failure ? error.text : errorText(error));

interface States {
  offlinePayState: OnlinePayState;
  onlineOrderState: OnlineOrderState;
  onlinePayState: OnlinePayState;
  offlineOrderState: OnlineOrderState;
  orderListState: OrderListState;
  orderDetailState: OrderDetailState;
  balanceResultState: BalanceResultState;
}

type PayStateKey = 'onlinePayState' | 'offlinePayState';

const initialStates = (): States => ({
  offlinePayState: new OnlinePayState(),
  onlineOrderState: new OnlineOrderState(),
  onlinePayState: new OnlinePayState(),
  offlineOrderState: new OnlineOrderState(),
  orderListState: new OrderListState(),
  orderDetailState: new OrderDetailState(),
  balanceResultState: new BalanceResultState(),
});

/**
 * The employee's orders after the menu: creating and pricing, paying, the order list and detail,
 * cancelling, and the company balance with its bill. Operations never throw: they answer a boolean and
 * keep the failure's text in their state record.
 */
export class OrderViewModel extends ChangeNotifier {
  private states = initialStates();
  private readonly session = new AccountSession();
  private readonly joined = new JoinedCalls();

  constructor(readonly useCase: OrderUseCase) {
    super();
  }

  /** The last in-store payment request: its pay item when complete, else the server's message. */
  get offlinePayState(): OnlinePayState {
    return this.states.offlinePayState;
  }

  /** The last package order: the new order's id, split and whether to pay. */
  get onlineOrderState(): OnlineOrderState {
    return this.states.onlineOrderState;
  }

  /** The last payment request for an order placed in the app. */
  get onlinePayState(): OnlinePayState {
    return this.states.onlinePayState;
  }

  /** The last in-store price split. */
  get offlineOrderState(): OnlineOrderState {
    return this.states.offlineOrderState;
  }

  /** The page of orders last loaded (the list screen appends pages itself). */
  get orderListState(): OrderListState {
    return this.states.orderListState;
  }

  /** The order last fetched. */
  get orderDetailState(): OrderDetailState {
    return this.states.orderDetailState;
  }

  /** The balance and the bill entries loaded so far. */
  get balanceResultState(): BalanceResultState {
    return this.states.balanceResultState;
  }

  /**
   * Loads one page of orders, which replaces `orderListState.data`; the old page stays while it loads.
   * `ahead`: by the tap opening the list, whose own first load then joins it.
   */
  getOrderList(page: number, ahead = false): Promise<boolean> {
    return this.joined.run('orders', String(page), () => this.loadOrderList(page), ahead);
  }

  private async loadOrderList(page: number): Promise<boolean> {
    this.set({ orderListState: this.states.orderListState.copyWith({ loading: true }) });
    try {
      const data = await this.session.guard(this.useCase.getOrderList(page));
      this.set({ orderListState: this.states.orderListState.copyWith({ loading: false, data }) });
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const text = this.logFailure('获取订单列表失败: ', error);
      this.set({ orderListState: this.states.orderListState.copyWith({ loading: false, error: text }) });
      return false;
    }
  }

  /**
   * Fetches one order. True when the call succeeded, also when the reply carries no order; the shown order
   * stays while the same order is fetched again.
   */
  async getOrderDetail(orderId: string): Promise<boolean> {
    // Another order's detail must never stand in for this one.
    const start =
      this.states.orderDetailState.data?.id === orderId
        ? this.states.orderDetailState
        : new OrderDetailState();
    this.set({ orderDetailState: start.copyWith({ loading: true }) });
    try {
      const data = await this.session.guard(this.useCase.getOrderDetail(orderId));
      this.set({ orderDetailState: this.states.orderDetailState.copyWith({ loading: false, data }) });
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const text = this.logFailure('获取订单详情失败: ', error);
      this.set({ orderDetailState: this.states.orderDetailState.copyWith({ loading: false, error: text }) });
      return false;
    }
  }

  /** Cancels an order. True only when the server answers with code 200; keeps no state, notifies nobody. */
  async cancelOrder(orderId: string): Promise<boolean> {
    try {
      const response = await this.session.guard(this.useCase.cancelOrder(orderId));
      return response.code === 200;
    } catch (error) {
      if (isStale(error)) return false;
      this.logFailure('取消订单失败: ', error);
      return false;
    }
  }

  /** Places the package order of a slot. True when its split came back (in `onlineOrderState.data`). */
  async onlineCreateOrder(body: OnlineOrderRequest): Promise<boolean> {
    // A fresh record, so `data` never shows an earlier order.
    this.set({ onlineOrderState: new OnlineOrderState(true) });
    try {
      const data = await this.session.guard(this.useCase.onlineCreateOrder(body));
      this.set({ onlineOrderState: this.states.onlineOrderState.copyWith({ loading: false, data }) });
      return data !== undefined;
    } catch (error) {
      if (isStale(error)) return false;
      const text = this.logFailure('创建订单失败: ', error);
      this.set({ onlineOrderState: this.states.onlineOrderState.copyWith({ loading: false, error: text }) });
      return false;
    }
  }

  /** Prices an amount paid at a store. True when the server answered with code 200. */
  async offlineCreateOrder(totalPrice: number): Promise<boolean> {
    // A fresh record, so `data` never shows the split of an earlier amount.
    this.set({ offlineOrderState: new OnlineOrderState(true) });
    try {
      const response = await this.session.guard(this.useCase.offlineCreateOrder(totalPrice));
      this.set({
        offlineOrderState: this.states.offlineOrderState.copyWith({ loading: false, data: response.result }),
      });
      return response.code === 200;
    } catch (error) {
      if (isStale(error)) return false;
      const text = this.logFailure('获取到店价格失败: ', error);
      this.set({
        offlineOrderState: this.states.offlineOrderState.copyWith({ loading: false, error: text }),
      });
      return false;
    }
  }

  /**
   * Asks to pay an order placed in the app. True when the reply holds a complete pay item (in
   * `onlinePayState.data`); otherwise `error` holds the server's message or "数据异常，请重试".
   */
  onlinePayOrder(
    orderId: string,
    payWay: string,
    merchantId: string,
    personPay: number,
    companyPay: number,
  ): Promise<boolean> {
    return this.pay('onlinePayState', '支付订单失败: ', false, () =>
      this.useCase.onlinePaymentOrder(orderId, payWay, merchantId, personPay, companyPay),
    );
  }

  /**
   * Asks to pay at a store (an empty order id makes a new in-store order). True when the server accepted,
   * even when the pay item is incomplete (a share paid wholly by the company): then `data` stays none and
   * `error` holds the server's message.
   */
  offlinePayOrder(
    payWay: string,
    orderId: string,
    merchantId: string,
    personPay: number,
    companyPay: number,
  ): Promise<boolean> {
    return this.pay('offlinePayState', '到店支付失败: ', true, () =>
      this.useCase.offlinePaymentOrder(payWay, orderId, merchantId, personPay, companyPay),
    );
  }

  /**
   * Loads the balance and a page of the bill: page 1 replacing the entries when `refresh`, else the next
   * page appended. A failure keeps what was loaded and stops further pages until a refresh succeeds.
   */
  async getBalanceBill({ refresh = false }: { refresh?: boolean } = {}): Promise<boolean> {
    const page = refresh ? 1 : this.states.balanceResultState.currentPage + 1;
    this.set({
      balanceResultState: this.states.balanceResultState.copyWith({
        loading: refresh,
        loadingMore: !refresh,
      }),
    });
    try {
      const result = await this.session.guard(this.useCase.getBalanceBill(page));
      if (result === undefined) throw new Failure(NO_BILL);
      const entries = result.balenceIPage?.records ?? [];
      const current = this.states.balanceResultState;
      this.set({
        balanceResultState: current.copyWith({
          loading: false,
          loadingMore: false,
          balance: result.balance,
          zeroRule: result.zeroRule,
          companyName: result.companyName,
          records: refresh ? entries : [...current.records, ...entries],
          hasMore: entries.length >= BILL_PAGE_SIZE,
          currentPage: page,
        }),
      });
      return true;
    } catch (error) {
      if (isStale(error)) return false;
      const text = this.logFailure('获取账单失败: ', error);
      this.set({
        balanceResultState: this.states.balanceResultState.copyWith({
          loading: false,
          loadingMore: false,
          error: text,
          hasMore: false,
        }),
      });
      return false;
    }
  }

  /**
   * Forgets everything of the previous user: every state back to its first value, one notification. Calls
   * still running end without touching the new state and answer false.
   */
  reset(): void {
    this.session.end();
    this.joined.clear();
    this.states = initialStates();
    this.notifyListeners();
  }

  // Both payments: a missing result and an incomplete item are failures with their own texts; the online
  // one answers false for them, the in-store one the envelope's `success`.
  private async pay(
    key: PayStateKey,
    logPrefix: string,
    answerSuccess: boolean,
    call: () => Promise<ApiResponse<unknown>>,
  ): Promise<boolean> {
    // A fresh record, so `data` never holds the pay item of an earlier payment.
    this.set({ [key]: new OnlinePayState(true) });
    try {
      const response = await this.session.guard(call());
      if (response.result === undefined) throw new Failure(NO_PAY_DATA);
      if (!isJsonMap(response.result))
        throw new JsonTypeError('result', 'Map<String, dynamic>', response.result);
      const item = PayOrderItem.fromJson(response.result);
      if (response.success && item.isComplete) {
        this.set({ [key]: this.states[key].copyWith({ loading: false, data: item }) });
        return true;
      }
      this.logFailure(logPrefix, new Failure(response.message));
      this.set({ [key]: this.states[key].copyWith({ loading: false, error: response.message }) });
      return answerSuccess && response.success;
    } catch (error) {
      if (isStale(error)) return false;
      const text = this.logFailure(logPrefix, error);
      this.set({ [key]: this.states[key].copyWith({ loading: false, error: text }) });
      return false;
    }
  }

  private logFailure(prefix: string, error: unknown): string {
    const text = textOf(error);
    debugLog(`${prefix}${text}`);
    return text;
  }

  private set(change: Partial<States>): void {
    this.states = { ...this.states, ...change };
    this.notifyListeners();
  }
}
