import type { ReactNode } from 'react';
import { RegionPickerContext } from '../../pages/temporaryUser/address/RegionPicker';
import { FakeAddressRegionPicker } from '../fakes/FakeAddressRegionPicker';
import type { FakeLocationPermission } from '../fakes/FakeLocationPermission';
import type { FakeUserStoreRepository } from '../fakes/FakeUserStoreRepository';
import { renderScreen } from '../renderScreen';
import { tempUserParts } from './tempUserParts';

/**
 * Pushes an address screen over a plain root page, with a real store-ordering view model over a fake
 * repository and location service, a fake location permission and region picker. Debug lines are collected
 * in `logs`; `closed` settles when the pushed page closes.
 */
export function renderAddressScreen(
  page: ReactNode,
  options: { repo?: FakeUserStoreRepository; access?: FakeLocationPermission } = {},
) {
  const picker = new FakeAddressRegionPicker();
  const { screen, restoreLog, ...parts } = tempUserParts(options);
  const view = renderScreen({
    ...screen,
    routes: { '/': () => <p>我的</p> },
    page,
    wrap: (app) => <RegionPickerContext.Provider value={picker}>{app}</RegionPickerContext.Provider>,
  });
  const unmount = () => {
    view.unmount();
    restoreLog();
  };
  return { ...view, unmount, ...parts, picker };
}
