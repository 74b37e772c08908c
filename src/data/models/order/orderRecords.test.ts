/*
 * Pins the reading rules of the order records: the fallback member of each enum, the defaults for
 * missing keys, the types that fail a record, and what an order looks like when written back to
 * JSON. The order fixture serves as the well-formed baseline; failure cases override one key of
 * it, and the writing tests also compare against its key order. Time is frozen before each test,
 * since a missing creation or update time is filled with the moment of reading.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import type { JsonMap } from '@/core/json/json';
import { createOrderJson, orderJson } from '@/testing/fixtures/orders';
import { CreateOrder } from './CreateOrder';
import { DeliveryStatus } from './DeliveryStatus';
import { Order } from './Order';
import { OrderItem } from './OrderItem';
import { OrderStatus } from './OrderStatus';
import { PaymentType } from './PaymentType';
import { TempMenuItem } from './TempMenuItem';

/**
 * The expected value wherever a creation or update time is missing or unreadable.
 */
const NOW = new Date(2025, 5, 15, 8, 0, 0);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Gives the real clock back even when a test fails, so the frozen time does not leak into the next
// one.
afterEach(() => vi.useRealTimers());

// Wire values without a member take the fallback of their class: 5 reads as unpaid, -1 as
// undelivered, 0 and 7 as personal. The check is by identity, because fromValue hands out the
// shared static members and other code may compare them with ===.
describe('order enums', () => {
  test.each([
    [OrderStatus, 0, OrderStatus.unpaid],
    [OrderStatus, 1, OrderStatus.paid],
    [OrderStatus, 2, OrderStatus.cancelled],
    [OrderStatus, 5, OrderStatus.unpaid],
    [DeliveryStatus, 1, DeliveryStatus.delivered],
    [DeliveryStatus, 2, DeliveryStatus.cancelled],
    [DeliveryStatus, -1, DeliveryStatus.undelivered],
    [PaymentType, 1, PaymentType.company],
    [PaymentType, 3, PaymentType.mixed],
    [PaymentType, 0, PaymentType.personal],
    [PaymentType, 7, PaymentType.personal],
  ] as const)('%o.fromValue(%d)', (kind, value, member) => {
    expect(kind.fromValue(value)).toBe(member);
  });

  test('PaymentType starts at 1', () => {
    expect(PaymentType.values.map((m) => m.value)).toEqual([1, 2, 3]);
  });
});

describe('Order.fromJson', () => {
  test('reads the server order; integral money is a double, flags are 1 or not', () => {
    const order = Order.fromJson(orderJson);
    // Only the listed fields are compared. The mix of flags matters: canDelivery and isReservation
    // arrive as integers, cancelable as a JSON boolean.
    expect(order).toMatchObject({
      id: '101',
      createTime: new Date(2025, 2, 1, 9, 5, 0),
      price: 30,
      companyPay: 15,
      personPay: 15,
      payType: PaymentType.mixed,
      status: OrderStatus.paid,
      deliveryStatus: DeliveryStatus.undelivered,
      canDelivery: true,
      isReservation: true,
      cancelable: true,
      deliveryTime: new Date(2025, 2, 2, 11, 30),
      reservationDay: new Date(2025, 2, 2, 11, 30),
      isLine: 1,
      updateTime: new Date(2025, 2, 1, 9, 6, 30),
      expirationTime: undefined,
      nonceStr: undefined,
      province: '上海市',
    });
    expect(order.orderList).toEqual([new OrderItem(2, 15, '红烧肉套餐', '老王饭店')]);
    expect(order.tempCanSubMenuList).toEqual([]);
  });

  // The second row sets each key of the fixture to null, so a key added to the fixture is covered
  // without a change here. Null and absent must give the same order. Creation and update time
  // become now, but deliveryTime, reservationDay and isLine stay undefined.
  test.each([
    ['absent', {}],
    ['null', Object.fromEntries(Object.keys(orderJson).map((k) => [k, null]))],
  ])('keys %s take their defaults; the two missing times are the time of reading', (_, json) => {
    const order = Order.fromJson(json);
    expect(order).toMatchObject({
      id: '',
      createTime: NOW,
      updateTime: NOW,
      price: 0,
      count: 0,
      payType: PaymentType.personal,
      status: OrderStatus.unpaid,
      deliveryStatus: DeliveryStatus.undelivered,
      canDelivery: false,
      isReservation: false,
      cancelable: false,
      deliveryTime: undefined,
      reservationDay: undefined,
      isLine: undefined,
      orderList: [],
      tempCanSubMenuList: [],
      province: undefined,
    });
  });

  // A flag is true only for exactly 1, so 2 reads as false. Text that is no date-time counts as
  // missing, and 30 February is refused rather than rolled over to 2 March. A trailing Z marks
  // UTC, so 01:30Z must give the same instant in whatever zone the test runs.
  test.each([
    ['canDelivery', 2, { canDelivery: false }],
    ['canDelivery', 1, { canDelivery: true }],
    ['isReservation', 0, { isReservation: false }],
    ['deliveryTime', 'abc', { deliveryTime: undefined }],
    ['createTime', 'not a time', { createTime: NOW }],
    ['createTime', '2025-02-30 10:00:00', { createTime: NOW }],
    ['createTime', '2025-03-01T01:30:00Z', { createTime: new Date(Date.UTC(2025, 2, 1, 1, 30)) }],
    ['isLine', 0, { isLine: 0 }],
    ['payType', 1, { payType: PaymentType.company }],
  ])('"%s" %j reads as %o', (key, value, fields) => {
    expect(Order.fromJson({ [key]: value })).toMatchObject(fields);
  });

  // Unreadable text falls back, but a wrong type throws: createTime "not a time" gives now,
  // createTime 0 fails. cancelable is the mirror image of canDelivery, as it refuses 1 and the
  // other refuses true. A bad element inside a list also fails the order.
  test.each([
    ['canDelivery', true],
    ['isReservation', true],
    ['id', 101],
    ['price', '30.00'],
    ['count', 1.5],
    ['status', '1'],
    ['cancelable', 1],
    ['createTime', 0],
    ['orderList', {}],
    ['orderList', [3]],
    ['tempCanSubMenuList', [{ price: 'free' }]],
    ['nonceStr', 12],
  ])('"%s" %j of another type fails the whole order', (key, value) => {
    expect(() => Order.fromJson({ ...orderJson, [key]: value })).toThrow(JsonTypeError);
  });
});

