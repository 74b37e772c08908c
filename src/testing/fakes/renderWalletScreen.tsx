/*
 * Sets up a wallet screen for a test on the root route, with its data coming from the fake
 * repository through the use case and the order view model. No overlay layer or platform provider
 * is mounted here, so a screen that relies on either needs a fuller setup.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '../../core/di/DependencyInjection';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { FakeWalletOrderRepository } from './FakeWalletOrderRepository';

/** Draws `root` as the navigator's root page with a real order view model over a fake repository. */
export function renderWalletScreen(root: () => ReactNode, repository = new FakeWalletOrderRepository()) {
  const viewModel = new OrderViewModel(new OrderUseCase(repository));
  // The order view model is the only service on offer, and a request for another one throws with
  // its name.
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    if (name !== 'OrderViewModel') throw new Error(`no ${name} in this test`);
    return viewModel;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  // Calls root whenever "/" is resolved; every other route name gives undefined.
  const navigator = new AppNavigator((name) => (name === '/' ? root() : undefined));
  navigator.start('/');
  const view = render(
    <ViewModelsProvider registry={registry}>
      <NavigatorHost navigator={navigator} />
    </ViewModelsProvider>,
  );
  return { ...view, viewModel, repository, navigator };
}
