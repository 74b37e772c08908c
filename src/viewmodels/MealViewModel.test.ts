import { afterEach, describe, expect, test, vi } from 'vitest';
import { ApiException } from '../core/exceptions/ApiException';
import { NetworkException } from '../core/exceptions/NetworkException';
import type { MealBooking } from '../data/models/meal/MealBooking';
import { MealUseCase } from '../domain/usecases/MealUseCase';
import { FakeLocationService } from '../testing/fakes/FakeLocationService';
import { FakeMealRepository } from '../testing/fakes/FakeMealRepository';
import { booking, menuItem, restaurant } from '../testing/fixtures/meal';
import { collectLogLines } from '../testing/logLines';
import { MealViewModel } from './MealViewModel';

const SHANGHAI = { latitude: 31.230416, longitude: 121.473701, address: '上海市黄浦区人民大道' };

function setup() {
  const repository = new FakeMealRepository();
  const location = new FakeLocationService();
  const vm = new MealViewModel(new MealUseCase(repository), location);
  let notified = 0;
  vm.addListener(() => notified++);
  return { repository, location, vm, notifications: () => notified };
}

const lines = collectLogLines();
afterEach(() => {
  vi.useRealTimers();
});

describe('construction', () => {
  test('agrees to the privacy terms, sets the keys and listens to results', () => {
    const { location, vm } = setup();
    expect(location.privacy).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(location.apiKeys).toBeDefined();
    expect(location.listenerCount).toBe(1);
    expect([vm.currentDay, vm.isLocationReady, vm.latitude, vm.mealListState.data]).toEqual([
      '',
      false,
      '',
      [],
    ]);
    vm.dispose();
    expect(location.listenerCount).toBe(0);
  });
});

describe('loading operations', () => {
  test('a load goes through loading to the new list, notifying at each step', async () => {
    const { repository, vm, notifications } = setup();
    repository.meals = [booking({ id: '3' })];
    const seen: boolean[] = [];
    vm.addListener(() => seen.push(vm.mealListState.loading));
    await expect(vm.getMealList('2025-03-05')).resolves.toBe(true);
    expect(seen).toEqual([true, false]);
    expect(notifications()).toBe(2);
    expect(vm.mealListState.data.map((b) => b.id)).toEqual(['3']);
    expect(repository.calls).toEqual([{ op: 'getMealList', args: ['2025-03-05'] }]);
  });

  test('a failure keeps the earlier list, stores the text and still sets the day', async () => {
    const { repository, vm } = setup();
    repository.meals = [booking()];
    await vm.getMealList('2025-03-04');
    repository.meals = new ApiException(500, '服务繁忙');
    await expect(vm.getMealList('2025-03-05')).resolves.toBe(false);
    expect(vm.currentDay).toBe('2025-03-05');
    expect(vm.mealListState.loading).toBe(false);
    expect(vm.mealListState.error).toBe('ApiException: 500 - 服务繁忙');
    expect(vm.mealListState.data).toHaveLength(1);
    repository.meals = [];
    await vm.getMealList('2025-03-05');
    expect(vm.mealListState.error).toBeUndefined();
  });

  test('an older day that answers last does not replace the newer day', async () => {
    const { repository, vm } = setup();
    let answerOld: (list: MealBooking[]) => void = () => {};
    repository.meals = () => new Promise((resolve) => (answerOld = resolve));
    const old = vm.getMealList('2025-03-05');
    repository.meals = [booking({ id: 'new' })];
    await vm.getMealList('2025-03-06');
    answerOld([booking({ id: 'old' })]);
    await old;
    expect(vm.mealListState.data.map((b) => b.id)).toEqual(['new']);
    expect(vm.currentDay).toBe('2025-03-06');
  });

  test.each([
    [
      'getStoreMenuList',
      (vm: MealViewModel) => vm.getStoreMenuList('d', 't', 'm'),
      (vm: MealViewModel) => vm.menuListState,
    ],
    [
      'getOnlineStoreList',
      (vm: MealViewModel) => vm.getOnlineStoreList('d', 't'),
      (vm: MealViewModel) => vm.storeListState,
    ],
    [
      'getOffineCansub',
      (vm: MealViewModel) => vm.getOffineCansub(),
      (vm: MealViewModel) => vm.offineCansubState,
    ],
  ])('%s reports a failure in its record and answers false', async (_, call, record) => {
    const { repository, vm } = setup();
    const failure = new NetworkException('connection refused');
    Object.assign(repository, { menu: failure, onlineStores: failure, cansub: failure });
    await expect(call(vm)).resolves.toBe(false);
    expect(record(vm).error).toBe(failure.toString());
    expect(record(vm).loading).toBe(false);
  });

  test('online and offline stores fill their own lists of the shared record', async () => {
    const { repository, location, vm } = setup();
    repository.onlineStores = [restaurant('on')];
    repository.offlineStores = [restaurant('off')];
    location.emit(SHANGHAI);
    await vm.getOnlineStoreList('2025-03-05', '3');
    await vm.getOfflineStoreList('2025-03-05', '3');
    expect(vm.storeListState.onlineStores.map((r) => r.id)).toEqual(['on']);
    expect(vm.storeListState.offlineStores.map((r) => r.id)).toEqual(['off']);
    expect(repository.calls[1]).toEqual({
      op: 'getOfflineStoreList',
      args: ['2025-03-05', '3', '121.473701', '31.230416'],
    });
  });
});

