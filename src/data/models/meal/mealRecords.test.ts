/*
 * Checks the meal records against JSON fixtures and small inline objects, then the cart arithmetic
 * and copying of MenuListState. For each record the tests cover a full read, the defaults for
 * missing keys and the inputs that must fail. Expected records are built with positional
 * constructors, so a changed parameter order breaks these tests as well.
 */
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '@/core/json/JsonTypeError';
import { MenuListState } from '@/domain/entities/meal/MenuListState';
import { bookingJson, menuItem, menuItemJson, restaurantJson } from '@/testing/fixtures/meal';
import { MealBooking } from './MealBooking';
import { Restaurant } from './Restaurant';
import { StoreMenuItem } from './StoreMenuItem';

describe('MealBooking.fromJson', () => {
  test('reads every key, the id from a number', () => {
    // The numeric id of the fixture must come out as the text '7'.
    expect(MealBooking.fromJson(bookingJson)).toEqual(
      new MealBooking('7', '晚餐', '16:00', 'o-1', true, false, true, true),
    );
  });

  test.each([
    ['absent', {}],
    ['null', { id: null, timeSpan: null, endOfferTime: null, orderId: null, canSub: null, isToday: null }],
  ])('keys %s read as their defaults', (_, json) => {
    // The id is the exception among the texts: it defaults to the word 'null', the others to an
    // empty text, and orderId stays undefined.
    expect(MealBooking.fromJson(json)).toEqual(
      new MealBooking('null', '', '', undefined, false, false, false, false),
    );
  });

  test.each([
    ['id', 'abc', 'abc'],
    ['id', 12.5, '12.5'],
  ])('"%s" %j reads as the text %s', (key, value, text) => {
    expect(MealBooking.fromJson({ [key]: value }).id).toBe(text);
  });

  test.each([
    ['canSub', 'true'],
    ['isToday', 1],
    ['timeSpan', 3],
    ['orderId', 42],
  ])('"%s" of another type (%j) fails', (key, value) => {
    // The valid id keeps the row's own key as the sole cause of failure. Only id is lenient about
    // numbers: orderId 42 throws, whereas id 42 would read as text.
    expect(() => MealBooking.fromJson({ id: 1, [key]: value })).toThrow(JsonTypeError);
  });
});

describe('StoreMenuItem.fromJson', () => {
  test('reads every key; an integral price is a double', () => {
    const item = StoreMenuItem.fromJson(menuItemJson);
    expect(item).toEqual(
      new StoreMenuItem(
        'p1',
        'm1',
        1,
        '红烧肉套餐',
        '米饭 + 两荤一素',
        12,
        'https://img.example.com/p1.png',
        '1',
        2,
      ),
    );
    // The number 12 has no fraction in JavaScript, so the trailing .0 comes from doubleText, which
    // toString applies to the price but not to the quantity.
    expect(item.toString()).toBe('StoreMenuItem(id: p1, name: 红烧肉套餐, price: 12.0, quantity: 2)');
  });

  test('optional keys default', () => {
    // id and merchantId are the two required keys; everything else has a default.
    expect(StoreMenuItem.fromJson({ id: 'p', merchantId: 'm' })).toEqual(
      new StoreMenuItem('p', 'm', 0, '', '', 0, '', '', 0),
    );
  });

  test.each([
    ['merchantId missing', { id: 'p' }],
    ['id missing', { merchantId: 'm' }],
    ['id a number', { id: 1, merchantId: 'm' }],
    ['quantity fractional', { id: 'p', merchantId: 'm', quantity: 1.5 }],
    ['price as text', { id: 'p', merchantId: 'm', price: '12' }],
  ])('%s fails', (_, json) => {
    expect(() => StoreMenuItem.fromJson(json)).toThrow();
  });

  test('copyWith changes only the quantity; toString shows fractional prices as they are', () => {
    const item = StoreMenuItem.fromJson({ ...menuItemJson, price: 12.5 });
    const copy = item.copyWith({ quantity: 5 });
    // introduction and cover are taken from the source item, so the comparison proves they were
    // carried over.
    expect(copy).toEqual(
      new StoreMenuItem('p1', 'm1', 1, '红烧肉套餐', item.introduction, 12.5, item.cover, '1', 5),
    );
    expect(copy.toString()).toBe('StoreMenuItem(id: p1, name: 红烧肉套餐, price: 12.5, quantity: 5)');
  });
});

describe('Restaurant.fromJson', () => {
  test('reads every key; an integral score is a double; the abbreviation is not kept', () => {
    expect(Restaurant.fromJson(restaurantJson)).toEqual(
      new Restaurant('s1', '老王餐厅', '人民路 1 号', '0.8', 4, '31.23', '121.47'),
    );
  });

  test('a store without a position sits at the default one', () => {
    // The default coordinates are texts like the sent ones; a numeric latitude fails, as the next
    // table shows.
    expect(Restaurant.fromJson({ id: 's' })).toEqual(new Restaurant('s', '', '', '', 0, '31.22', '121.48'));
  });

  test.each([
    ['id missing', {}],
    ['latitude a number', { id: 's', latitude: 31.2 }],
    ['abbreviation a number', { id: 's', abbreviation: 1 }],
  ])('%s fails', (_, json) => {
    // The abbreviation row fails although the value is discarded, because fromJson still reads it
    // for its type.
    expect(() => Restaurant.fromJson(json)).toThrow();
  });
});

describe('MenuListState', () => {
  test('cart values over the menu', () => {
    const state = new MenuListState(false, undefined, [
      menuItem('a', 12.5, 2),
      menuItem('b', 8),
      menuItem('c', 0.1, 3),
    ]);
    // Item b has nothing in the cart, so it is left out while the menu order of the others is
    // kept.
    expect(state.cartItems.map((i) => i.id)).toEqual(['a', 'c']);
    expect(state.totalItems).toBe(5);
    // 12.5 × 2 + 0.1 × 3 = 25.3. Since 0.1 × 3 is not exact in binary floating point, the sum is
    // compared to 10 decimals instead of exactly.
    expect(state.totalPrice).toBeCloseTo(25.3, 10);
  });

  test('copyWith keeps loading and data unless given, and always replaces the error', () => {
    const state = new MenuListState(true, 'boom', [menuItem('a', 1)]);
    const copy = state.copyWith();
    // A copy without arguments drops 'boom', so a caller that wants to keep the error has to pass
    // it again.
    expect([copy.loading, copy.error, copy.data]).toEqual([true, undefined, state.data]);
    expect(state.copyWith({ loading: false, error: 'x', data: [] })).toEqual(
      new MenuListState(false, 'x', []),
    );
  });
});
