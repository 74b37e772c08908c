// @vitest-environment node

import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { ApiService } from '../core/network/ApiService';
import { OrderRemoteDataSource } from '../data/datasources/OrderRemoteDataSource';
import { CreateOrder } from '../data/models/order/CreateOrder';
import { PayOrderItem } from '../data/models/order/PayOrderItem';
import { OrderRepositoryImpl } from '../data/repositories/OrderRepositoryImpl';
import { OrderUseCase } from '../domain/usecases/OrderUseCase';
import { FakeOrderRepository } from '../testing/fakes/FakeOrderRepository';
import { billJson, createOrderJson, orderJson, payItemJson } from '../testing/fixtures/orders';
import { envelope, localServerForFile, refusedEnvelope } from '../testing/localServer';
import { collectLogLines } from '../testing/logLines';
import { watchStates } from '../testing/watchStates';
import { OrderViewModel } from './OrderViewModel';

/**
 * Checks the order view model over a local HTTP server with the real layers beneath it, so that
 * both the requests sent and the states built from the replies can be compared. A test sets a
 * reply, calls an operation, then looks at the boolean, the state record, the log and, through
 * `last`, the request. Many cases run a successful call first, because they are about what a
 * second call keeps or drops. The final test swaps in a fake repository, since it must hold a
 * reply back while the view model is reset.
 */
const server = localServerForFile();
let api: ApiService;
let viewModel: OrderViewModel;
const log = collectLogLines();

beforeAll(async () => {
  api = new ApiService({ baseUrl: `${server.url}/tc`, interceptors: [] });
});
beforeEach(() => {
  viewModel = new OrderViewModel(new OrderUseCase(new OrderRepositoryImpl(new OrderRemoteDataSource(api))));
});

const answer = (body: unknown, status?: number) => server.answer(body, status);
/**
 * One refusal shared by several tests; it surfaces in the states as "ApiException: 500 - Server
 * error".
 */
const refused = refusedEnvelope();
/**
 * A function, so that the request is looked up when a check runs and not when the file loads.
 */
const last = () => server.lastRequest();

const watch = <T>(read: () => T): T[] => watchStates(viewModel, read);

describe('getOrderList', () => {
  test('a page replaces the list; the old page stays while the next loads', async () => {
    answer(envelope({ records: [orderJson, { ...orderJson, id: '102' }] }));
    expect(await viewModel.getOrderList(1)).toBe(true);
    answer(envelope({ records: [{ ...orderJson, id: '111' }] }));
    const states = watch(() => viewModel.orderListState);
    expect(await viewModel.getOrderList(2)).toBe(true);
    // The loading copy carries orders 101 and 102 along; they are replaced, not joined, when 111
    // arrives.
    expect(states.map((s) => [s.loading, s.error, s.data.map((o) => o.id)])).toEqual([
      [true, undefined, ['101', '102']],
      [false, undefined, ['111']],
    ]);
    // Spreading the query gives ordered pairs, so this pins the parameter order and the two empty
    // filters that go out although the caller passes just a page number.
    expect([...last().query]).toEqual([
      ['tradeNo', ''],
      ['status', ''],
      ['pageNo', '2'],
      ['pageSize', '10'],
    ]);
  });

  test('a failure keeps the list, stores and logs the text; the next load clears it', async () => {
    answer(envelope({ records: [orderJson] }));
    await viewModel.getOrderList(1);
    answer(refused);
    expect(await viewModel.getOrderList(2)).toBe(false);
    expect(viewModel.orderListState).toMatchObject({
      loading: false,
      error: 'ApiException: 500 - Server error',
    });
    expect(viewModel.orderListState.data).toHaveLength(1);
    expect(log).toEqual(['获取订单列表失败: ApiException: 500 - Server error']);
    answer(envelope({ records: [] }));
    const states = watch(() => viewModel.orderListState.error);
    await viewModel.getOrderList(1);
    // Both records of the retry lack the error: the loading copy drops it before the reply is in,
    // and the success copy sets none.
    expect(states).toEqual([undefined, undefined]);
  });
});

