/*
 * Sets up a notification screen for a test as the navigator's only known route. The screen gets
 * its view model from the registry, and that view model reads through the use case from the
 * repository the test passed or received back. The overlay layer draws from a shared instance,
 * while the rest of the setup is made anew on each call.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '../../core/di/DependencyInjection';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { RootOverlay } from '../../core/services/RootOverlay';
import { RootOverlayLayer } from '../../core/services/RootOverlayLayer';
import { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import { NotifiyViewModel } from '../../viewmodels/NotifiyViewModel';
import { FakeNotifiyRepository } from './FakeNotifiyRepository';

/**
 * Draws `root` as the navigator's root page, with a real notification view model over a fake repository
 * and the overlay layer (snack bars) above it.
 */
export function renderNotifiyScreen(root: () => ReactNode, repository = new FakeNotifiyRepository()) {
  const viewModel = new NotifiyViewModel(new NotifiyUseCase(repository));
  // A screen that asks for a second view model fails here with the missing name, which keeps the
  // screen's dependencies visible to the test.
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    if (name !== 'NotifiyViewModel') throw new Error(`no ${name} in this test`);
    return viewModel;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  // Only the root route resolves, so a screen that navigates by any other name gets undefined from
  // this function.
  const navigator = new AppNavigator((name) => (name === '/' ? root() : undefined));
  navigator.start('/');
  const view = render(
    <ViewModelsProvider registry={registry}>
      <NavigatorHost navigator={navigator} />
      <RootOverlayLayer overlay={RootOverlay.instance} />
    </ViewModelsProvider>,
  );
  return { ...view, viewModel, repository, navigator };
}
