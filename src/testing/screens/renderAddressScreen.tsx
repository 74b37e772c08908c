import type { ReactNode } from 'react';
import { setLogSink } from '../../core/logging/debugLog';
import { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
import { RegionPickerContext } from '../../pages/temporaryUser/address/RegionPicker';
import { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
import { FakeAddressRegionPicker } from '../fakes/FakeAddressRegionPicker';
import { FakeLocationPermission } from '../fakes/FakeLocationPermission';
import { FakeLocationService } from '../fakes/FakeLocationService';
import { FakePermissionService } from '../fakes/FakePermissionService';
import { FakeUserStoreRepository } from '../fakes/FakeUserStoreRepository';
import { renderScreen } from '../renderScreen';

/**
 * Pushes an address screen over a plain root page, with a real store-ordering view model over a fake
 * repository and location service, a fake location permission and region picker. Debug lines are collected
 * in `logs`; `closed` settles when the pushed page closes.
 */
export function renderAddressScreen(
  page: ReactNode,
  options: { repo?: FakeUserStoreRepository; access?: FakeLocationPermission } = {},
) {
  const repo = options.repo ?? new FakeUserStoreRepository();
  const access = options.access ?? new FakeLocationPermission();
  const permissions = new FakePermissionService();
  const picker = new FakeAddressRegionPicker();
  const logs: string[] = [];
  const restoreLog = setLogSink((line) => logs.push(line));
  const location = new FakeLocationService();
  const vm = new UserStoreViewModel(new UserStoreUseCase(repo), location);
  const view = renderScreen({
    viewModels: { UserStoreViewModel: vm },
    platform: { locationPermission: access, permissions },
    routes: { '/': () => <p>我的</p> },
    page,
    wrap: (app) => <RegionPickerContext.Provider value={picker}>{app}</RegionPickerContext.Provider>,
  });
  const unmount = () => {
    view.unmount();
    restoreLog();
  };
  return { ...view, unmount, repo, access, permissions, picker, location, vm, logs };
}