describe('getOrderDetail', () => {
  test('stores the order; a reply without one keeps it and still answers true', async () => {
    answer(envelope(orderJson));
    expect(await viewModel.getOrderDetail('101')).toBe(true);
    // With no order in the reply, `data` is undefined and the copy keeps the order already held.
    // The call itself succeeded, so the answer is true.
    answer(envelope(null));
    const states = watch(() => viewModel.orderDetailState);
    expect(await viewModel.getOrderDetail('101')).toBe(true);
    expect(states.map((s) => [s.loading, s.data?.id])).toEqual([
      [true, '101'],
      [false, '101'],
    ]);
  });

  test('another order never shows the previous one, neither while loading nor when none comes back', async () => {
    answer(envelope(orderJson));
    await viewModel.getOrderDetail('101');
    answer(envelope(null));
    const states = watch(() => viewModel.orderDetailState.data);
    expect(await viewModel.getOrderDetail('555')).toBe(true);
    // The stored id 101 differs from 555, so loading starts from a new record. The empty reply
    // then has no old order to fall back on, and `data` is undefined in both steps.
    expect(states).toEqual([undefined, undefined]);
  });

  test('a malformed order fails with the type failure text', async () => {
    // A boolean in `isReservation` is refused while the reply is parsed, so a reply marked as
    // successful still ends in the failure branch.
    answer(envelope({ ...orderJson, isReservation: true }));
    expect(await viewModel.getOrderDetail('101')).toBe(false);
    expect(viewModel.orderDetailState.error).toMatch(/^UnknownException: TypeError: .*isReservation/);
    expect(log[0]).toMatch(/^获取订单详情失败: UnknownException: TypeError: /);
  });
});

describe('cancelOrder', () => {
  // The answer is `code === 200` alone. Code 201 therefore gives false without a log line, as
  // nothing was thrown, while the object result and the refusal throw and are logged.
  test.each([
    ['code 200', envelope('取消成功'), true, []],
    ['success with code 201', envelope('取消成功', { code: 201 }), false, []],
    ['an object result', envelope({ done: true }), false, [/^取消订单失败: UnknownException: TypeError: /]],
    [
      'a refusal',
      envelope(null, { success: false, code: 500, message: '已过取消时间' }),
      false,
      ['取消订单失败: ApiException: 500 - 已过取消时间'],
    ],
  ])('%s answers %s, keeps no state and notifies nobody', async (_, body, ok, lines) => {
    answer(body);
    // The value read is irrelevant; the length of the array counts notifications.
    const notified = watch(() => true);
    expect(await viewModel.cancelOrder('101')).toBe(ok);
    expect(notified).toEqual([]);
    expect(log).toHaveLength(lines.length);
    // The expected lines mix strings and patterns; `toMatch` takes both and treats a string as a
    // substring.
    for (const [i, line] of lines.entries()) expect(log[i]).toMatch(line);
    expect([...last().query]).toEqual([['orderId', '101']]);
  });
});

describe('onlineCreateOrder', () => {
  const body = { requestList: [{ menuId: '11', count: 1 }], day: '2025-03-05', timeSpan: '1' };

  test('posts the caller body and stores the split', async () => {
    answer(envelope(createOrderJson));
    const states = watch(() => viewModel.onlineOrderState);
    expect(await viewModel.onlineCreateOrder(body)).toBe(true);
    expect(last().json()).toEqual(body);
    // The first row has no data because this operation begins with a new record instead of a copy.
    expect(states.map((s) => [s.loading, s.data])).toEqual([
      [true, undefined],
      [false, new CreateOrder(100, 5, 20, '101', true, false)],
    ]);
  });

  // The two rows fail differently: a missing split throws nothing, so the answer is false with no
  // error text, whereas a refusal leaves its text.
  test.each([
    ['no split', envelope(null), undefined],
    [
      'a refusal',
      envelope(null, { success: false, code: 500, message: '中餐已过订餐截止时间' }),
      'ApiException: 500 - 中餐已过订餐截止时间',
    ],
  ])('%s answers false and shows no earlier order', async (_, reply, error) => {
    // An order has to be stored first, otherwise the undefined `data` below would prove nothing.
    answer(envelope(createOrderJson));
    await viewModel.onlineCreateOrder(body);
    answer(reply);
    expect(await viewModel.onlineCreateOrder(body)).toBe(false);
    expect(viewModel.onlineOrderState).toMatchObject({ loading: false, error, data: undefined });
  });
});

