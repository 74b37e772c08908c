import type { ReactNode } from 'react';
import { setLogSink } from '../../core/logging/debugLog';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { UserStoreUseCase } from '../../domain/usecases/UserStoreUseCase';
import { UserStoreViewModel } from '../../viewmodels/UserStoreViewModel';
import { FakeLocationPermission } from '../fakes/FakeLocationPermission';
import { FakeLocationService } from '../fakes/FakeLocationService';
import { FakePermissionService } from '../fakes/FakePermissionService';
import { FakeUserStoreRepository } from '../fakes/FakeUserStoreRepository';
import { MemoryPreferenceStore } from '../MemoryPreferenceStore';
import { renderScreen } from '../renderScreen';

export interface TempHomeScreenOptions {
  repo?: FakeUserStoreRepository;
  access?: FakeLocationPermission;
  prefs?: MemoryPreferenceStore;
  /** Pushed over the root page; without it `page` is the root page itself, as a tab is. */
  push?: boolean;
}

/**
 * Shows `page` with a real store-ordering view model over a fake repository and location service, a fake
 * location permission and settings screen, and a fresh preference store. Debug lines are collected in `logs`.
 */
export async function renderTempHomeScreen(page: ReactNode, options: TempHomeScreenOptions = {}) {
  const repo = options.repo ?? new FakeUserStoreRepository();
  const access = options.access ?? new FakeLocationPermission();
  const permissions = new FakePermissionService();
  const prefs = options.prefs ?? new MemoryPreferenceStore();
  LocalStorage.resetForTests();
  await LocalStorage.init(prefs);
  const logs: string[] = [];
  const restoreLog = setLogSink((line) => logs.push(line));
  const location = new FakeLocationService();
  const vm = new UserStoreViewModel(new UserStoreUseCase(repo), location);
  const view = renderScreen({
    viewModels: { UserStoreViewModel: vm },
    platform: { locationPermission: access, permissions },
    ...(options.push ? { page } : { routes: { '/': () => page } }),
  });
  const unmount = () => {
    view.unmount();
    restoreLog();
  };
  return { ...view, unmount, repo, access, permissions, prefs, location, vm, logs, restoreLog };
}
