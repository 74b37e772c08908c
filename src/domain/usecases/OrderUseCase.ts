import type { ApiResponse } from '../../core/network/ApiResponse';
import type { BalanceResult } from '../../data/models/order/BalanceResult';
import type { CreateOrder } from '../../data/models/order/CreateOrder';
import type { Order } from '../../data/models/order/Order';
import type { OnlineOrderRequest } from '../../data/models/order/orderRequests';
import type { OrderRepository } from '../repositories/OrderRepository';

const ORDER_PAGE_SIZE = 10;
const BILL_PAGE_SIZE = 20;

/** The employee's order operations: builds each query or body, in the server's key order, and forwards. */
export class OrderUseCase {
  constructor(readonly repository: OrderRepository) {}

  /** All the employee's orders, whatever their trade number or status. */
  getOrderList(page: number): Promise<Order[]> {
    return this.repository.getOrderList({ tradeNo: '', status: '', pageNo: page, pageSize: ORDER_PAGE_SIZE });
  }

  getOrderDetail(orderId: string): Promise<Order | undefined> {
    return this.repository.getOrderDetail({ orderId });
  }

  cancelOrder(orderId: string): Promise<ApiResponse<string>> {
    return this.repository.cancelOrder({ orderId });
  }

  /** The caller builds the body (`onlineOrderRequest`). */
  onlineCreateOrder(body: OnlineOrderRequest): Promise<CreateOrder | undefined> {
    return this.repository.onlineCreateOrder(body);
  }

  offlineCreateOrder(totalPrice: number): Promise<ApiResponse<CreateOrder>> {
    return this.repository.offlineCreateOrder({ totalPrice });
  }

  onlinePaymentOrder(
    orderId: string,
    payWay: string,
    merchantId: string,
    personPay: number,
    companyPay: number,
  ): Promise<ApiResponse<unknown>> {
    return this.repository.onlinePaymentOrder({ personPay, orderId, payWay, companyPay, merchantId });
  }

  offlinePaymentOrder(
    payWay: string,
    orderId: string,
    merchantId: string,
    personPay: number,
    companyPay: number,
  ): Promise<ApiResponse<unknown>> {
    return this.repository.offlinePaymentOrder({ personPay, payWay, orderId, companyPay, merchantId });
  }

  getBalanceBill(page: number): Promise<BalanceResult | undefined> {
    return this.repository.getBalanceBill({ pageNo: page, pageSize: BILL_PAGE_SIZE });
  }
}
