/*
 * Opens a store package page in a test with ordering, location permission and payment all replaced
 * by fakes. Meals and orders run through separate view models and repositories, which the registry
 * serves by name, while Alipay and the permission come through the platform services. The tree is
 * mounted on the root page first, and the page under test is pushed afterwards. Since the fakes
 * are returned, a test can change their behaviour and inspect them after the page is open.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '../../core/di/DependencyInjection';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { RootOverlay } from '../../core/services/RootOverlay';
import { RootOverlayLayer } from '../../core/services/RootOverlayLayer';
import { MealUseCase } from '../../domain/usecases/MealUseCase';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { PlatformProvider } from '../../platform/PlatformContext';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import { MealViewModel } from '../../viewmodels/MealViewModel';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { FakeAlipaySdk } from './FakeAlipaySdk';
import { FakeLocationService } from './FakeLocationService';
import { FakeMealRepository } from './FakeMealRepository';
import { FakeOrderRepository } from './FakeOrderRepository';
import { FakeStoreLocationPermission } from './FakeStoreLocationPermission';
import { fakePlatformServices } from './fakePlatformServices';

/**
 * Pushes `page` over a plain root page, with real meal and order view models over fake repositories, a fake
 * location service, location permission and Alipay app, and the overlay layer (snack bars, loading, toasts).
 * The route "/orderDetail" shows the order id it was opened with.
 */
export function renderStorePackageScreen(
  page: ReactNode,
  options: { meals?: FakeMealRepository; orders?: FakeOrderRepository } = {},
) {
  // A repository that must answer in a special way during the page's first load has to come in
  // through the options, because the page is already mounted when this function returns.
  const meals = options.meals ?? new FakeMealRepository();
  const orders = options.orders ?? new FakeOrderRepository();
  const location = new FakeLocationService();
  // The location wait is set to 10 here, while the meal and order detail helpers leave this option
  // at its default.
  const meal = new MealViewModel(new MealUseCase(meals), location, { locationWaitMs: 10 });
  const order = new OrderViewModel(new OrderUseCase(orders));
  const made: Partial<Services> = { MealViewModel: meal, OrderViewModel: order };
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    const vm = made[name];
    if (!vm) throw new Error(`no ${name} in this test`);
    return vm;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  const alipay = new FakeAlipaySdk();
  // Created here and not taken from the options, so its initial state is what the page sees while
  // it mounts.
  const permission = new FakeStoreLocationPermission();
  // After a successful order a page can move to the detail route, and the id it passed shows after
  // the text, as in "订单详情 7" for orderId "7". Names not listed here resolve to undefined.
  const navigator = new AppNavigator((name, args) => {
    if (name === '/') return <p>首页</p>;
    if (name === '/orderDetail') return <p>订单详情 {(args as { orderId: string }).orderId}</p>;
    return undefined;
  });
  navigator.start('/');
  const view = render(
    <PlatformProvider services={fakePlatformServices({ alipay, locationPermission: permission })}>
      <ViewModelsProvider registry={registry}>
        <NavigatorHost navigator={navigator} />
        <RootOverlayLayer overlay={RootOverlay.instance} />
      </ViewModelsProvider>
    </PlatformProvider>,
  );
  let closed!: Promise<unknown>;
  // The braces keep the callback from returning the push promise. That promise settles when the
  // page closes, so act would otherwise be handed something to wait for that lasts as long as the
  // page.
  act(() => {
    closed = navigator.push(page);
  });
  return { ...view, meals, orders, location, meal, order, alipay, permission, navigator, closed };
}
