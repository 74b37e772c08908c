// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { NetworkException } from '../../core/exceptions/NetworkException';
import { UnknownException } from '../../core/exceptions/UnknownException';
import { ApiService } from '../../core/network/ApiService';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { billJson, createOrderJson, orderJson, payItemJson } from '../../testing/fixtures/orders';
import { envelope, localServerForFile } from '../../testing/localServer';
import { OrderRemoteDataSource } from '../datasources/OrderRemoteDataSource';
import { CreateOrder } from '../models/order/CreateOrder';
import { Order } from '../models/order/Order';
import { OrderRepositoryImpl } from './OrderRepositoryImpl';

/**
 * The calls go over real HTTP to this local server, so the tests cover the use case, repository,
 * data source and ApiService together.
 */
const server = localServerForFile();
let orders: OrderUseCase;

beforeAll(async () => {
  // The base address ends in /tc, which is why every expected path below starts with it. With no
  // interceptors, nothing outside these layers alters a request or reply.
  const api = new ApiService({ baseUrl: `${server.url}/tc`, interceptors: [] });
  orders = new OrderUseCase(new OrderRepositoryImpl(new OrderRemoteDataSource(api)));
});

/**
 * Sets the reply, so it has to run before the call under test; `last` is read after it.
 */
const answer = (body: unknown, status?: number) => server.answer(body, status);
const last = () => server.lastRequest();

describe('the order calls: method, path, query keys in order, JSON bodies', () => {
  // The caller gives only the page number or the order id. The empty `tradeNo` and `status` and
  // the page sizes, 10 for orders and 20 for bills, are filled in by the layers under test.
  test.each([
    [
      'getOrderList(3)',
      () => orders.getOrderList(3),
      'GET',
      '/tc/api/home/order/list',
      [
        ['tradeNo', ''],
        ['status', ''],
        ['pageNo', '3'],
        ['pageSize', '10'],
      ],
    ],
    [
      'getOrderDetail',
      () => orders.getOrderDetail('101'),
      'GET',
      '/tc/api/home/order/info',
      [['orderId', '101']],
    ],
    [
      'cancelOrder',
      () => orders.cancelOrder('101'),
      'GET',
      '/tc/api/home/cancel/order',
      [['orderId', '101']],
    ],
    [
      'getBalanceBill(2)',
      () => orders.getBalanceBill(2),
      'GET',
      '/tc/api/home/balance/bill',
      [
        ['pageNo', '2'],
        ['pageSize', '20'],
      ],
    ],
  ])('%s', async (_, call, method, path, query) => {
    answer(envelope(null));
    // Only the request matters here, so a reader that rejects the null result must not end the
    // test before the request is checked.
    await call().catch(() => undefined);
    expect(last()).toMatchObject({ method, path });
    // Spreading the query gives key and value pairs in sequence, so a changed key order fails as
    // well as a wrong value.
    expect([...last().query]).toEqual(query);
  });

  // Serves as both the argument and the expected body, which shows that the package order is sent
  // as given.
  const cart = { requestList: [{ menuId: '11', count: 2 }], day: '2025-03-05', timeSpan: '1' };
  test.each([
    ['onlineCreateOrder', () => orders.onlineCreateOrder(cart), '/tc/api/home/create/online/order', cart],
    [
      'offlineCreateOrder',
      () => orders.offlineCreateOrder(12.345),
      '/tc/api/home/get/offline/price',
      { totalPrice: 12.345 },
    ],
    [
      'onlinePaymentOrder',
      () => orders.onlinePaymentOrder('101', 'alipay', '21', 5, 20),
      '/tc/api/home/pay/online/order/v2',
      { personPay: 5, orderId: '101', payWay: 'alipay', companyPay: 20, merchantId: '21' },
    ],
    [
      'offlinePaymentOrder',
      () => orders.offlinePaymentOrder('alipay', '', '21', 5, 20),
      '/tc/api/home/pay/order/v2',
      { personPay: 5, payWay: 'alipay', orderId: '', companyPay: 20, merchantId: '21' },
    ],
  ])('%s posts its body, keys in order', async (_, call, path, body) => {
    // One reply serves all four calls. They are awaited without a catch, so each of them must also
    // accept this object as its result.
    answer(envelope(createOrderJson));
    await call();
    expect(last()).toMatchObject({ method: 'POST', path });
    expect(last().headers['content-type']).toContain('application/json');
    // toEqual ignores key order in objects but not in arrays, so the entries are compared instead.
    // The two payments differ in this: the online one sends `orderId` before `payWay`, the offline
    // one after it.
    expect(Object.entries(last().json() as object)).toEqual(Object.entries(body));
  });
});