describe('offlineCreateOrder', () => {
  // Two rules meet here: the amount goes out unrounded, 12.345 as given, and the split is stored
  // before the code is looked at. With code 201 the new `personPay` of 7 is therefore in the state
  // although the answer is false, and no error is set.
  test('posts the amount and stores the split; true only for code 200', async () => {
    answer(envelope({ ...createOrderJson, orderId: '' }));
    expect(await viewModel.offlineCreateOrder(12.345)).toBe(true);
    expect(last().json()).toEqual({ totalPrice: 12.345 });
    expect(viewModel.offlineOrderState.data?.personPay).toBe(5);
    answer(envelope({ ...createOrderJson, personPay: 7 }, { code: 201 }));
    expect(await viewModel.offlineCreateOrder(27)).toBe(false);
    expect(viewModel.offlineOrderState).toMatchObject({ loading: false, error: undefined });
    expect(viewModel.offlineOrderState.data?.personPay).toBe(7);
  });

  test('a reply without a split never leaves the split of an earlier amount', async () => {
    answer(envelope(createOrderJson));
    await viewModel.offlineCreateOrder(25);
    answer(envelope(null));
    // Unlike `onlineCreateOrder`, the answer here follows the code and not the split, so true can
    // come with undefined `data`. Callers have to check both.
    expect(await viewModel.offlineCreateOrder(30)).toBe(true);
    expect(viewModel.offlineOrderState.data).toBeUndefined();
  });

  test('a split that is no object fails', async () => {
    answer(envelope('5.00'));
    expect(await viewModel.offlineCreateOrder(25)).toBe(false);
    expect(viewModel.offlineOrderState.error).toMatch(/^UnknownException: TypeError: /);
    expect(log[0]).toMatch(/^获取到店价格失败: /);
  });
});

