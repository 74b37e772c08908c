/*
 * Pins how the payment reply, a single bill entry and the whole bill reply are read from JSON:
 * which gaps take a default, which values throw JsonTypeError, and how an entry's price and time
 * are shown. Most failure cases take a well-formed fixture and override one key, so the throw can
 * only come from that key. The clock is frozen for each test because an entry without a creation
 * time reads as the current time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { billEntryJson, billJson, orderJson, payItemJson } from '@/testing/fixtures/orders';
import { BalanceResult } from './BalanceResult';
import { BalenceTrans } from './BalenceTrans';
import { PayOrderItem } from './PayOrderItem';

/**
 * Local time on 15 June 2025, 08:00; month indexes start at 0, so 5 is June.
 */
const NOW = new Date(2025, 5, 15, 8, 0, 0);

beforeEach(() => {
  // Only Date is faked; timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('PayOrderItem.fromJson', () => {
  test.each([
    ['complete', payItemJson, new PayOrderItem('101', 'app_id=2021&sign=abc%3D', 'alipay'), true],
    ['without pay data', { ...payItemJson, payData: '' }, new PayOrderItem('101', '', 'alipay'), false],
    ['empty', {}, new PayOrderItem('', '', ''), false],
    ['with nulls', { orderId: null, payData: null, payWay: null }, new PayOrderItem('', '', ''), false],
  ])('%s', (_, json, item, complete) => {
    const read = PayOrderItem.fromJson(json);
    expect(read).toEqual(item);
    expect(read.isComplete).toBe(complete);
  });

  // Text members are not converted: the number 101 throws instead of becoming "101".
  test('an order id sent as a number fails', () => {
    expect(() => PayOrderItem.fromJson({ ...payItemJson, orderId: 101 })).toThrow(JsonTypeError);
  });
});

describe('BalenceTrans', () => {
  test('reads an entry and formats it', () => {
    const entry = BalenceTrans.fromJson({ ...billEntryJson(1), price: 8 });
    expect(entry).toEqual(new BalenceTrans(new Date(2025, 2, 1, 9, 5), 8, '上海云帆科技有限公司', '', 1));
    expect(entry.formattedPrice).toBe('¥8.00');
    expect(entry.formattedCreateTime).toBe('2025-03-01 09:05');
  });

  // Two decimals, rounded, and no thousands separator: 1234.567 gives ¥1234.57.
  test.each([
    [12.5, '¥12.50'],
    [0.1, '¥0.10'],
    [1234.567, '¥1234.57'],
  ])('price %d shows as %s', (price, text) => {
    expect(BalenceTrans.fromJson({ price }).formattedPrice).toBe(text);
  });

  test('missing keys: now, 0.0, empty names, type 0; ids of any kind are accepted', () => {
    // The three ids are a number, an object and a boolean, and none of them makes the entry fail.
    expect(BalenceTrans.fromJson({ id: 12, userId: { x: 1 }, merchantId: true })).toEqual(
      new BalenceTrans(NOW, 0, '', '', 0),
    );
  });

  // A zero createTime is a wrong type, not a missing value, so it throws instead of falling back
  // to now.
  test.each([
    ['createTime', 0],
    ['count', '1'],
    ['status', 1.5],
    ['type', '0'],
    ['updateTime', 20250301],
    ['createBy', 1],
    ['price', '8'],
  ])('"%s" %j fails', (key, value) => {
    expect(() => BalenceTrans.fromJson({ ...billEntryJson(0), [key]: value })).toThrow(JsonTypeError);
  });

  // Year 0987 is shown as 987, while month, day, hour and minute keep two digits.
  test('the year is not padded, the other fields are', () => {
    const entry = BalenceTrans.fromJson({ createTime: '0987-01-02T03:04:00' });
    expect(entry.formattedCreateTime).toBe('987-01-02 03:04');
  });
});

describe('BalanceResult.fromJson', () => {
  test('reads the balance, the rule and the page entries', () => {
    const result = BalanceResult.fromJson(billJson(3, 480));
    expect(result).toMatchObject({
      balance: 480,
      zeroRule: '每月末清零',
      companyName: '上海云帆科技有限公司',
    });
    expect(result.balenceIPage?.records.map((r) => r.type)).toEqual([0, 1, 2]);
  });

  // No page and an empty page stay distinct: without the key the page is undefined, with null
  // records it is an empty list.
  test('missing keys give 0.0, empty texts and no page; a page without records has none', () => {
    expect(BalanceResult.fromJson({})).toEqual(new BalanceResult(0, '', '', undefined));
    expect(
      BalanceResult.fromJson({ balenceIPage: { records: null, total: 0 } }).balenceIPage?.records,
    ).toEqual([]);
  });

  test('a well-formed order page is read and dropped', () => {
    const orders = { records: [{ ...orderJson, id: 101, code: 8842, createTime: '2025-03-01 09:05:00' }] };
    // The one record counted here is the bill entry; the order page leaves nothing in the result.
    expect(
      BalanceResult.fromJson({ ...billJson(1), resultIPage: orders }).balenceIPage?.records,
    ).toHaveLength(1);
  });

  // Errors are not caught on the way up, so even a numeric id four levels down, in resultIPage,
  // records, orderList, id, rejects the reply. The order's deliveryTime is dropped after reading
  // but still has to be text.
  test.each([
    ['a bill entry with a numeric creation time', { records: [{ createTime: 0 }] }, 'balenceIPage'],
    ['a page whose records are no list', { records: {} }, 'balenceIPage'],
    ['a page with a text total', { total: '3' }, 'balenceIPage'],
    ['a page with a numeric optimizeCountSql', { optimizeCountSql: 1 }, 'balenceIPage'],
    ['an order with a boolean canDelivery', { records: [{ canDelivery: true }] }, 'resultIPage'],
    ['an order with a text price', { records: [{ price: '30' }] }, 'resultIPage'],
    ['an order with a numeric deliveryTime', { records: [{ deliveryTime: 1 }] }, 'resultIPage'],
    ['an order line with a numeric id', { records: [{ orderList: [{ id: 1 }] }] }, 'resultIPage'],
  ])('%s fails the whole reply', (_, page, key) => {
    expect(() => BalanceResult.fromJson({ ...billJson(1), [key]: page })).toThrow(JsonTypeError);
  });

  test.each([
    ['balance', '480'],
    ['zeroRule', 0],
    ['balenceIPage', []],
    ['resultIPage', 'none'],
  ])('"%s" %j fails', (key, value) => {
    expect(() => BalanceResult.fromJson({ ...billJson(0), [key]: value })).toThrow(JsonTypeError);
  });
});
