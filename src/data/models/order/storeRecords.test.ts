/*
 * Checks how the store-ordering records turn JSON into objects and, where they can, back again.
 * Two fixtures feed most cases: a complete dish, and a store that holds that same dish. Every
 * record is tried with filled-in input, with missing keys that fall back to defaults, and with
 * values of the wrong JSON type, which must throw JsonTypeError instead of being converted. The
 * fixtures are spread into new objects and never changed, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { CreateOrderResponse } from './CreateOrderResponse';
import { RestaurantModel } from './RestaurantModel';
import { TCStoreMenu } from './TCStoreMenu';
import { UserAddress } from './UserAddress';

/**
 * Holds exactly the eleven keys that toJson writes: the round trip below compares whole objects,
 * so an extra key here would fail it.
 */
const dishJson = {
  id: '31',
  merchantId: '9',
  isTemp: 1,
  startSending: 2,
  name: '番茄牛腩饭',
  introduction: '微辣',
  price: 22,
  orderCount: '58',
  status: 'active',
  cover: '/assets/covers/3.svg',
  quantity: 0,
};

/**
 * `distance` is text while `jsDistance` is a number; the failing cases below swap the two types.
 */
const storeJson = {
  id: '9',
  name: '小林食堂',
  abbreviation: '小林',
  province: '上海市',
  street: '张江镇',
  address: '碧波路 500 号',
  tradeTime: '10:00-21:00',
  merchantType: '快餐',
  merchantTimeSpan: '午餐,晚餐',
  distance: '0.35',
  jsDistance: 0.35,
  tcSjdMenuList: [dishJson],
};

describe('TCStoreMenu', () => {
  test('reads a dish; missing status and count read as "active" and "0", not in the cart', () => {
    const dish = TCStoreMenu.fromJson({ id: '31', price: 22 });
    expect(dish).toMatchObject({
      status: 'active',
      orderCount: '0',
      quantity: 0,
      selected: false,
      price: 22,
    });
  });

  test('copyWith changes quantity and selection only; toJson writes the eleven keys and reads back', () => {
    const dish = TCStoreMenu.fromJson(dishJson);
    // The second copy passes no quantity, so it keeps the 3 set by the first.
    const picked = dish.copyWith({ quantity: 3 }).copyWith({ selected: true });
    expect(picked).toEqual(
      new TCStoreMenu(
        '31',
        '9',
        1,
        2,
        '番茄牛腩饭',
        '微辣',
        22,
        '58',
        'active',
        '/assets/covers/3.svg',
        3,
        true,
      ),
    );
    // The picked dish has `selected` true, so this comparison would fail if toJson wrote that key.
    expect(picked.toJson()).toEqual({ ...dishJson, quantity: 3 });
    // The selection stays on the phone.
    expect(TCStoreMenu.fromJson(picked.toJson())).toEqual(picked.copyWith({ selected: false }));
  });

  // Nothing is coerced: 58 is not turned into text, 1.5 is not rounded, '22' is not parsed and
  // true does not count as 1.
  test.each([
    ['orderCount', 58],
    ['quantity', 1.5],
    ['price', '22'],
    ['isTemp', true],
  ])('"%s" %j fails', (key, value) => {
    expect(() => TCStoreMenu.fromJson({ ...dishJson, [key]: value })).toThrow(JsonTypeError);
  });
});

describe('RestaurantModel', () => {
  test('reads a store with its dishes; toJson reads back to the same store', () => {
    const store = RestaurantModel.fromJson(storeJson);
    expect(store.tcSjdMenuList).toEqual([TCStoreMenu.fromJson(dishJson)]);
    expect(store.toJson()).toEqual(storeJson);
    expect(RestaurantModel.fromJson(store.toJson())).toEqual(store);
  });

  test('missing keys read as empty texts, no distance and no dishes', () => {
    expect(RestaurantModel.fromJson({})).toEqual(
      new RestaurantModel('', '', '', '', '', '', '', '', '', '', undefined, []),
    );
    // toEqual treats an undefined member like a missing one, so the absence of the key needs its
    // own check.
    expect(RestaurantModel.fromJson({}).toJson()).not.toHaveProperty('jsDistance');
  });

  // The unit is chosen before rounding: 0.9996 is below 1, so it stays in metres and shows as
  // 1000m, not 1.0km. Halves round up, as 0.0005 km is 0.5 m and gives 1m. The double nearest
  // 12.35 lies slightly below it, so a plain toFixed(1) would give 12.3 where 12.4 is required.
  test.each([
    [0.35, '350m'],
    [0.9996, '1000m'],
    [0.0005, '1m'],
    [1.0, '1.0km'],
    [1.25, '1.3km'],
    [12.34, '12.3km'],
    [12.35, '12.4km'],
    [0, '0m'],
    [undefined, ''],
  ])('jsDistance %s shows as %s', (km, text) => {
    expect(RestaurantModel.fromJson(km === undefined ? {} : { jsDistance: km }).formattedDistance).toBe(text);
  });

  // One bad dish fails the whole store; it is not skipped.
  test.each([
    ['a number among the dishes', { tcSjdMenuList: [dishJson, 3] }],
    ['dishes that are no list', { tcSjdMenuList: dishJson }],
    ['a distance in text under jsDistance', { jsDistance: '0.35' }],
    ['a numeric distance text', { distance: 0.35 }],
  ])('%s fails', (_, json) => {
    expect(() => RestaurantModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('CreateOrderResponse and UserAddress', () => {
  test('a store order reply reads its id and an integral share as a double', () => {
    expect(CreateOrderResponse.fromJson({ orderId: '88', totalPrice: 12, personPay: 12 })).toEqual(
      new CreateOrderResponse('88', 12),
    );
    expect(CreateOrderResponse.fromJson({})).toEqual(new CreateOrderResponse('', 0));
    expect(() => CreateOrderResponse.fromJson({ totalPrice: '12' })).toThrow(JsonTypeError);
  });

  test('an address keeps the region names; missing texts have no value, isDefault 0', () => {
    expect(
      UserAddress.fromJson({
        id: '4',
        userId: '2',
        province: '上海市',
        cityCode: '上海市',
        street: '浦东新区',
        status: '1',
        address: '张江路 88 号',
        contactName: '陈晨',
        contactPhone: '13900000001',
        isDefault: 1,
      }),
    ).toEqual(new UserAddress('4', '上海市', '上海市', '浦东新区', '张江路 88 号', '陈晨', '13900000001', 1));
    expect(UserAddress.fromJson({})).toEqual(
      new UserAddress('', undefined, undefined, undefined, undefined, undefined, undefined, 0),
    );
  });

  // `userId` and `status` are not kept in the address, yet a wrong type in them still fails the
  // read.
  test.each([
    ['userId', 2],
    ['status', 1],
    ['isDefault', true],
    ['contactPhone', 13900000001],
  ])('an address with "%s" %j fails', (key, value) => {
    expect(() => UserAddress.fromJson({ [key]: value })).toThrow(JsonTypeError);
  });
});
