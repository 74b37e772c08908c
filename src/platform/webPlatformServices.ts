import { lazyPage } from '../core/navigation/lazyPage';
import type { AppInfo } from './AppInfo';
import { appAlipaySdk } from './alipayServices';
import { appLocationService } from './appLocationService';
import { appUpdateService } from './appUpdateService';
import type { Dialler } from './Dialler';
import type { ImagePicker } from './ImagePicker';
import type { LocationPermission } from './LocationPermission';
import type { MapLauncher } from './MapLauncher';
import type { MapViewComponent } from './MapView';
import type { PermissionService } from './PermissionService';
import type { PlatformServices } from './PlatformServices';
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

let locationPermission: LocationPermission | undefined;
let permissions: PermissionService | undefined;
let imagePicker: ImagePicker | undefined;
let dialler: Dialler | undefined;
let appInfo: AppInfo | undefined;
let mapLauncher: MapLauncher | undefined;
const connectivity = new WebConnectivity();

/** The browser's facilities, each made on first use and shared by every screen after that. */
export const webPlatformServices: PlatformServices = {
  get location() {
    return appLocationService();
  },
  get locationPermission() {
    locationPermission ??= new WebLocationPermission();
    return locationPermission;
  },
  get permissions() {
    permissions ??= new WebPermissionService();
    return permissions;
  },
  get imagePicker() {
    imagePicker ??= new WebImagePicker();
    return imagePicker;
  },
  get dialler() {
    dialler ??= new WebDialler();
    return dialler;
  },
  get appInfo() {
    appInfo ??= new WebAppInfo();
    return appInfo;
  },
  get alipay() {
    return appAlipaySdk();
  },
  MapView: LazyLeafletMapView,
  get mapLauncher() {
    mapLauncher ??= new WebMapLauncher();
    return mapLauncher;
  },
  get appUpdates() {
    return appUpdateService();
  },
  connectivity,
};
