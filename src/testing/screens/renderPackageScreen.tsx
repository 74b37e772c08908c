/*
 * Stores a menu or an Error on the fake meal repository, then leaves the view models, the
 * rendering and the returned fakes to renderStorePackageScreen.
 */
import type { StoreMenuItem } from '../../data/models/meal/StoreMenuItem';
import { RestaurantMenuPage } from '../../pages/packages/RestaurantMenuPage';
import { FakeMealRepository } from '../fakes/FakeMealRepository';
import type { FakeOrderRepository } from '../fakes/FakeOrderRepository';
import { lunchSlot, onlineStore, storeDay, storeMenu } from '../fixtures/storePackages';
import { renderStorePackageScreen } from './renderStorePackageScreen';

/** Opens the packages of 禾香小厨 for lunch on 5 March 2025, with `menu` as the store's answer. */
export function renderPackageScreen(
  menu: StoreMenuItem[] | Error = storeMenu,
  options: { meals?: FakeMealRepository; orders?: FakeOrderRepository } = {},
) {
  const meals = options.meals ?? new FakeMealRepository();
  // Overwrites the menu of a passed-in `meals` as well, so a custom menu must come through the
  // first argument.
  meals.menu = menu;
  return renderStorePackageScreen(
    <RestaurantMenuPage booking={lunchSlot} restaurant={onlineStore} date={storeDay} />,
    { meals, orders: options.orders },
  );
}