describe('the shared store record', () => {
  test('a slow in-store load does not replace the online list the user went back to', async () => {
    vi.useFakeTimers();
    const { repository, vm } = setup();
    repository.onlineStores = [restaurant('on')];
    const offline = vm.getOfflineStoreList('2025-03-05', '3');
    await vm.getOnlineStoreList('2025-03-05', '3');
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(offline).resolves.toBe(false);
    expect(vm.storeListState).toMatchObject({ loading: false, error: undefined });
    expect(vm.storeListState.onlineStores.map((r) => r.id)).toEqual(['on']);
  });

  test("an earlier slot's late answer does not replace a later slot's list", async () => {
    const { repository, vm } = setup();
    let releaseFirst: (stores: ReturnType<typeof restaurant>[]) => void = () => {};
    repository.onlineStores = () => new Promise((resolve) => (releaseFirst = resolve));
    const first = vm.getOnlineStoreList('2025-03-05', '1');
    repository.onlineStores = [restaurant('dinner')];
    await vm.getOnlineStoreList('2025-03-05', '2');
    releaseFirst([restaurant('lunch')]);
    await first;
    expect(vm.storeListState.onlineStores.map((r) => r.id)).toEqual(['dinner']);
  });
});

describe('location', () => {
  test('start applies a single coarse fix and clears readiness; a result is kept and logged', () => {
    const { location, vm } = setup();
    location.emit(SHANGHAI);
    vm.startLocation();
    expect(vm.isLocationReady).toBe(false);
    expect(location.options).toMatchObject({
      onceLocation: true,
      locationInterval: 2000,
      needAddress: true,
      locationMode: 'batterySaving',
      desiredAccuracy: 'kilometer',
      distanceFilter: -1,
    });
    expect(location.calls.slice(-2)).toEqual(['setLocationOption', 'startLocation']);
    location.emit({ errorCode: 12, errorInfo: 'permission denied' });
    expect(vm.isLocationReady).toBe(true);
    expect([vm.latitude, vm.longitude]).toEqual(['', '']);
    expect(lines).toContain('Location result: {errorCode: 12, errorInfo: permission denied}');
    vm.stopLocation();
    expect(location.stops).toBe(1);
  });

  test('without a fix the wait gives up after 10 seconds, still loading meanwhile, without a request', async () => {
    vi.useFakeTimers();
    const { repository, location, vm } = setup();
    const result = vm.getOfflineStoreList('2025-03-05', '3');
    expect(location.starts).toBe(1);
    await vi.advanceTimersByTimeAsync(9_900);
    expect(vm.storeListState.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    await expect(result).resolves.toBe(false);
    expect(vm.storeListState).toMatchObject({ loading: false, error: '无法获取位置信息' });
    expect(repository.calls).toEqual([]);
  });

  test('a fix during the wait ends it at once', async () => {
    vi.useFakeTimers();
    const { repository, location, vm } = setup();
    repository.offlineStores = [restaurant('near')];
    const result = vm.getConsMapsList('3');
    await vi.advanceTimersByTimeAsync(2_500);
    location.emit(SHANGHAI);
    await vi.advanceTimersByTimeAsync(0);
    await expect(result).resolves.toBe(true);
    expect(repository.calls).toEqual([{ op: 'getOffineMapsList', args: ['3', '121.473701', '31.230416'] }]);
  });

  test('a fix is reused until the next start', async () => {
    const { repository, location, vm } = setup();
    location.emit(SHANGHAI);
    await vm.getConsMapsList('3');
    location.emit({ ...SHANGHAI, latitude: 39.9 });
    await vm.getConsMapsList('4');
    expect(location.starts).toBe(0);
    expect(repository.calls.map((c) => c.args[2])).toEqual(['31.230416', '39.9']);
  });
});

describe('cart', () => {
  async function withMenu() {
    const s = setup();
    s.repository.menu = [menuItem('a', 10), menuItem('b', 12.5, 1), menuItem('a', 99)];
    await s.vm.getStoreMenuList('d', 't', 'm');
    return s;
  }

  test('increase and decrease change the first matching package, never below 0', async () => {
    const { vm } = await withMenu();
    vm.updateItemQuantity('a', true);
    vm.updateItemQuantity('a', true);
    vm.updateItemQuantity('b', false);
    vm.updateItemQuantity('b', false);
    expect(vm.menuListState.data.map((i) => i.quantity)).toEqual([2, 0, 0]);
    expect(vm.menuListState.totalPrice).toBe(20);
  });

  test('an unknown id changes nothing and notifies nobody; a decrease at 0 still notifies', async () => {
    const { vm, notifications } = await withMenu();
    const before = vm.menuListState;
    const count = notifications();
    vm.updateItemQuantity('zzz', true);
    expect(vm.menuListState).toBe(before);
    expect(notifications()).toBe(count);
    vm.updateItemQuantity('a', false);
    expect(vm.menuListState).not.toBe(before);
    expect(vm.menuListState.data[0].quantity).toBe(0);
    expect(notifications()).toBe(count + 1);
  });

  test('clearCart sets every quantity to 0; a new menu replaces the cart', async () => {
    const { repository, vm } = await withMenu();
    vm.updateItemQuantity('a', true);
    vm.clearCart();
    expect(vm.menuListState.totalItems).toBe(0);
    vm.updateItemQuantity('a', true);
    repository.menu = [menuItem('c', 5)];
    await vm.getStoreMenuList('d', 't', 'm2');
    expect(vm.menuListState.cartItems).toEqual([]);
  });
});
