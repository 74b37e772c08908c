/*
 * Covers copying in the store-ordering records where their rules differ: which flags must be
 * given, which are kept, and what the cart getters compute from the menu list. The expected cart
 * total depends on the price in the shared menu fixture.
 */
import { describe, expect, test } from 'vitest';
import { CreateOrderResponse } from '@/data/models/order/CreateOrderResponse';
import { PayOrderItem } from '@/data/models/order/PayOrderItem';
import { TCStoreMenu } from '@/data/models/order/TCStoreMenu';
import { menuItemJson } from '@/testing/fixtures/userStore';
import { CreateOrderState } from './CreateOrderState';
import { MenuListState } from './MenuListState';
import { PayTempOrderState } from './PayTempOrderState';
import { TempOrderListState } from './TempOrderListState';

describe('copies', () => {
  test.each([
    ['CreateOrderState', new CreateOrderState(false, 'x', new CreateOrderResponse('1', 2))],
    ['PayTempOrderState', new PayTempOrderState(false, 'x', new PayOrderItem('1', 'p', 'alipay'))],
  ])('%s: a copy without data keeps it and clears the error', (_, state) => {
    const copy = state.copyWith({ loading: true });
    expect([copy.loading, copy.error, copy.data]).toEqual([true, undefined, state.data]);
    expect(copy).not.toBe(state);
  });

  test('TempOrderListState starts on page 1 of 1 with nothing more, and keeps fields not named', () => {
    const initial = new TempOrderListState();
    expect(initial).toMatchObject({
      loading: false,
      loadingMore: false,
      total: 0,
      currentPage: 1,
      totalPages: 1,
      hasMore: false,
    });
    // Every paging value differs from its default, so the next copy shows that they are carried
    // over and not reset.
    const paged = initial.copyWith({
      loading: false,
      total: 41,
      currentPage: 2,
      totalPages: 3,
      hasMore: true,
      error: 'e',
    });
    const copy = paged.copyWith({ loading: true, loadingMore: true });
    expect(copy).toMatchObject({
      loading: true,
      loadingMore: true,
      error: undefined,
      total: 41,
      currentPage: 2,
      totalPages: 3,
      hasMore: true,
    });
    // Ending a load does not end loadingMore by itself; it stays true until a copy names it as
    // false.
    expect(copy.copyWith({ loading: false })).toMatchObject({ loadingMore: true });
  });

  test('MenuListState keeps the loading flag unless named; its cart reads the list in order', () => {
    const item = TCStoreMenu.fromJson(menuItemJson);
    const state = new MenuListState(true, 'e', [
      item.copyWith({ quantity: 2 }),
      item.copyWith({ quantity: 0 }),
    ]);
    // With no argument the change defaults to an empty object: loading stays true, yet the error
    // "e" is still cleared.
    const copy = state.copyWith();
    // Only the item with quantity 2 is in the cart. The item with quantity 0 adds nothing to
    // either sum, so 25 is twice the fixture's price.
    expect([copy.loading, copy.error, copy.cartItems.length, copy.totalItems, copy.totalPrice]).toEqual([
      true,
      undefined,
      1,
      2,
      25,
    ]);
  });
});
