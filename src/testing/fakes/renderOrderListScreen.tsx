/*
 * Sets up an order list for a test, with the list as the root page and a simple detail page to
 * land on. The caller must supply the repository, since the list's content comes from it through
 * the use case and the view model. Tapping through to an order can then be checked by the heading
 * that shows the id.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '../../core/di/DependencyInjection';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { RouteNames } from '../../core/navigation/routeNames';
import { RootOverlay } from '../../core/services/RootOverlay';
import { RootOverlayLayer } from '../../core/services/RootOverlayLayer';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import type { FakeOrderListRepository } from './FakeOrderListRepository';

/**
 * Draws `root` as the navigator's root page with a real order view model over `repository`, snack bars
 * above it, and a stand-in detail page at "/orderDetail" that shows the order id it was given.
 */
export function renderOrderListScreen(root: () => ReactNode, repository: FakeOrderListRepository) {
  const viewModel = new OrderViewModel(new OrderUseCase(repository));
  // Only the order view model is available; a lookup of anything else throws at once with the
  // requested name.
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    if (name !== 'OrderViewModel') throw new Error(`no ${name} in this test`);
    return viewModel;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  // Opening the detail route with orderId "9" gives a heading that reads "detail 9". The arguments
  // are cast, not checked, so the route must be opened with an object.
  const navigator = new AppNavigator((name, args) => {
    if (name === RouteNames.root) return root();
    if (name === RouteNames.orderDetail) return <h1>detail {(args as { orderId: string }).orderId}</h1>;
    return undefined;
  });
  // The start route is written as a literal, so the list appears only while RouteNames.root has
  // this same value.
  navigator.start('/');
  const view = render(
    <ViewModelsProvider registry={registry}>
      <NavigatorHost navigator={navigator} />
      <RootOverlayLayer overlay={RootOverlay.instance} />
    </ViewModelsProvider>,
  );
  return { ...view, viewModel, repository, navigator };
}