describe('Order.toJson', () => {
  test('writes the table keys in order, without the lists; times with milliseconds; flags as booleans', () => {
    const json = Order.fromJson(orderJson).toJson();
    // Arrays compare in order, so this checks the sequence of keys too. province is filtered out
    // and added again at the end because it is written last, after the payment fields.
    expect(Object.keys(json)).toEqual(
      Object.keys(orderJson)
        .filter((k) => k !== 'orderList' && k !== 'tempCanSubMenuList' && k !== 'province')
        .concat(['nonceStr', 'timeStamp', 'packages', 'signType', 'paySign', 'province']),
    );
    // Enums go out as their wire numbers, mixed as 3 and paid as 1. An empty expirationTime or
    // nonceStr is written as null, not left out.
    expect(json).toMatchObject({
      createTime: '2025-03-01T09:05:00.000',
      deliveryTime: '2025-03-02T11:30:00.000',
      expirationTime: null,
      payType: 3,
      status: 1,
      deliveryStatus: 0,
      canDelivery: true,
      isReservation: true,
      cancelable: true,
      isLine: 1,
      nonceStr: null,
    });
  });

  // isLine is treated unlike the other empty members, which are written as null.
  test('leaves "isLine" out when it has no value', () => {
    expect(Order.fromJson({}).toJson()).not.toHaveProperty('isLine');
  });

  test('reads back to the same order once the two flags are integers again', () => {
    // The list is emptied because toJson does not write it, and expirationTime is filled so that
    // this time makes the round trip as well.
    const order = Order.fromJson({ ...orderJson, expirationTime: '2025-03-01 09:35:00', orderList: [] });
    const json = order.toJson();
    // toJson writes these two flags as booleans, which the reader refuses, so passing the output
    // straight back would throw.
    const back = Order.fromJson({ ...json, canDelivery: 1, isReservation: 1 });
    expect(back).toEqual(order);
  });
});

describe('OrderItem and TempMenuItem', () => {
  test('keep only what the screens show; unkept members are still type-tested', () => {
    expect(OrderItem.fromJson({})).toEqual(new OrderItem(0, 0, '', ''));
    expect(TempMenuItem.fromJson({ id: '3', isTemp: 1, introduction: '清淡', price: 8 })).toEqual(
      new TempMenuItem('清淡', 8),
    );
    // orderId and startSending are not kept by these records, yet a wrong type in them still fails
    // the read.
    expect(() => OrderItem.fromJson({ orderId: 101 })).toThrow(JsonTypeError);
    expect(() => TempMenuItem.fromJson({ startSending: '1' })).toThrow(JsonTypeError);
  });
});

describe('CreateOrder.fromJson', () => {
  test('reads the split', () => {
    expect(CreateOrder.fromJson(createOrderJson)).toEqual(new CreateOrder(100, 5, 20, '101', true, false));
    expect(CreateOrder.fromJson({})).toEqual(new CreateOrder(0, 0, 0, '', false, false));
  });

  // Fractions are cut off before the comparison with 1, so 1.9 counts as 1 and reads as true. An
  // order's count is stricter: there 1.5 throws.
  test.each([
    [1, true],
    [1.9, true],
    [0, false],
    [2, false],
  ])('"isReservation" %d is truncated and reads as %s', (value, flag) => {
    expect(CreateOrder.fromJson({ isReservation: value }).isReservation).toBe(flag);
  });

  // The two flags have opposite types: isReservation must be a number and refuses true, needPay
  // must be a boolean and refuses 1.
  test.each<[string, unknown]>([
    ['isReservation', true],
    ['needPay', 1],
    ['orderId', 101],
    ['totalPrice', '25'],
  ])('"%s" %j fails', (key, value) => {
    expect(() => CreateOrder.fromJson({ [key]: value } as JsonMap)).toThrow(JsonTypeError);
  });
});