describe('what each operation returns on success', () => {
  test('the order list is the page records; no page or no records give an empty list', async () => {
    answer(
      envelope({
        records: [orderJson, { ...orderJson, id: '102' }],
        total: 2,
        size: 10,
        current: 1,
        pages: 1,
      }),
    );
    expect((await orders.getOrderList(1)).map((o) => o.id)).toEqual(['101', '102']);
    answer(envelope(null));
    expect(await orders.getOrderList(1)).toEqual([]);
    // A page can be present with null records; that must read like no page at all.
    answer(envelope({ records: null, total: 0 }));
    expect(await orders.getOrderList(1)).toEqual([]);
  });

  test.each([
    ['an order', orderJson, 'order'],
    ['no result', null, undefined],
    ['a text result', 'ok', undefined],
  ])('the detail with %s', async (_, result, expected) => {
    answer(envelope(result));
    const order = await orders.getOrderDetail('101');
    // `expected` is used only as a flag: any text in the table means that an Order must come back.
    if (expected) expect(order).toBeInstanceOf(Order);
    else expect(order).toBeUndefined();
  });

  test('cancel, in-store price and payments give the whole envelope', async () => {
    // Code 201 with a text result shows that the caller gets the envelope's own values, not just a
    // success flag.
    answer(envelope('取消成功', { code: 201, message: '取消成功' }));
    expect(await orders.cancelOrder('101')).toMatchObject({
      code: 201,
      result: '取消成功',
      message: '取消成功',
    });
    answer(envelope({ ...createOrderJson, orderId: '' }));
    const price = await orders.offlineCreateOrder(25);
    // The split comes from the reply, not from the 25 that was sent, and the empty order id is
    // kept as it is.
    expect(price.result).toEqual(new CreateOrder(100, 5, 20, '', true, false));
    // The online payment replies with a list and the offline one with a single object; both
    // results come through unread, in the server's shape.
    answer(envelope([payItemJson], { message: 'm' }));
    expect(await orders.onlinePaymentOrder('101', 'alipay', '21', 5, 20)).toMatchObject({
      result: [payItemJson],
      message: 'm',
    });
    answer(envelope(payItemJson));
    expect((await orders.offlinePaymentOrder('alipay', '', '21', 5, 20)).result).toEqual(payItemJson);
  });

  // A list gives no order here instead of an error, unlike the in-store price, where a result of
  // the wrong type fails.
  test.each([
    ['a split', createOrderJson, true],
    ['no result', null, false],
    ['a list', [createOrderJson], false],
  ])('the package order with %s', async (_, result, present) => {
    answer(envelope(result));
    expect(
      (await orders.onlineCreateOrder({ requestList: [], day: '2025-03-05', timeSpan: '1' })) instanceof
        CreateOrder,
    ).toBe(present);
  });

  test('the bill: a reply object is read, anything else is none', async () => {
    answer(envelope(billJson(2)));
    expect((await orders.getBalanceBill(1))?.balenceIPage?.records).toHaveLength(2);
    // A bare number is valid JSON but no bill, so it reads as none and does not throw.
    answer(envelope(12));
    expect(await orders.getBalanceBill(1)).toBeUndefined();
  });
});

describe('failures reach the caller as one of the three kinds', () => {
  // The last column holds the expected error text: a string must match exactly, a pattern only
  // fixes the start, and undefined means the call must succeed. The in-store price without a
  // result is that one passing case, set beside the text result that fails.
  test.each([
    [
      'a refusal',
      () => orders.getOrderList(1),
      envelope(null, { success: false, code: 500, message: 'Server error' }),
      'ApiException: 500 - Server error',
    ],
    [
      'a refused cancel',
      () => orders.cancelOrder('1'),
      envelope(null, { success: false, code: 404, message: '订单不存在' }),
      'ApiException: 404 - 订单不存在',
    ],
    [
      'a cancel answered with an object',
      () => orders.cancelOrder('1'),
      envelope({ ok: true }),
      /^UnknownException: TypeError: /,
    ],
    [
      'an in-store price that is no object',
      () => orders.offlineCreateOrder(5),
      envelope('5.00'),
      /^UnknownException: TypeError: /,
    ],
    ['an in-store price with no result', () => orders.offlineCreateOrder(5), envelope(null), undefined],
    [
      'a list page that is a list',
      () => orders.getOrderList(1),
      envelope([orderJson]),
      'UnknownException: FormatException: Invalid result format',
    ],
    [
      'an order with a bad member',
      () => orders.getOrderDetail('1'),
      envelope({ ...orderJson, canDelivery: true }),
      /^UnknownException: TypeError: /,
    ],
    [
      'a bill entry with a numeric time',
      () => orders.getBalanceBill(1),
      envelope({ balenceIPage: { records: [{ createTime: 0 }] } }),
      /^UnknownException: TypeError: /,
    ],
    [
      'an envelope without timestamp',
      () => orders.getOrderDetail('1'),
      { success: true, message: '', code: 200, result: null },
      /^UnknownException: TypeError: /,
    ],
  ])('%s', async (_, call, body, text) => {
    answer(body);
    // Turning the error into text checks its kind and its message in one comparison; a call that
    // succeeds gives undefined.
    const outcome = await call().then(
      () => undefined,
      (e: unknown) => String(e),
    );
    if (text === undefined) expect(outcome).toBeUndefined();
    else if (typeof text === 'string') expect(outcome).toBe(text);
    else expect(outcome).toMatch(text);
  });

  test('HTTP errors and dead servers keep their kinds', async () => {
    // The same code stands in the body and in the HTTP status, and the expected exception carries
    // both.
    answer({ success: false, code: 401, message: '请先登录' }, 401);
    await expect(orders.getOrderList(1)).rejects.toEqual(new ApiException(401, '请先登录', 401));
    server.handle((_, res) => {
      // Closing the socket before any reply leaves the client with neither status nor body, which
      // must count as a network failure and not as an unknown one.
      res.socket?.destroy();
    });
    await expect(orders.getBalanceBill(1)).rejects.toBeInstanceOf(NetworkException);
    server.handle((_, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      // The body is a list sent as plain text, so it is no envelope even though the status is 200.
      res.end('[1]');
    });
    // The catch hands the error back as a value, so its class and text can both be checked; if the
    // call succeeded, the class check would fail.
    const error = await orders.getOrderDetail('1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownException);
    // The kind's name appears twice because the failure was already an UnknownException when it
    // was wrapped in another.
    expect(String(error)).toMatch(/^UnknownException: UnknownException: FormatException: /);
  });
});
