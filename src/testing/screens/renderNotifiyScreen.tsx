import type { ReactNode } from 'react';
import { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
import { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';
import { FakeNotifiyRepository } from '../fakes/FakeNotifiyRepository';
import { renderScreen } from '../renderScreen';

/** Draws `root` as the navigator's root page, with a real notification view model over a fake repository. */
export function renderNotifiyScreen(root: () => ReactNode, repository = new FakeNotifiyRepository()) {
  const viewModel = new NotifiyViewModel(new NotifiyUseCase(repository));
  const view = renderScreen({ viewModels: { NotifiyViewModel: viewModel }, routes: { '/': root } });
  return { ...view, viewModel, repository };
}
