import { HtmlView } from '../../platform/HtmlView';
import type { PlatformServices } from '../../platform/PlatformServices';
import { FakeAlipaySdk } from './FakeAlipaySdk';
import { FakeAppInfo } from './FakeAppInfo';
import { FakeAppUpdates } from './FakeAppUpdates';
import { FakeConnectivity } from './FakeConnectivity';
import { FakeDialler } from './FakeDialler';
import { FakeImagePicker } from './FakeImagePicker';
import { FakeLocationPermission } from './FakeLocationPermission';
import { FakeLocationService } from './FakeLocationService';
import { FakeMapLauncher } from './FakeMapLauncher';
import { FakeMapView } from './FakeMapView';
import { FakePermissionService } from './FakePermissionService';

/** Every phone facility as a fake, with the ones a test names in their place. */
export function fakePlatformServices(given: Partial<PlatformServices> = {}): PlatformServices {
  return {
    location: new FakeLocationService(),
    locationPermission: new FakeLocationPermission(),
    permissions: new FakePermissionService(),
    imagePicker: new FakeImagePicker(),
    dialler: new FakeDialler(),
    appInfo: new FakeAppInfo(),
    alipay: new FakeAlipaySdk(),
    // The web view is a sandboxed frame with nothing of the browser behind it: tests draw the real one.
    HtmlView,
    MapView: new FakeMapView().View,
    mapLauncher: new FakeMapLauncher(),
    appUpdates: new FakeAppUpdates(),
    connectivity: new FakeConnectivity(),
    ...given,
  };
}
