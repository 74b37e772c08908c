/*
 * Steps that order tests chain together: place a package order, ask for its payment, and hand the
 * result to the sandbox cashier. The ids and shares in the created reply feed `requestPayment`,
 * and its `payData` is the `orderString` for `cashier`. Refusals come back as ordinary replies, so
 * callers check `success` themselves.
 */
import type { TestServer } from './TestServer.ts';

export interface CreateOrderReply {
  userBalance: number;
  totalPrice: number;
  personPay: number;
  companyPay: number;
  orderId: string;
  needPay: boolean;
  isReservation: number;
}

export interface PayItem {
  orderId: string;
  payData: string;
  payWay: string;
}

/** Orders the first (or the dearest) package of the first online store for a day and slot. */
export async function orderPackage(
  server: TestServer,
  token: string,
  day: string,
  timeSpan: string,
  dearest = false,
) {
  // The same day and slot go into all three requests; an empty store or menu list makes the `[0]`
  // lookups throw.
  const stores = await server.call<{ id: string }[]>('GET', '/tc/api/home/select/store/online', {
    token,
    query: { day, timeSpan },
  });
  const menu = await server.call<{ id: string; price: number }[]>('GET', '/tc/api/home/menu/list', {
    token,
    query: { day, timeSpan, merchantId: stores.body.result[0].id },
  });
  // A comparator that returns 0 keeps the server's order, since the sort is stable. With
  // `dearest`, prices 20, 35, 28 become 35, 28, 20.
  const items = [...menu.body.result].sort((a, b) => (dearest ? b.price - a.price : 0));
  const created = await server.call<CreateOrderReply>('POST', '/tc/api/home/create/online/order', {
    token,
    body: { requestList: [{ menuId: items[0].id, count: 1 }], day, timeSpan },
  });
  return { created, merchantId: stores.body.result[0].id, price: items[0].price };
}

/** Asks for the order string of an existing order with the shares the server gave. */
export function requestPayment(
  server: TestServer,
  token: string,
  order: { orderId: string; personPay: number; companyPay: number },
  merchantId?: string,
) {
  // When `merchantId` is not given, JSON leaves the key out.
  return server.call<PayItem>('POST', '/tc/api/home/pay/online/order/v2', {
    token,
    body: {
      personPay: order.personPay,
      orderId: order.orderId,
      payWay: 'alipay',
      companyPay: order.companyPay,
      merchantId,
    },
  });
}

/** What the sandbox cashier sends. */
export function cashier(server: TestServer, orderString: string, action: 'pay' | 'cancel' = 'pay') {
  return server.call<{ resultStatus: string; memo: string; orderId: string | null }>(
    'POST',
    '/tc/sandbox/alipay/pay',
    {
      body: { orderString, action },
    },
  );
}