describe('the two payments', () => {
  // Kept as functions because the tables below are built while tests are collected, before
  // `beforeEach` has assigned `viewModel`. The two methods take order id and pay way in opposite
  // order; both are strings, so the type checker would not notice a swap.
  const payOnline = () => viewModel.onlinePayOrder('101', 'alipay', '21', 5, 20);
  const payOffline = () => viewModel.offlinePayOrder('alipay', '', '21', 5, 20);

  test('post their bodies in their own key orders', async () => {
    answer(envelope(payItemJson));
    await payOnline();
    // `toEqual` ignores key order when it compares objects, so the keys are compared as an array.
    // The in-store check does the same with entries, which also shows that the empty order id is
    // sent and not left out.
    expect(Object.keys(last().json() as object)).toEqual([
      'personPay',
      'orderId',
      'payWay',
      'companyPay',
      'merchantId',
    ]);
    await payOffline();
    expect(Object.entries(last().json() as object)).toEqual([
      ['personPay', 5],
      ['payWay', 'alipay'],
      ['orderId', ''],
      ['companyPay', 20],
      ['merchantId', '21'],
    ]);
  });

  test.each([
    ['online', payOnline, () => viewModel.onlinePayState],
    ['in-store', payOffline, () => viewModel.offlinePayState],
  ])('%s: a complete item is stored', async (_, pay, state) => {
    answer(envelope(payItemJson));
    const states = watch(state);
    expect(await pay()).toBe(true);
    expect(states.map((s) => [s.loading, s.error, s.data])).toEqual([
      [true, undefined, undefined],
      [false, undefined, new PayOrderItem('101', 'app_id=2021&sign=abc%3D', 'alipay')],
    ]);
  });

  // A well-formed, accepted reply whose pay item is incomplete because `payData` is empty. The
  // envelope's message then becomes the error text.
  const incomplete = envelope({ ...payItemJson, payData: '' }, { message: '已由企业账户全额支付' });
  // The two payments part ways just for an incomplete item: in-store answers the envelope's
  // `success`, here true, and online answers false. A missing result or a wrong type throws, which
  // gives false for both. The type failures start with "TypeError: " and have no
  // "UnknownException: " in front, because the view model itself raises them while reading the
  // result.
  test.each([
    [
      'online, no result',
      payOnline,
      () => viewModel.onlinePayState,
      envelope(null),
      false,
      '数据异常，请重试',
    ],
    [
      'in-store, no result',
      payOffline,
      () => viewModel.offlinePayState,
      envelope(null),
      false,
      '数据异常，请重试',
    ],
    [
      'online, empty pay data',
      payOnline,
      () => viewModel.onlinePayState,
      incomplete,
      false,
      '已由企业账户全额支付',
    ],
    [
      'in-store, empty pay data',
      payOffline,
      () => viewModel.offlinePayState,
      incomplete,
      true,
      '已由企业账户全额支付',
    ],
    [
      'online, a list',
      payOnline,
      () => viewModel.onlinePayState,
      envelope([payItemJson]),
      false,
      /^TypeError: type 'List<dynamic>'/,
    ],
    [
      'in-store, a list',
      payOffline,
      () => viewModel.offlinePayState,
      envelope([payItemJson]),
      false,
      /^TypeError: /,
    ],
    [
      'online, refused',
      payOnline,
      () => viewModel.onlinePayState,
      refused,
      false,
      'ApiException: 500 - Server error',
    ],
    [
      'in-store, a numeric order id',
      payOffline,
      () => viewModel.offlinePayState,
      envelope({ ...payItemJson, orderId: 7 }),
      false,
      /^TypeError: /,
    ],
  ])('%s answers %s with its error; no earlier pay item is left', async (_, pay, state, reply, ok, error) => {
    // Leaves a complete item in the state, so the second payment has something to drop.
    answer(envelope(payItemJson));
    await pay();
    answer(reply);
    // Emptied in place, since the array is the one the log collector fills; just the second
    // payment's line may count below.
    log.length = 0;
    expect(await pay()).toBe(ok);
    expect(state()).toMatchObject({ loading: false, data: undefined });
    expect(state().error).toMatch(error);
    // An incomplete item is logged in its own branch, which returns without reaching the catch, so
    // no failure is logged twice.
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^(支付订单失败|到店支付失败): /);
  });
});

describe('getBalanceBill', () => {
  const pageAsked = () => last().query.get('pageNo');

  // `hasMore` is guessed from the page length, `entries.length >= 20`: 20 entries mean there may
  // be another page, 19 mean the end. The next page is `currentPage + 1`, here 1 + 1 = 2.
  test('refresh loads page 1, the next call page 2 appended; 20 entries leave more, 19 do not', async () => {
    answer(envelope(billJson(20, 480)));
    const states = watch(() => viewModel.balanceResultState);
    expect(await viewModel.getBalanceBill({ refresh: true })).toBe(true);
    expect(pageAsked()).toBe('1');
    expect(last().query.get('pageSize')).toBe('20');
    expect(viewModel.balanceResultState).toMatchObject({
      balance: 480,
      zeroRule: '每月末清零',
      hasMore: true,
      currentPage: 1,
    });
    answer(envelope(billJson(19, 470)));
    expect(await viewModel.getBalanceBill()).toBe(true);
    expect(pageAsked()).toBe('2');
    expect(viewModel.balanceResultState).toMatchObject({ balance: 470, hasMore: false, currentPage: 2 });
    // The 20 entries of page 1 plus the 19 of page 2.
    expect(viewModel.balanceResultState.records).toHaveLength(39);
    // A refresh raises `loading` and a further page raises `loadingMore`; they are not true
    // together, and the end of a call lowers both.
    expect(states.map((s) => [s.loading, s.loadingMore])).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [false, false],
    ]);
  });

  test('a failed next page keeps entries, balance and page, sets the error and stops paging', async () => {
    answer(envelope(billJson(20, 480)));
    await viewModel.getBalanceBill({ refresh: true });
    answer(refused);
    expect(await viewModel.getBalanceBill()).toBe(false);
    // `currentPage` is written on success alone, so the failed page 2 leaves it at 1. `hasMore`
    // turns false although the 20 entries loaded before had set it to true.
    expect(viewModel.balanceResultState).toMatchObject({
      loading: false,
      loadingMore: false,
      error: 'ApiException: 500 - Server error',
      balance: 480,
      currentPage: 1,
      hasMore: false,
    });
    expect(viewModel.balanceResultState.records).toHaveLength(20);
    expect(log).toEqual(['获取账单失败: ApiException: 500 - Server error']);
  });

  test('a reply without a page refreshes to an empty list; one without a result fails', async () => {
    answer(envelope(billJson(5)));
    await viewModel.getBalanceBill({ refresh: true });
    // No `balenceIPage` counts as zero entries: the refresh replaces the five old ones by none, 0
    // is below 20, and the balance is still taken over.
    answer(envelope({ balance: 12, zeroRule: '', companyName: '' }));
    expect(await viewModel.getBalanceBill({ refresh: true })).toBe(true);
    expect(viewModel.balanceResultState).toMatchObject({ records: [], hasMore: false, balance: 12 });
    answer(envelope(null));
    expect(await viewModel.getBalanceBill({ refresh: true })).toBe(false);
    // The view model raises this failure with its final text, so no exception name is put in front
    // by the error mapping.
    expect(viewModel.balanceResultState.error).toBe('Exception: Failed to load balance bill');
  });

  test('a bill entry created at the number 0 fails the whole reply', async () => {
    // One bad entry is enough: the balance and the rest of the reply are not used either.
    answer(envelope({ ...billJson(1), balenceIPage: { records: [{ createTime: 0 }] } }));
    expect(await viewModel.getBalanceBill({ refresh: true })).toBe(false);
    expect(viewModel.balanceResultState.error).toMatch(/^UnknownException: TypeError: .*createTime/);
  });
});

