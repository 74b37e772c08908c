// @vitest-environment node

import { beforeEach, describe, expect, test } from 'vitest';
import {
  addressJson,
  createOrderResponseJson,
  groupOrderJson,
  menuItemJson,
  tempOrderJson,
  tempPayItemJson,
} from '../testing/fixtures/userStore';
import { userStoreStack } from '../testing/fixtures/userStoreStack';
import { envelope, localServerForFile, refusedEnvelope } from '../testing/localServer';
import { collectLogLines } from '../testing/logLines';
import { watchStates } from '../testing/watchStates';
import type { UserStoreViewModel } from './UserStoreViewModel';

/**
 * One server answers for the whole file. An answer set on it stays in force until another replaces
 * it, which is why the address test can send three requests after a single call to answer.
 */
const server = localServerForFile();
let vm: UserStoreViewModel;
/**
 * Tests compare this array as a whole, so a test whose preparation may log empties it in place
 * with log.length = 0 just before the step it checks.
 */
const log = collectLogLines();

// A new view model per test keeps carts, orders and lists from leaking into the next one. Checks
// such as createOrderState.data being undefined after a group order depend on it.
beforeEach(() => {
  ({ vm } = userStoreStack(server));
});

const answer = (body: unknown, status?: number) => server.answer(body, status);
const refused = refusedEnvelope();
const last = () => server.lastRequest();

/**
 * Collects what read returns at each notification from this call on, so it has to be set up after
 * any preparatory load whose changes should not count.
 */
const watch = <T>(read: () => T): T[] => watchStates(vm, read);

/**
 * A function rather than a value, because the last request changes within a test; each call parses
 * the body of the newest one.
 */
const body = () => last().json();

describe('tempCreateOrder', () => {
  // Item 303 is added before 301, yet 301 comes first in the request because lines follow the
  // menu. Item 302 has no quantity and is left out.
  test('sends the cart lines in menu order and keeps the cart', async () => {
    answer(envelope([menuItemJson, { ...menuItemJson, id: '302' }, { ...menuItemJson, id: '303' }]));
    await vm.getStoreMenu('31');
    vm.updateItemQuantity('303', true);
    vm.updateItemQuantity('301', true);
    vm.updateItemQuantity('301', true);
    answer(envelope(createOrderResponseJson));
    log.length = 0;
    expect(await vm.tempCreateOrder('41')).toBe(true);
    expect([last().method, last().path]).toEqual(['POST', '/tc/api/temp/create/order']);
    expect(body()).toEqual({
      requestList: [
        { menuId: '301', count: 2 },
        { menuId: '303', count: 1 },
      ],
      sendDay: '',
      addressId: '41',
    });
    // toEqual ignores the order of keys, so the order in which they are sent is pinned separately.
    expect(Object.keys(body() as object)).toEqual(['requestList', 'sendDay', 'addressId']);
    expect(vm.createOrderState).toMatchObject({ loading: false, error: undefined });
    expect(vm.createOrderState.data).toMatchObject({ orderId: '501', personPay: 33 });
    // Two of 301 and one of 303 make 3, the same total as before the order: a successful order
    // does not empty the cart.
    expect(vm.menuListState.totalItems).toBe(3);
    expect(log).toEqual([`-------tempCreateOrder:${JSON.stringify(createOrderResponseJson)}`]);
  });

  // Each row pairs a reply with the text it must produce. The last two arrive as successful
  // envelopes and fail only when the result is read as an object, so their text names the type
  // found and the field.
  test.each([
    ['a refusal', refused, 'ApiException: 500 - Server error'],
    [
      'a result that is no object',
      envelope('501'),
      "TypeError: type 'String' is not a subtype of type 'Map<String, dynamic>' of 'result'",
    ],
    [
      'no result',
      envelope(null),
      "TypeError: type 'Null' is not a subtype of type 'Map<String, dynamic>' of 'result'",
    ],
  ])('%s fails and keeps the last order', async (_, reply, text) => {
    // A first order that succeeds puts 501 into the state; without it, the later check that a
    // failure keeps the old data would have nothing to find.
    answer(envelope(createOrderResponseJson));
    await vm.tempCreateOrder('41', '2025-03-05 12:00');
    expect((body() as { sendDay: string }).sendDay).toBe('2025-03-05 12:00');
    answer(reply);
    log.length = 0;
    expect(await vm.tempCreateOrder('41')).toBe(false);
    // The state and the log word the failure alike but punctuate it differently: an ASCII colon
    // and a space here, a full-width colon without a space in the log line.
    expect(vm.createOrderState.error).toBe(`创建订单发生错误: ${text}`);
    expect(vm.createOrderState.data?.orderId).toBe('501');
    expect(log.at(-1)).toBe(`创建订单发生错误：${text}`);
  });
});

