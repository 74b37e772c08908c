import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { RestaurantModel } from '../../data/models/order/RestaurantModel';
import { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
import { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
import { FakeAlipaySdk } from '../fakes/FakeAlipaySdk';
import { FakeLocationService } from '../fakes/FakeLocationService';
import { FakeUserStoreRepository } from '../fakes/FakeUserStoreRepository';
import { storeJson } from '../fixtures/userStore';
import { renderScreen } from '../renderScreen';
import { orderRoutes } from './orderRoutes';

/** The store every confirmation and group-meal test orders from. */
export const tempOrderStore = RestaurantModel.fromJson(storeJson);

/**
 * Loads the store's menu into a real store-ordering view model over a fake repository, applies `cart`
 * (menu id → quantity), and pushes the page built by `page` over a store menu stand-in, with a fake Alipay
 * app. "/orderDetail" and "/orderList" show their arguments.
 */
export async function renderTempOrderScreen(
  page: (store: RestaurantModel) => ReactNode,
  options: { repository?: FakeUserStoreRepository; cart?: Record<string, number>; offered?: string[] } = {},
) {
  const repository = options.repository ?? new FakeUserStoreRepository();
  const vm = new UserStoreViewModel(new UserStoreUseCase(repository), new FakeLocationService());
  await vm.getStoreMenu(tempOrderStore.id);
  for (const [id, count] of Object.entries(options.cart ?? {})) {
    for (let i = 0; i < count; i++) vm.updateItemQuantity(id, true);
  }
  for (const id of options.offered ?? []) vm.updateItemSelected(id);
  repository.calls.length = 0;
  const alipay = new FakeAlipaySdk();
  const view = renderScreen({
    viewModels: { UserStoreViewModel: vm },
    platform: { alipay },
    routes: orderRoutes,
    under: [<p key="menu">门店菜单</p>],
    page: page(tempOrderStore),
  });
  await act(async () => {});
  return { ...view, repository, vm, alipay };
}
