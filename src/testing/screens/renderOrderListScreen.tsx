import type { ReactNode } from 'react';
import { RouteNames } from '../../core/navigation/routeNames';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import type { FakeOrderListRepository } from '../fakes/FakeOrderListRepository';
import { renderScreen } from '../renderScreen';

/**
 * Draws `root` as the navigator's root page with a real order view model over `repository`, and a stand-in
 * detail page at "/orderDetail" that shows the order id it was given.
 */
export function renderOrderListScreen(root: () => ReactNode, repository: FakeOrderListRepository) {
  const viewModel = new OrderViewModel(new OrderUseCase(repository));
  const view = renderScreen({
    viewModels: { OrderViewModel: viewModel },
    routes: {
      [RouteNames.root]: root,
      [RouteNames.orderDetail]: (args) => <h1>detail {(args as { orderId: string }).orderId}</h1>,
    },
  });
  return { ...view, viewModel, repository };
}