describe('tempCreateGroupOrder', () => {
  test("sends the offer in the given order under the server's keys", async () => {
    answer(envelope({ orderId: '601', personPay: 0 }));
    expect(await vm.tempCreateGroupOrder('41', '2025-03-05 11:00', 20, 2, ['302', '301'])).toBe(true);
    // Comparing serialized text pins the order and exact spelling of the keys, maxPeoeple
    // included, and shows that 302 stays ahead of 301 as the caller passed them. The omitted last
    // argument is sent as an empty sendDay.
    expect(JSON.stringify(body())).toBe(
      JSON.stringify({
        tempCanSubMenuList: ['302', '301'],
        sendDay: '',
        addressId: '41',
        maxPeoeple: 20,
        subMaxNum: 2,
        endTime: '2025-03-05 11:00',
      }),
    );
    expect(vm.createGroupOrderState.data?.orderId).toBe('601');
    // Group orders have a state of their own, so a screen showing the personal order sees no
    // change.
    expect(vm.createOrderState.data).toBeUndefined();
    expect(log).toEqual(['-------tempCreateOrder:{"orderId":"601","personPay":0}']);
  });

  test('a failure has its own texts', async () => {
    answer(refused);
    expect(await vm.tempCreateGroupOrder('41', '2025-03-05 11:00', 20, 2, ['301'], '2025-03-05 12:00')).toBe(
      false,
    );
    expect(vm.createGroupOrderState.error).toBe('创建团餐发生错误: ApiException: 500 - Server error');
    expect(log).toEqual(['创建团餐发生错误：ApiException: 500 - Server error']);
  });
});

describe('payTempOrder', () => {
  test('a complete pay item is kept; the body carries the whole amount as the personal share', async () => {
    // Kept in a constant because the log must repeat the whole envelope, message included, and not
    // just its result.
    const reply = envelope(tempPayItemJson, { message: '请在支付宝完成支付' });
    answer(reply);
    expect(await vm.payTempOrder('501', 'alipay', 33.5)).toBe(true);
    expect(last().path).toBe('/tc/api/home/pay/online/order/v2');
    // The raw text is compared, so key order and number format count too: 33.5 goes out as a
    // number, all of it under personPay, with companyPay at 0.
    expect(last().body.toString()).toBe(
      '{"personPay":33.5,"orderId":"501","payWay":"alipay","companyPay":0}',
    );
    expect(vm.payTempOrderState).toMatchObject({ loading: false, error: undefined, data: tempPayItemJson });
    expect(log).toEqual([
      '---------result',
      JSON.stringify(reply),
      `-------payTempOrder:${JSON.stringify(tempPayItemJson)}`,
    ]);
  });

  // An incomplete pay item fails with the envelope's own message, even an empty one, so the error
  // can be '' rather than undefined. Without any result the message '好' is ignored in favour of a
  // fixed text. None of these carry the prefix that a refusal gets.
  test.each([
    [
      'lacks "payData"',
      envelope({ ...tempPayItemJson, payData: null }, { message: '订单已支付' }),
      '订单已支付',
    ],
    ['has an empty order id', envelope({ ...tempPayItemJson, orderId: '' }, { message: '' }), ''],
    ['has no result', envelope(null, { message: '好' }), '数据异常，请重试'],
  ])('a reply that %s fails with its text and keeps the last item', async (_, reply, error) => {
    // A complete item for 501 is stored first, so the failed payment of 502 can be seen to leave
    // it in place.
    answer(envelope(tempPayItemJson));
    await vm.payTempOrder('501', 'alipay', 33);
    answer(reply);
    expect(await vm.payTempOrder('502', 'alipay', 8)).toBe(false);
    expect(vm.payTempOrderState).toMatchObject({ loading: false, error, data: tempPayItemJson });
  });

  test('a refusal is prefixed and logged', async () => {
    answer(refused);
    expect(await vm.payTempOrder('501', 'alipay', 33)).toBe(false);
    expect(vm.payTempOrderState.error).toBe('支付订单发生错误: ApiException: 500 - Server error');
    expect(log).toEqual(['支付订单发生错误：ApiException: 500 - Server error']);
  });
});

