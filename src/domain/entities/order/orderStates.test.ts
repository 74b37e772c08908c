/*
 * Pins down the copy rules and starting values of the order state records. Four records that hold
 * a single data value share one table of checks, because their copyWith methods follow the same
 * rule. BalanceResultState has more fields and a second loading flag, so it gets its own group
 * with full comparisons.
 */
import { describe, expect, test } from 'vitest';
import { BalenceTrans } from '@/data/models/order/BalenceTrans';
import { CreateOrder } from '@/data/models/order/CreateOrder';
import { Order } from '@/data/models/order/Order';
import { PayOrderItem } from '@/data/models/order/PayOrderItem';
import { BalanceResultState } from './BalanceResultState';
import { OnlineOrderState } from './OnlineOrderState';
import { OnlinePayState } from './OnlinePayState';
import { OrderDetailState } from './OrderDetailState';
import { OrderListState } from './OrderListState';

const split = new CreateOrder(100, 5, 20, '101', true, false);
const item = new PayOrderItem('101', 'x', 'alipay');
const order = Order.fromJson({ id: '101' });
const orders = [order];

describe('copies of the data-holding records', () => {
  test.each([
    ['OnlineOrderState', new OnlineOrderState(false, 'old', split), split],
    ['OnlinePayState', new OnlinePayState(false, 'old', item), item],
    ['OrderListState', new OrderListState(false, 'old', orders), orders],
    ['OrderDetailState', new OrderDetailState(false, 'old', order), order],
  ])(
    '%s: takes the flag, replaces the error, keeps data unless named, never back to none',
    (_, state, data) => {
      expect(state.copyWith({ loading: true })).toMatchObject({ loading: true, error: undefined, data });
      expect(state.copyWith({ loading: false, error: 'new' })).toMatchObject({ error: 'new', data });
      // Naming data as undefined equals leaving it out, because copyWith falls back with ??. A
      // copy therefore cannot empty the data; toBe also shows that the same object is carried
      // over.
      expect(state.copyWith({ loading: false, data: undefined }).data).toBe(data);
      expect(state.copyWith({ loading: false })).not.toBe(state);
      // Runs after all the copies to show that none of them changed the original.
      expect(state).toMatchObject({ loading: false, error: 'old', data });
    },
  );

  // OrderListState is not in this table because its data starts as an empty list, not undefined.
  test.each([
    ['OnlineOrderState', new OnlineOrderState()],
    ['OnlinePayState', new OnlinePayState()],
    ['OrderDetailState', new OrderDetailState()],
  ])('%s starts with nothing', (_, state) => {
    expect(state).toMatchObject({ loading: false, error: undefined, data: undefined });
  });
});

describe('BalanceResultState', () => {
  const entry = new BalenceTrans(new Date(2025, 2, 1), 8, '', '', 0);

  test('starts at balance 0.0, page 1, more to come', () => {
    // The expected object is built from the prototype without running the constructor, so the
    // defaults are spelled out here instead of being compared with themselves.
    expect(new BalanceResultState()).toEqual(
      Object.assign(Object.create(BalanceResultState.prototype), {
        loading: false,
        error: undefined,
        balance: 0,
        zeroRule: '',
        companyName: '',
        records: [],
        loadingMore: false,
        hasMore: true,
        currentPage: 1,
      }),
    );
  });

  test('a copy takes both flags, replaces the error and keeps every other field unless named', () => {
    // Balance, texts, records, hasMore and page all differ from their defaults, so a copy that
    // fell back to a default would fail.
    const loaded = new BalanceResultState(false, 'old', 480, '每月末清零', '云帆', [entry], false, false, 3);
    expect(loaded.copyWith({ loading: false, loadingMore: true })).toEqual(
      new BalanceResultState(false, undefined, 480, '每月末清零', '云帆', [entry], true, false, 3),
    );
    // Falsy and empty values count as given: balance goes from 480 to 0 and records to []. With ||
    // in place of ?? the 0 would be lost and 480 kept.
    expect(
      loaded.copyWith({
        loading: true,
        loadingMore: false,
        balance: 0,
        hasMore: true,
        currentPage: 1,
        records: [],
      }),
    ).toEqual(new BalanceResultState(true, undefined, 0, '每月末清零', '云帆', [], false, true, 1));
  });
});
