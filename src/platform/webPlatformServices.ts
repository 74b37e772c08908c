import { appConfig } from '../config/appConfig';
import { lazyPage } from '../core/navigation/lazyPage';
import { createAlipaySdk } from './alipayServices';
import { HtmlView } from './HtmlView';
import type { MapViewComponent } from './MapView';
import type { PlatformServices } from './PlatformServices';
import type { SandboxCashier } from './SandboxAlipaySdk';
import { WebAppInfo } from './WebAppInfo';
import { WebConnectivity } from './WebConnectivity';
import { WebDialler } from './WebDialler';
import { WebImagePicker } from './WebImagePicker';
import { WebLocationPermission } from './WebLocationPermission';
import { WebMapLauncher } from './WebMapLauncher';
import { WebPermissionService } from './WebPermissionService';

// Leaflet and its styles load with the first map shown, never with the first screen.
const LazyLeafletMapView: MapViewComponent = lazyPage(() =>
  import('./LeafletMapView').then((m) => ({ default: m.LeafletMapView })),
);

// The sandbox cashier's sheet, its styles and its toast load with the first payment, not with the facilities:
// a first screen that only checks a permission does not wait for them.
const lazyCashier: SandboxCashier = (request) =>
  import('./SandboxCashierLayer').then((m) => m.layerCashier(request));

/**
 * The browser's facilities, made once for the run. The location service and the update service come from
 * the start-up, which needs them before any screen (the view models and the update prompt).
 */
export function createWebPlatformServices({
  location,
  appUpdates,
}: Pick<PlatformServices, 'location' | 'appUpdates'>): PlatformServices {
  return {
    location,
    appUpdates,
    locationPermission: new WebLocationPermission(),
    permissions: new WebPermissionService(),
    imagePicker: new WebImagePicker(),
    dialler: new WebDialler(),
    appInfo: new WebAppInfo(),
    alipay: createAlipaySdk(appConfig.paymentMode, lazyCashier),
    HtmlView,
    MapView: LazyLeafletMapView,
    mapLauncher: new WebMapLauncher(),
    connectivity: new WebConnectivity(),
  };
}