describe('addresses', () => {
  const input = {
    address: '张江路 88 号',
    cityCode: '上海市',
    contactName: '陈晨',
    contactPhone: '13900000001',
    isDefault: 1,
    province: '上海市',
    street: '浦东新区',
  };
  // The order in which the address fields must be sent. It differs from the order in input, so
  // passing the caller's object straight through would fail the key checks.
  const keys = ['province', 'cityCode', 'street', 'address', 'contactName', 'contactPhone', 'isDefault'];

  // The entry 5 is no object and is dropped from the list without failing the load, while the log
  // still shows the result as it was received.
  test('the list asks for page 1 and reads the objects of "records"', async () => {
    answer(envelope({ records: [addressJson, 5], total: 1 }));
    expect(await vm.getAddressList(100)).toBe(true);
    expect([...last().query]).toEqual([
      ['pageNo', '1'],
      ['pageSize', '100'],
    ]);
    expect(vm.addressListState.data.map((a) => [a.id, a.contactName, a.isDefault])).toEqual([
      ['41', '陈晨', 1],
    ]);
    expect(log).toEqual([`-------getAddressList:${JSON.stringify({ records: [addressJson, 5], total: 1 })}`]);
  });

  // A missing result or missing "records" counts as an empty list and succeeds; a value of the
  // wrong type fails. The rows are emptied in both cases, unlike the paged order lists, which keep
  // theirs when a load fails.
  test.each([
    ['no result', null, true],
    ['no "records"', { total: 0 }, true],
    ['a list result', [addressJson], false],
    ['"records" that is no list', { records: {} }, false],
  ])('a list reply with %s', async (_, result, ok) => {
    // Loads one address first, so that the empty list expected below proves the old row was
    // removed.
    answer(envelope({ records: [addressJson] }));
    await vm.getAddressList(20);
    answer(envelope(result));
    expect(await vm.getAddressList(20)).toBe(ok);
    expect(vm.addressListState.data).toEqual([]);
    if (!ok) expect(vm.addressListState.error).toMatch(/^获取地址发生错误: TypeError: /);
  });

  test('create, edit and delete send their keys in order and log the result', async () => {
    // This single answer serves the create, edit and delete requests that follow, which is why all
    // three log 42.
    answer(envelope('42'));
    expect(await vm.createAddress(input)).toBe(true);
    expect([last().method, Object.keys(body() as object)]).toEqual(['POST', keys]);
    expect(body()).toMatchObject(input);
    expect(await vm.editAddress('42', input)).toBe(true);
    expect([last().method, Object.keys(body() as object)]).toEqual(['PUT', ['id', ...keys]]);
    expect(await vm.deleteAddress('42')).toBe(true);
    expect([last().method, last().path, [...last().query]]).toEqual([
      'DELETE',
      '/tc/api/temp/delete/address',
      [['id', '42']],
    ]);
    expect(log).toEqual(['-------createAddress:42', '-------editAddress:42', '-------deleteAddress:42']);
    // Two states cover three operations, because editing reports through createAddressState, as
    // the failing cases below also show.
    expect([vm.createAddressState, vm.delAddressState].map((s) => [s.loading, s.error])).toEqual([
      [false, undefined],
      [false, undefined],
    ]);
  });

  test.each([
    ['createAddress', '创建地址发生错误'],
    ['editAddress', '修改地址发生错误'],
    ['deleteAddress', '删除地址发生错误'],
  ] as const)('%s failing', async (op, prefix) => {
    answer(refused);
    const ok =
      op === 'deleteAddress'
        ? vm.deleteAddress('42')
        : op === 'editAddress'
          ? vm.editAddress('42', input)
          : vm.createAddress(input);
    expect(await ok).toBe(false);
    const state = op === 'deleteAddress' ? vm.delAddressState : vm.createAddressState;
    expect(state).toMatchObject({ loading: false, error: `${prefix}: ApiException: 500 - Server error` });
    expect(log).toEqual([`${prefix}：ApiException: 500 - Server error`]);
  });
});