describe('reset', () => {
  test('puts every state back with one notification', async () => {
    answer(envelope(orderJson));
    await viewModel.getOrderDetail('101');
    answer(envelope(billJson(20)));
    await viewModel.getBalanceBill({ refresh: true });
    answer(envelope({ records: [orderJson] }));
    await viewModel.getOrderList(1);
    // Never used for a call, so its states are the initial ones to compare with.
    const fresh = new OrderViewModel(viewModel.useCase);
    // Started after the loads, so the one notification counted is that of `reset`.
    const notified = watch(() => true);
    viewModel.reset();
    expect(notified).toHaveLength(1);
    // `as const` keeps the names as literal types, which lets them index the view model. A state
    // added to it needs its name here to be covered.
    for (const key of [
      'offlinePayState',
      'onlineOrderState',
      'onlinePayState',
      'offlineOrderState',
      'orderListState',
      'orderDetailState',
      'balanceResultState',
    ] as const) {
      expect(viewModel[key]).toEqual(fresh[key]);
    }
    // Written out because the comparison above takes both sides from the same initial values and
    // would not notice a change in them.
    expect(viewModel.balanceResultState).toMatchObject({ balance: 0, hasMore: true, currentPage: 1 });
  });

  test("a page asked before a reset never lands on the next user's empty bill", async () => {
    const repository = new FakeOrderRepository();
    const vm = new OrderViewModel(new OrderUseCase(repository));
    await vm.getBalanceBill({ refresh: true });
    repository.hold = true;
    // Not awaited: the call runs up to its first await, so page 2 is already asked for and
    // `loadingMore` is true when `reset` comes.
    const next = vm.getBalanceBill();
    vm.reset();
    expect(vm.balanceResultState.loadingMore).toBe(false);
    repository.release();
    // The reply arrives after the session was ended, so it counts as stale: the call answers false
    // and returns before it sets state. Without that, page 2 would be appended to the emptied
    // bill.
    expect(await next).toBe(false);
    // Shows that page 2 really was requested, so the untouched state comes from a dropped reply
    // and not from a call that never went out.
    expect(repository.calls.map(([name, map]) => [name, map.pageNo])).toEqual([
      ['getBalanceBill', 1],
      ['getBalanceBill', 2],
    ]);
    expect(vm.balanceResultState).toEqual(
      new OrderViewModel(new OrderUseCase(repository)).balanceResultState,
    );
  });
});
