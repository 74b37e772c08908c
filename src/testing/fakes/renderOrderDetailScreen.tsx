/*
 * Opens the order detail page for one given order, with enough around it to follow payment and
 * navigation in a test. The order is placed in the fake repository first, and the page is then
 * told only its id, so it has to obtain the rest through the order view model. The Alipay fake
 * reaches the page through the platform services, not through the registry. The page is pushed
 * after the tree is mounted, which leaves the root page below it to return to.
 */
import { render } from '@testing-library/react';
import type { Services } from '../../core/di/DependencyInjection';
import type { JsonMap } from '../../core/json/json';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { RootOverlay } from '../../core/services/RootOverlay';
import { RootOverlayLayer } from '../../core/services/RootOverlayLayer';
import { MealUseCase } from '../../domain/usecases/MealUseCase';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { OrderDetailPage } from '../../pages/order_detail/OrderDetailPage';
import { PlatformProvider } from '../../platform/PlatformContext';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import { MealViewModel } from '../../viewmodels/MealViewModel';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { FakeAlipaySdk } from './FakeAlipaySdk';
import { FakeLocationService } from './FakeLocationService';
import { FakeMealRepository } from './FakeMealRepository';
import { FakeOrderRepository } from './FakeOrderRepository';
import { fakePlatformServices } from './fakePlatformServices';

/**
 * Opens the order detail of `order` over a plain root page, with real order and meal view models over fake
 * repositories, a fake Alipay app, and the overlay layer (snack bars, loading) above the navigator.
 */
export function renderOrderDetailScreen(order: JsonMap, options: { orders?: FakeOrderRepository } = {}) {
  const repository = options.orders ?? new FakeOrderRepository();
  // Replaces the whole list, also on a repository passed in by the test, so orders set on it
  // beforehand are dropped. Other settings on that repository stay as they were.
  repository.orders = [order];
  const mealRepository = new FakeMealRepository();
  // The location service is not returned, so a test cannot steer it from outside.
  const meal = new MealViewModel(new MealUseCase(mealRepository), new FakeLocationService());
  const orderViewModel = new OrderViewModel(new OrderUseCase(repository));
  // The page's view models are looked up here by name; both share nothing but this table, as each
  // has its own use case and repository.
  const made: Partial<Services> = { MealViewModel: meal, OrderViewModel: orderViewModel };
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    const vm = made[name];
    if (!vm) throw new Error(`no ${name} in this test`);
    return vm;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  const alipay = new FakeAlipaySdk();
  const navigator = new AppNavigator((name) => (name === '/' ? <p>首页</p> : undefined));
  navigator.start('/');
  const view = render(
    <PlatformProvider services={fakePlatformServices({ alipay })}>
      <ViewModelsProvider registry={registry}>
        <NavigatorHost navigator={navigator} />
        <RootOverlayLayer overlay={RootOverlay.instance} />
      </ViewModelsProvider>
    </PlatformProvider>,
  );
  // The id is turned into a string for the page, so an order with id 21 opens as "21", and one
  // without an id opens as "undefined". The push runs outside act, so a test should wait for the
  // page's content with a find query instead of reading it at once.
  const closed = navigator.push(<OrderDetailPage orderId={String(order.id)} />);
  return { ...view, repository, mealRepository, meal, orderViewModel, alipay, navigator, closed };
}
