// @vitest-environment node

import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { FakeLocationService } from '../testing/fakes/FakeLocationService';
import { menuItemJson, secondMenuItemJson, storeJson, zhangjiangFix } from '../testing/fixtures/userStore';
import { userStoreStack } from '../testing/fixtures/userStoreStack';
import { envelope, localServerForFile, refusedEnvelope, sendJson } from '../testing/localServer';
import { collectLogLines } from '../testing/logLines';
import { watchStates } from '../testing/watchStates';
import type { UserStoreViewModel } from './UserStoreViewModel';

const server = localServerForFile();
let vm: UserStoreViewModel;
let location: FakeLocationService;
const log = collectLogLines();

// A new view model and location fake for each test, so no cart, list or position carries over from
// the one before.
beforeEach(() => {
  ({ vm, location } = userStoreStack(server));
});

const answer = (body: unknown, status?: number) => server.answer(body, status);
const refused = refusedEnvelope();
/**
 * A function and not a value, because the request exists only after the call under test has gone
 * out.
 */
const last = () => server.lastRequest();

const watch = <T>(read: () => T): T[] => watchStates(vm, read);

describe('getNearbyStore', () => {
  test('sends the position texts, logs them and the result, and fills the list', async () => {
    location.emit(zhangjiangFix);
    answer(envelope([storeJson]));
    // Drops whatever was logged up to here, so the exact comparison below sees only the lines of
    // this load.
    log.length = 0;
    // Watching starts before the call: `loadList` sets the loading state synchronously, ahead of
    // its first await, and a later watcher would miss it.
    const states = watch(() => vm.storeListState);
    expect(await vm.getNearbyStore()).toBe(true);
    expect([...last().query]).toEqual([
      ['longitude', '121.5907'],
      ['latitude', '31.2035'],
    ]);
    expect(states.map((s) => [s.loading, s.error, s.data.length])).toEqual([
      [true, undefined, 0],
      [false, undefined, 1],
    ]);
    expect(vm.storeListState.data[0]).toMatchObject({ id: '31', name: '湘味小厨', jsDistance: 0.35 });
    // The order is part of the check: both coordinates are logged before the request, the result
    // only once the reply is read.
    expect(log).toEqual([
      '-------longitude:121.5907',
      '-------latitude:31.2035',
      `-------result:${JSON.stringify([storeJson])}`,
    ]);
  });

  test('before any position it sends both coordinates as empty texts', async () => {
    answer(envelope([]));
    await vm.getNearbyStore();
    expect([...last().query]).toEqual([
      ['longitude', ''],
      ['latitude', ''],
    ]);
  });

  // Entries that are not objects are dropped and a lone object counts as a list of one. A number
  // or null gives an empty list, and the load still answers true.
  test.each([
    ['one object', storeJson, ['31']],
    ['an array of an object, a number and a string', [storeJson, 3, 'x'], ['31']],
    ['a number', 7, []],
    ['no result', null, []],
  ])('a result that is %s', async (_, result, ids) => {
    answer(envelope(result));
    expect(await vm.getNearbyStore()).toBe(true);
    expect(vm.storeListState.data.map((s) => s.id)).toEqual(ids);
  });

  // The first load puts one store in the list, so the empty `data` at the end proves that the
  // failure removed it.
  test('a failure empties the list, keeps the prefixed text and logs it', async () => {
    answer(envelope([storeJson]));
    await vm.getNearbyStore();
    answer(refused);
    log.length = 0;
    expect(await vm.getNearbyStore()).toBe(false);
    expect(vm.storeListState).toMatchObject({
      loading: false,
      error: '获取餐厅列表发生错误: ApiException: 500 - Server error',
      data: [],
    });
    expect(log.at(-1)).toBe('获取餐厅列表错误：ApiException: 500 - Server error');
  });

  // A stray number among the stores is skipped, but one inside a store's own menu list makes
  // reading throw. Reading runs within the same try as the request, so the throw ends up as the
  // error text.
  test('a store that does not read is a failure', async () => {
    answer(envelope([{ ...storeJson, tcSjdMenuList: [menuItemJson, 4] }]));
    expect(await vm.getNearbyStore()).toBe(false);
    expect(vm.storeListState.error).toMatch(/^获取餐厅列表发生错误: TypeError: /);
  });
});

