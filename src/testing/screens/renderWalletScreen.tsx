import type { ReactNode } from 'react';
import { OrderUseCase } from '../../domain/usecases/OrderUseCase';
import { OrderViewModel } from '../../viewmodels/OrderViewModel';
import { FakeWalletOrderRepository } from '../fakes/FakeWalletOrderRepository';
import { renderScreen } from '../renderScreen';

/** Draws `root` as the navigator's root page with a real order view model over a fake repository. */
export function renderWalletScreen(root: () => ReactNode, repository = new FakeWalletOrderRepository()) {
  const viewModel = new OrderViewModel(new OrderUseCase(repository));
  const view = renderScreen({ viewModels: { OrderViewModel: viewModel }, routes: { '/': root } });
  return { ...view, viewModel, repository };
}
