/*
 * Checks how `UserStoreViewModel` drives the location service, shows the last fix as text and lets
 * callers wait for one. A new fake service, fake repository and view model are built before each
 * test, so emitted results and recorded calls do not carry over. Tests push results in through
 * `location.emit` and read the effect from the getters, the fakes' records and the collected log.
 * Most waiting tests install fake timers before they start a wait, because the wait is bounded by
 * a 10-second timer.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserStoreUseCase } from '../domain/usecases/UserStoreUseCase';
import { DEFAULT_LOCATION_OPTIONS } from '../platform/locationOptions';
import { FakeLocationService } from '../testing/fakes/FakeLocationService';
import { FakeUserStoreRepository } from '../testing/fakes/FakeUserStoreRepository';
import { zhangjiangFix } from '../testing/fixtures/userStore';
import { collectLogLines } from '../testing/logLines';
import { UserStoreViewModel } from './UserStoreViewModel';

let location: FakeLocationService;
let repository: FakeUserStoreRepository;
let vm: UserStoreViewModel;
/**
 * Shared by all tests here; the exact comparisons below rely on it holding just the current test's
 * lines.
 */
const log = collectLogLines();

beforeEach(() => {
  location = new FakeLocationService();
  repository = new FakeUserStoreRepository();
  vm = new UserStoreViewModel(new UserStoreUseCase(repository), location);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Whether a promise has settled, after letting pending jobs run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Only fulfilment sets the flag, so `true` also tells that the wait did not reject.
  void promise.then(() => {
    done = true;
  });
  // Advancing by 0 ms leaves the clock where it is but gives queued promise jobs a turn. The
  // caller must have installed fake timers first.
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

describe('the location service', () => {
  test('is told about privacy and keys once and listened to', () => {
    // Nothing but the constructor has run at this point. The list is compared in order: both
    // privacy calls come before the key.
    expect(location.calls).toEqual(['updatePrivacyShow', 'updatePrivacyAgree', 'setApiKey']);
    expect(location.privacy).toEqual({ hasContains: true, hasShow: true, hasAgree: true });
    expect(location.listenerCount).toBe(1);
  });

  test('a start asks for one precise fix with an address and notifies', () => {
    let notes = 0;
    vm.addListener(() => notes++);
    vm.startLocation();
    expect(location.options).toEqual(DEFAULT_LOCATION_OPTIONS);
    // Starting notifies once but does not make the location ready; that takes a result.
    expect([location.starts, notes, vm.isLocationReady]).toEqual([1, 1, false]);
    expect(log).toEqual(['Starting location...']);
    vm.stopLocation();
    expect(location.stops).toBe(1);
  });

  test('getters read the last result as text, with their fallbacks before one', () => {
    expect([vm.latitude, vm.longitude, vm.city, vm.address, vm.description]).toEqual([
      '',
      '',
      '',
      '',
      '点击开始定位',
    ]);
    // A result without an address: the number is shown as text, while the description keeps its
    // prompt.
    location.emit({ latitude: 31.2 });
    expect([vm.latitude, vm.description]).toEqual(['31.2', '点击开始定位']);
    location.emit(zhangjiangFix);
    expect([
      vm.latitude,
      vm.longitude,
      vm.district,
      vm.city,
      vm.province,
      vm.address,
      vm.description,
    ]).toEqual([
      '31.2035',
      '121.5907',
      '浦东新区',
      '上海市',
      '上海市',
      '上海市浦东新区张江路 88 号',
      '上海市浦东新区张江路 88 号',
    ]);
    expect(vm.isLocationReady).toBe(true);
    expect(log.at(-1)).toBe(`Location result 1: ${JSON.stringify(zhangjiangFix)}`);
  });

  test('a failed fix also counts as ready', async () => {
    vm.startLocation();
    // Ready means that an answer came, not that a position is known: the wait below ends, yet
    // `latitude` stays empty.
    location.emit({ errorCode: 12, errorInfo: 'permission denied' });
    expect(vm.isLocationReady).toBe(true);
    await vm.waitForLocationReady();
    expect(vm.latitude).toBe('');
  });

  test('dispose stops listening', () => {
    vm.dispose();
    expect(location.listenerCount).toBe(0);
  });
});

describe('waitForLocationReady', () => {
  test('returns at once after a result', async () => {
    vi.useFakeTimers();
    // No start is needed for this; an emitted result is enough.
    location.emit(zhangjiangFix);
    expect(await settled(vm.waitForLocationReady())).toBe(true);
  });

  test('a result during the wait ends it', async () => {
    vi.useFakeTimers();
    vm.startLocation();
    const waiting = vm.waitForLocationReady();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(await settled(waiting)).toBe(false);
    location.emit(zhangjiangFix);
    expect(await settled(waiting)).toBe(true);
    expect(log).not.toContainEqual(expect.stringMatching(/^等待位置信息超时/));
  });

  test('two callers without a result both return after 10 seconds, without failing', async () => {
    vi.useFakeTimers();
    vm.startLocation();
    const first = vm.waitForLocationReady();
    await vi.advanceTimersByTimeAsync(4_000);
    const second = vm.waitForLocationReady();
    // 4,000 + 5,999 = 9,999 ms since the first call, one short of the limit. The next 1 ms
    // completes the first wait, although the second caller has then waited just 6 seconds.
    await vi.advanceTimersByTimeAsync(5_999);
    expect(await settled(first)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled(first)).toBe(true);
    // The second caller waits on the same waiter, which the first timeout completed.
    expect(await settled(second)).toBe(true);
    // One line for each caller: the first reports its own timer running out, the second the error
    // it got from the shared waiter.
    expect(log.filter((l) => l.startsWith('等待位置信息超时: '))).toEqual([
      '等待位置信息超时: TimeoutException: Future not completed after 10000 ms',
      '等待位置信息超时: 位置获取超时',
    ]);
    // A timeout ends the waits without being recorded as a result.
    expect(vm.isLocationReady).toBe(false);
  });

  test('without a start it still waits for a result, at most 10 seconds', async () => {
    vi.useFakeTimers();
    const waiting = vm.waitForLocationReady();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(await settled(waiting)).toBe(false);
    location.emit(zhangjiangFix);
    expect(await settled(waiting)).toBe(true);
  });

  test('after a timeout the nearby stores are asked for with empty coordinates', async () => {
    vi.useFakeTimers();
    vm.startLocation();
    const waiting = vm.waitForLocationReady();
    await vi.advanceTimersByTimeAsync(10_000);
    await waiting;
    expect(await vm.getNearbyStore()).toBe(true);
    // The getters' empty fallbacks go out as the coordinates; the request is not skipped.
    expect(repository.calls).toEqual([['getTempStore', { longitude: '', latitude: '' }]]);
  });
});
