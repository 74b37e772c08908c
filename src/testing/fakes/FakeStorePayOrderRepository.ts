import type { JsonMap } from '../../core/json/json';
import { ApiResponse } from '../../core/network/ApiResponse';
import { CreateOrder } from '../../data/models/order/CreateOrder';
import { FakeOrderRepository } from './FakeOrderRepository';

/** A reply envelope as the server words it. */
export interface StorePayReply {
  success?: boolean;
  code?: number;
  message?: string;
  result: unknown;
}

const envelopeOf = <T>(reply: StorePayReply, result: T) =>
  new ApiResponse<T>(reply.success ?? true, reply.message ?? '操作成功', reply.code ?? 200, result, 1);

/** The order repository with the in-store price and payment replies a test words, message and code too. */
export class FakeStorePayOrderRepository extends FakeOrderRepository {
  priceReply: StorePayReply = {
    result: { userBalance: 100, totalPrice: 25, companyPay: 20, personPay: 5, orderId: '' },
  };
  payReply: StorePayReply = {
    message: '请在支付宝完成支付',
    result: { orderId: '301', payData: 'app_id=2021&biz_content=%7B%22a%22%3A1%7D', payWay: 'alipay' },
  };

  override async offlineCreateOrder(body: JsonMap): Promise<ApiResponse<CreateOrder>> {
    await super.offlineCreateOrder(body);
    const result = this.priceReply.result as JsonMap | undefined;
    return envelopeOf(this.priceReply, result ? CreateOrder.fromJson(result) : (undefined as never));
  }

  override async offlinePaymentOrder(body: JsonMap): Promise<ApiResponse<unknown>> {
    await super.offlinePaymentOrder(body);
    return envelopeOf(this.payReply, this.payReply.result);
  }
}
