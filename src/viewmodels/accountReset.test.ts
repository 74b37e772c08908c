/*
 * Checks that `reset` brings everything a screen can read from the meal, message and
 * store-ordering view models back to its first state. Three of the tests read a `shown` function
 * three times: before any load, after some loads, where it must differ, and after the reset, where
 * it must match the first reading. Work still under way is covered too: a slot load answered after
 * the reset is dropped, and a caller waiting for a fix is let go.
 */
import { describe, expect, test } from 'vitest';
import { MealUseCase } from '../domain/usecases/MealUseCase';
import { NotifiyUseCase } from '../domain/usecases/NotifiyUseCase';
import { UserStoreUseCase } from '../domain/usecases/UserStoreUseCase';
import { FakeLocationService } from '../testing/fakes/FakeLocationService';
import { FakeMealRepository } from '../testing/fakes/FakeMealRepository';
import { FakeNotifiyRepository } from '../testing/fakes/FakeNotifiyRepository';
import { FakeUserStoreRepository } from '../testing/fakes/FakeUserStoreRepository';
import { booking, menuItem, restaurant } from '../testing/fixtures/meal';
import { zhangjiangFix } from '../testing/fixtures/userStore';
import { MealViewModel } from './MealViewModel';
import { NotifiyViewModel } from './NotifiyViewModel';
import { UserStoreViewModel } from './UserStoreViewModel';

// What a screen can show of an account, read the same way before any load and after a reset.
describe('reset leaves nothing of the previous account', () => {
  test('meals: slots, stores, cart and the last position; the location service stops', async () => {
    const repository = new FakeMealRepository();
    repository.meals = [booking()];
    repository.onlineStores = [restaurant('21')];
    repository.menu = [menuItem('m1', 12.5)];
    const location = new FakeLocationService();
    const vm = new MealViewModel(new MealUseCase(repository), location);
    const shown = () => [
      vm.mealListState,
      vm.storeListState,
      vm.menuListState,
      vm.currentDay,
      vm.locationResult,
      vm.isLocationReady,
    ];
    // Holds the state values as read now. Should a load change such an object in place instead of
    // replacing it, this snapshot would change with it and the comparison would lose its meaning.
    const fresh = shown();
    await vm.getMealList('2025-03-05');
    await vm.getOnlineStoreList('2025-03-05', '1');
    await vm.getStoreMenuList('2025-03-05', '1', '21');
    location.emit({ latitude: 31.2, longitude: 121.4 });
    // Without this check the test would also pass if the loads had changed nothing.
    expect(shown()).not.toEqual(fresh);

    let notified = 0;
    // Added after the loads, so the count of one belongs to the reset alone.
    vm.addListener(() => notified++);
    vm.reset();
    expect(shown()).toEqual(fresh);
    expect(notified).toBe(1);
    expect(location.calls).toContain('stopLocation');
  });

  test('a slot load still running when the account goes is dropped', async () => {
    const repository = new FakeMealRepository();
    let release: (slots: ReturnType<typeof booking>[]) => void = () => {};
    // The load stays pending until `release` is called; the function above is a placeholder until
    // the repository is asked.
    repository.meals = () => new Promise((resolve) => (release = resolve));
    const vm = new MealViewModel(new MealUseCase(repository), new FakeLocationService());
    const load = vm.getMealList('2025-03-05');
    // The reset has to come before the release: the reply then arrives for an account that is
    // gone.
    vm.reset();
    release([booking()]);
    await load;
    expect(vm.mealListState.data).toEqual([]);
  });

  test('messages: the list and the unread count', async () => {
    const vm = new NotifiyViewModel(new NotifiyUseCase(new FakeNotifiyRepository()));
    const shown = () => [vm.notifiyListState, vm.notifiyUnreadState, vm.allReadState];
    const fresh = shown();
    await vm.getMessageList(1);
    await vm.getUnreadCount();
    expect(shown()).not.toEqual(fresh);
    vm.reset();
    expect(shown()).toEqual(fresh);
  });

  test('store ordering: stores, the position, and a caller waiting for a fix stops waiting', async () => {
    const location = new FakeLocationService();
    const vm = new UserStoreViewModel(new UserStoreUseCase(new FakeUserStoreRepository()), location);
    const shown = () => [vm.storeListState, vm.menuListState, vm.addressListState, vm.address, vm.latitude];
    const fresh = shown();
    location.emit(zhangjiangFix);
    await vm.getNearbyStore();
    await vm.getAddressList(100);
    expect(shown()).not.toEqual(fresh);

    vm.startLocation();
    let waited = false;
    // No fix is emitted after the start above, so no new result can be what ends this wait.
    const waiting = vm.waitForLocationReady().then(() => (waited = true));
    vm.reset();
    await waiting;
    expect(waited).toBe(true);
    expect(shown()).toEqual(fresh);
    expect(location.calls).toContain('stopLocation');
  });
});
