import type { ReactNode } from 'react';
import { LocalStorage } from '../../core/storage/LocalStorage';
import type { FakeLocationPermission } from '../fakes/FakeLocationPermission';
import type { FakeUserStoreRepository } from '../fakes/FakeUserStoreRepository';
import { MemoryPreferenceStore } from '../MemoryPreferenceStore';
import { renderScreen } from '../renderScreen';
import { tempUserParts } from './tempUserParts';

export interface TempHomeScreenOptions {
  repo?: FakeUserStoreRepository;
  access?: FakeLocationPermission;
  prefs?: MemoryPreferenceStore;
  /** Pushed over the root page; without it `page` is the root page itself, as a tab is. */
  push?: boolean;
  /** The facilities arrive only once it settles. */
  platformLoaded?: Promise<void>;
}

/**
 * Shows `page` with a real store-ordering view model over a fake repository and location service, a fake
 * location permission and settings screen, and a fresh preference store. Debug lines are collected in `logs`.
 */
export async function renderTempHomeScreen(page: ReactNode, options: TempHomeScreenOptions = {}) {
  const prefs = options.prefs ?? new MemoryPreferenceStore();
  LocalStorage.resetForTests();
  await LocalStorage.init(prefs);
  const { screen, restoreLog, ...parts } = tempUserParts(options);
  const view = renderScreen({
    ...screen,
    platformLoaded: options.platformLoaded,
    ...(options.push ? { page } : { routes: { '/': () => page } }),
  });
  const unmount = () => {
    view.unmount();
    restoreLog();
  };
  return { ...view, unmount, ...parts, prefs, restoreLog };
}
