/*
 * Shows a page of the temporary user's home in a test, either as the root page or pushed over one.
 * Stored preferences are static state shared between tests, so they are reset and loaded before
 * the view model or the page exists. After that the setup is synchronous: view model, registry,
 * navigator, render, and the optional push. The replaced log sink lasts beyond the call and has to
 * be put back by the test.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '../../core/di/DependencyInjection';
import { setLogSink } from '../../core/logging/debugLog';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { RootOverlay } from '../../core/services/RootOverlay';
import { RootOverlayLayer } from '../../core/services/RootOverlayLayer';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
import { PlatformProvider } from '../../platform/PlatformContext';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
import { MemoryPreferenceStore } from '../MemoryPreferenceStore';
import { FakeLocationService } from './FakeLocationService';
import { FakeTempHomeLocationAccess } from './FakeTempHomeLocationAccess';
import { FakeUserStoreRepository } from './FakeUserStoreRepository';
import { fakePlatformServices } from './fakePlatformServices';

/**
 * Options a test sets before the page mounts. Each fake left out is created fresh, so one is
 * passed in only when it needs prepared answers or stored values from the start.
 */
export interface TempHomeScreenOptions {
  repo?: FakeUserStoreRepository;
  access?: FakeTempHomeLocationAccess;
  prefs?: MemoryPreferenceStore;
  /** Pushed over the root page; without it `page` is the root page itself, as a tab is. */
  push?: boolean;
}

/**
 * Shows `page` with a real store-ordering view model over a fake repository and location service, fake
 * location access, a fresh preference store and the overlay layer. Debug lines are collected in `logs`.
 */
export async function renderTempHomeScreen(page: ReactNode, options: TempHomeScreenOptions = {}) {
  const repo = options.repo ?? new FakeUserStoreRepository();
  const access = options.access ?? new FakeTempHomeLocationAccess();
  const prefs = options.prefs ?? new MemoryPreferenceStore();
  // The reset has to come before init, so that values from an earlier test do not carry over. Init
  // is awaited because the page may read preferences on its first render.
  LocalStorage.resetForTests();
  await LocalStorage.init(prefs);
  const logs: string[] = [];
  const restoreLog = setLogSink((line) => logs.push(line));
  const location = new FakeLocationService();
  const vm = new UserStoreViewModel(new UserStoreUseCase(repo), location);
  const made: Partial<Services> = { UserStoreViewModel: vm };
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    const found = made[name];
    if (!found) throw new Error(`no ${name} in this test`);
    return found;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  // With push set, "/" shows a plain text page and the page under test comes later; without it,
  // "/" is the page under test. Using the page in both places would mount it twice.
  const navigator = new AppNavigator((name) =>
    name === '/' ? options.push ? <p>首页</p> : page : undefined,
  );
  navigator.start('/');
  const view = render(
    <PlatformProvider services={fakePlatformServices(access.platform())}>
      <ViewModelsProvider registry={registry}>
        <NavigatorHost navigator={navigator} />
        <RootOverlayLayer overlay={RootOverlay.instance} />
      </ViewModelsProvider>
    </PlatformProvider>,
  );
  // The void operator makes the callback return undefined, so act stays synchronous. Returning the
  // push promise would turn this into an asynchronous act that waits for the page to close.
  if (options.push) act(() => void navigator.push(page));
  const unmount = () => {
    view.unmount();
    restoreLog();
  };
  // restoreLog is also returned by itself, for a test that needs the log sink back without
  // unmounting the tree.
  return { ...view, unmount, repo, access, prefs, location, vm, navigator, logs, restoreLog };
}
