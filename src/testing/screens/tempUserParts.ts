import { setLogSink } from '../../core/logging/debugLog';
import { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
import { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
import { FakeLocationPermission } from '../fakes/FakeLocationPermission';
import { FakeLocationService } from '../fakes/FakeLocationService';
import { FakePermissionService } from '../fakes/FakePermissionService';
import { FakeUserStoreRepository } from '../fakes/FakeUserStoreRepository';

/**
 * What the temporary user's location screens stand on: a real store-ordering view model over a fake
 * repository and location service, a fake location permission and settings screen, and the debug lines
 * collected in `logs` until `restoreLog`. `screen` is what `renderScreen` takes of them.
 */
export function tempUserParts(options: { repo?: FakeUserStoreRepository; access?: FakeLocationPermission }) {
  const repo = options.repo ?? new FakeUserStoreRepository();
  const access = options.access ?? new FakeLocationPermission();
  const permissions = new FakePermissionService();
  const logs: string[] = [];
  const restoreLog = setLogSink((line) => logs.push(line));
  const location = new FakeLocationService();
  const vm = new UserStoreViewModel(new UserStoreUseCase(repo), location);
  const screen = {
    viewModels: { UserStoreViewModel: vm },
    platform: { locationPermission: access, permissions },
  };
  return { repo, access, permissions, logs, restoreLog, location, vm, screen };
}