describe('getStoreMenu and the cart', () => {
  const menu = [menuItemJson, secondMenuItemJson];

  async function loadMenu(items: unknown = menu) {
    answer(envelope(items));
    expect(await vm.getStoreMenu('31')).toBe(true);
  }

  test('loads by "merchantId"; a fresh menu has nothing in the cart and nothing selected', async () => {
    await loadMenu();
    expect([last().path, [...last().query]]).toEqual(['/tc/api/temp/get/menu', [['merchantId', '31']]]);
    expect(vm.menuListState.data.map((i) => [i.id, i.quantity, i.selected])).toEqual([
      ['301', 0, false],
      ['302', 0, false],
    ]);
    expect(log).toEqual([`-------result:${JSON.stringify(menu)}`]);
  });

  test('quantities go up without limit and never below 0; every change notifies once', async () => {
    await loadMenu();
    let notes = 0;
    // Added after the load, whose own loading and done states would otherwise be counted too.
    vm.addListener(() => notes++);
    vm.updateItemQuantity('301', true);
    vm.updateItemQuantity('301', true);
    // Already at 0: `Math.max(0, 0 - 1)` leaves it there, yet the state is still replaced, which
    // makes this the third notification.
    vm.updateItemQuantity('302', false);
    expect(vm.menuListState.data.map((i) => i.quantity)).toEqual([2, 0]);
    expect(notes).toBe(3);
    // An unknown id returns before the state is set, so the count stays at 3.
    vm.updateItemQuantity('999', true);
    vm.updateItemSelected('999');
    expect(notes).toBe(3);
  });

  // Two of 301 and one of 302 make 3 items, and 25 + 8 gives the price of 33.
  test('the cart totals: 12.5 × 2 and 8 × 1', async () => {
    await loadMenu();
    vm.updateItemQuantity('301', true);
    vm.updateItemQuantity('301', true);
    vm.updateItemQuantity('302', true);
    const state = vm.menuListState;
    expect([state.totalItems, state.totalPrice, state.cartItems.map((i) => i.id)]).toEqual([
      3,
      33,
      ['301', '302'],
    ]);
  });

  // Both entries share the id 301, and `findIndex` stops at the first, so the twin stays at 0 and
  // unselected.
  test('only the first item with the id changes; selection flips; clearing keeps the selection', async () => {
    await loadMenu([menuItemJson, { ...menuItemJson, name: 'twin' }]);
    vm.updateItemQuantity('301', true);
    vm.updateItemSelected('301');
    expect(vm.menuListState.data.map((i) => [i.quantity, i.selected])).toEqual([
      [1, true],
      [0, false],
    ]);
    vm.clearCart();
    expect(vm.menuListState.data.map((i) => [i.quantity, i.selected])).toEqual([
      [0, true],
      [0, false],
    ]);
  });

  test('a cart change clears the error and keeps the loading flag', async () => {
    await loadMenu();
    answer(refused);
    await vm.getStoreMenu('31');
    // The failed load left the menu empty, where a quantity change would find no item and return
    // early. `clearCart` sets the state even then, and its `copyWith` without an error drops the
    // text.
    vm.clearCart();
    expect([vm.menuListState.loading, vm.menuListState.error]).toEqual([false, undefined]);
    await loadMenu();
    let reply = () => {};
    // Holds the reply back so the load is still running when the cart changes.
    server.handle((_, res) => {
      reply = () => sendJson(res, envelope(menu));
    });
    const pending = vm.getStoreMenu('31');
    // The item is still there to be changed, since the loading state keeps the previous menu.
    vm.updateItemQuantity('301', true);
    expect(vm.menuListState.loading).toBe(true);
    // Two loads, the refused one and the held one make four. Before the fourth arrives `reply` is
    // still the empty function, and calling it would leave `pending` unsettled.
    await vi.waitUntil(() => server.requests.length === 4);
    reply();
    await expect(pending).resolves.toBe(true);
  });

  // The new item has the same id 301, so a quantity carried over by id would show up in the cart.
  test("loading another store's menu empties the cart", async () => {
    await loadMenu();
    vm.updateItemQuantity('301', true);
    await loadMenu([{ ...menuItemJson, merchantId: '32' }]);
    expect(vm.menuListState.cartItems).toEqual([]);
  });

  test('a failure empties the menu with the prefixed text', async () => {
    await loadMenu();
    answer(refused);
    expect(await vm.getStoreMenu('31')).toBe(false);
    expect(vm.menuListState).toMatchObject({
      error: '获取菜单列表发生错误: ApiException: 500 - Server error',
      data: [],
    });
    expect(log.at(-1)).toBe('获取菜单列表错误：ApiException: 500 - Server error');
  });
});