describe('paged order lists', () => {
  // Builds n orders that differ only in id, numbered upwards from the given start: orders(1, 20)
  // gives a single order with id '20'.
  const orders = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ ...tempOrderJson, id: String(from + i) }));

  // With 20 rows a page, 41 orders need 3 pages, 40 exactly 2, and none 0. The reply carries two
  // rows in each case, so the figures must come from total and not from the rows received.
  test.each([
    [41, 1, 3, true],
    [40, 2, 2, false],
    [0, 1, 0, false],
  ])('total %i on page %i gives %i pages, hasMore %s', async (total, page, pages, hasMore) => {
    answer(envelope({ records: orders(2), total }));
    expect(await vm.getOrderList(page)).toBe(true);
    expect([...last().query]).toEqual([
      ['pageNo', String(page)],
      ['pageSize', '20'],
      ['orderType', '0'],
    ]);
    expect(vm.orderListState).toMatchObject({ total, currentPage: page, totalPages: pages, hasMore });
  });

  // Both lists must follow the same rules, so one body runs for each; the state is picked by its
  // key and only the error prefix differs.
  test.each([
    ['orderListState', (p: number, more?: boolean) => vm.getOrderList(p, more), '获取订单列表'],
    ['groupOrderListState', (p: number, more?: boolean) => vm.getGroupOrderList(p, more), '获取团餐列表'],
  ] as const)(
    '%s: load-more appends; a failed load-more or refresh keeps the rows and clears both flags',
    async (key, load, prefix) => {
      answer(envelope({ records: orders(2), total: 41 }));
      await load(1);
      answer(envelope({ records: orders(1, 20), total: 41 }));
      // Watching starts after page 1 has loaded, so just the two notifications of load-more are
      // seen: loadingMore goes on and off while loading stays false.
      const flags = watch(() => [vm[key].loading, vm[key].loadingMore]);
      expect(await load(2, true)).toBe(true);
      expect(flags).toEqual([
        [false, true],
        [false, false],
      ]);
      expect(vm[key].data.map((o) => o.id)).toEqual(['0', '1', '20']);
      answer(refused);
      log.length = 0;
      expect(await load(3, true)).toBe(false);
      // Page 3 failed, so the state still stands at page 2 with hasMore true, and the same page
      // can be asked for again.
      expect(vm[key]).toMatchObject({ loading: false, loadingMore: false, currentPage: 2 });
      expect(vm[key].data.map((o) => o.id)).toEqual(['0', '1', '20']);
      expect(vm[key].hasMore).toBe(true);
      expect(vm[key].error).toBe(`${prefix}发生错误: ApiException: 500 - Server error`);
      expect(log).toEqual([`${prefix}错误：ApiException: 500 - Server error`]);
      // A refresh that fails must not empty the list either: the two rows of page 1 and the one of
      // page 2 remain.
      answer(refused);
      expect(await load(1)).toBe(false);
      expect(vm[key].data).toHaveLength(3);
    },
  );

  test('a refresh replaces the list; group pages ask for type 1 and must carry "records"', async () => {
    answer(envelope({ records: [groupOrderJson, 'x'], total: 1 }));
    expect(await vm.getGroupOrderList(1)).toBe(true);
    expect(last().query.get('orderType')).toBe('1');
    expect(vm.groupOrderListState.data[0].tempCanSubMenuList).toHaveLength(2);
    // The same reply without "records" is a failure for group orders but an empty, successful page
    // for store orders, so the two readers cannot simply be merged.
    answer(envelope({ total: 0 }));
    expect(await vm.getGroupOrderList(1)).toBe(false);
    answer(envelope({ total: 0 }));
    expect(await vm.getOrderList(1)).toBe(true);
    expect(vm.orderListState.data).toEqual([]);
  });

  // Store orders tolerate missing "records" but not a missing result, and total must be a whole
  // number: 1.5 is refused rather than rounded.
  test.each([
    ['no result', null],
    ['a fractional total', { records: [], total: 1.5 }],
  ])('a store-order page with %s is a failure', async (_, result) => {
    answer(envelope(result));
    expect(await vm.getOrderList(1)).toBe(false);
    expect(vm.orderListState.error).toMatch(/^获取订单列表发生错误: TypeError: /);
  });
});
