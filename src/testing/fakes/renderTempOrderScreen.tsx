/*
 * Opens a confirmation or group-meal page in a test with a cart that is already filled. The view
 * model is brought to that state through its own public methods, so the page sees what real taps
 * on the menu would have left. The order matters: the menu is loaded, the cart and selections are
 * applied, the recorded calls are cleared, and only then is anything rendered. What the repository
 * records afterwards therefore comes from the page under test.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '../../core/di/DependencyInjection';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { RouteNames } from '../../core/navigation/routeNames';
import { RootOverlay } from '../../core/services/RootOverlay';
import { RootOverlayLayer } from '../../core/services/RootOverlayLayer';
import { RestaurantModel } from '../../data/models/order/RestaurantModel';
import { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
import { PlatformProvider } from '../../platform/PlatformContext';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
import { storeJson } from '../fixtures/userStore';
import { FakeAlipaySdk } from './FakeAlipaySdk';
import { FakeLocationService } from './FakeLocationService';
import { FakeUserStoreRepository } from './FakeUserStoreRepository';
import { fakePlatformServices } from './fakePlatformServices';

/** The store every confirmation and group-meal test orders from. */
export const tempOrderStore = RestaurantModel.fromJson(storeJson);

/**
 * Loads the store's menu into a real store-ordering view model over a fake repository, applies `cart`
 * (menu id → quantity), and pushes the page built by `page` over a store menu stand-in, with a fake Alipay
 * app and the overlay layer. "/orderDetail" and "/orderList" show their arguments.
 */
export async function renderTempOrderScreen(
  page: (store: RestaurantModel) => ReactNode,
  options: { repository?: FakeUserStoreRepository; cart?: Record<string, number>; offered?: string[] } = {},
) {
  const repository = options.repository ?? new FakeUserStoreRepository();
  const vm = new UserStoreViewModel(new UserStoreUseCase(repository), new FakeLocationService());
  // Awaited before the cart is filled, because the quantities below refer to items by their menu
  // id.
  await vm.getStoreMenu(tempOrderStore.id);
  for (const [id, count] of Object.entries(options.cart ?? {})) {
    // Quantities are raised one step per call, as the method takes a direction and not a number. A
    // cart of { a: 2, b: 0 } makes two calls for a and none for b.
    for (let i = 0; i < count; i++) vm.updateItemQuantity(id, true);
  }
  // Each id gets one call with no target state, so listing an id twice calls the method twice for
  // it.
  for (const id of options.offered ?? []) vm.updateItemSelected(id);
  // Emptied in place, so the repository keeps the same array and a test does not see the menu
  // request made during this setup.
  repository.calls.length = 0;
  const made: Partial<Services> = { UserStoreViewModel: vm };
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    // Named apart from the outer vm, which is the object this table holds.
    const vm1 = made[name];
    if (!vm1) throw new Error(`no ${name} in this test`);
    return vm1;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  const alipay = new FakeAlipaySdk();
  const navigator = new AppNavigator((name, args) => {
    if (name === RouteNames.root) return <p>首页</p>;
    if (name === RouteNames.orderDetail) return <p>订单详情 {(args as { orderId: string }).orderId}</p>;
    // The list route shows its whole argument object as JSON, so a test can check every field
    // passed; { tab: 1 } appears as {"tab":1}.
    if (name === RouteNames.orderList) return <p>订单列表 {JSON.stringify(args)}</p>;
    return undefined;
  });
  navigator.start('/');
  // Pushed before the render, so the stack is home, then menu, then the page under test. Going
  // back one step lands on the menu, and going back to the root shows the home text.
  void navigator.push(<p>门店菜单</p>);
  const view = render(
    <PlatformProvider services={fakePlatformServices({ alipay })}>
      <ViewModelsProvider registry={registry}>
        <NavigatorHost navigator={navigator} />
        <RootOverlayLayer overlay={RootOverlay.instance} />
      </ViewModelsProvider>
    </PlatformProvider>,
  );
  // The asynchronous act also lets promise work started by the mounting page run before this
  // function returns. The push promise itself is not awaited, since it settles only when the page
  // closes.
  await act(async () => {
    void navigator.push(page(tempOrderStore));
  });
  return { ...view, repository, vm, alipay, navigator };
}
