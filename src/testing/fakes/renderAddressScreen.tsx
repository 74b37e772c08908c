/*
 * Builds the surroundings an address page needs in a test and opens the page the way a user would
 * reach it, on top of a root page. Data flows from the fake repository through the use case into
 * one view model, which the registry hands to the page. Region picking and location access arrive
 * by React context instead. The log sink is a module-wide setting that stays replaced until the
 * returned unmount is called.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Services } from '../../core/di/DependencyInjection';
import { setLogSink } from '../../core/logging/debugLog';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { NavigatorHost } from '../../core/navigation/NavigatorHost';
import { RootOverlay } from '../../core/services/RootOverlay';
import { RootOverlayLayer } from '../../core/services/RootOverlayLayer';
import { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
import { RegionPickerContext } from '../../pages/temporaryUser/address/RegionPicker';
import { PlatformProvider } from '../../platform/PlatformContext';
import { ViewModelRegistry, ViewModelsProvider } from '../../providers/ViewModelsProvider';
import { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
import { FakeAddressRegionPicker } from './FakeAddressRegionPicker';
import { FakeLocationService } from './FakeLocationService';
import { FakeTempHomeLocationAccess } from './FakeTempHomeLocationAccess';
import { FakeUserStoreRepository } from './FakeUserStoreRepository';
import { fakePlatformServices } from './fakePlatformServices';

/**
 * Pushes an address screen over a plain root page, with a real store-ordering view model over a fake
 * repository and location service, fake location access and region picker, and the overlay layer. Debug
 * lines are collected in `logs`; `closed` settles when the pushed page closes.
 */
export function renderAddressScreen(
  page: ReactNode,
  options: { repo?: FakeUserStoreRepository; access?: FakeTempHomeLocationAccess } = {},
) {
  const repo = options.repo ?? new FakeUserStoreRepository();
  const access = options.access ?? new FakeTempHomeLocationAccess();
  const picker = new FakeAddressRegionPicker();
  const logs: string[] = [];
  // Installed before the first render, so lines logged while the page mounts are collected too.
  const restoreLog = setLogSink((line) => logs.push(line));
  const location = new FakeLocationService();
  const vm = new UserStoreViewModel(new UserStoreUseCase(repo), location);
  // The same view model is handed out on every lookup, so the page and the test work on one state.
  // Any other name throws with that name in the message, rather than giving the page an undefined
  // service.
  const registry = new ViewModelRegistry(((name: keyof Services) => {
    if (name !== 'UserStoreViewModel') throw new Error(`no ${name} in this test`);
    return vm;
  }) as ConstructorParameters<typeof ViewModelRegistry>[0]);
  const navigator = new AppNavigator((name) => (name === '/' ? <p>我的</p> : undefined));
  navigator.start('/');
  const view = render(
    <PlatformProvider services={fakePlatformServices(access.platform())}>
      <RegionPickerContext.Provider value={picker}>
        <ViewModelsProvider registry={registry}>
          <NavigatorHost navigator={navigator} />
          <RootOverlayLayer overlay={RootOverlay.instance} />
        </ViewModelsProvider>
      </RegionPickerContext.Provider>
    </PlatformProvider>,
  );
  // The assertion is sound because act runs a synchronous callback before it returns, so the
  // variable is set by the time it is read.
  let closed!: Promise<unknown>;
  act(() => {
    closed = navigator.push(page);
  });
  // Takes the place of the unmount that render returns. Testing Library's automatic cleanup
  // removes the tree but does not run this function, so the log sink is put back only when the
  // test calls it.
  const unmount = () => {
    view.unmount();
    restoreLog();
  };
  // The spread comes first so that the unmount above wins over the one in the render result.
  return { ...view, unmount, repo, access, picker, location, vm, navigator, logs, closed };
}
