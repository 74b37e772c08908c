import type { AlipaySdk } from './AlipaySdk';
import type { AppInfo } from './AppInfo';
import type { AppUpdates } from './AppUpdates';
import type { Connectivity } from './Connectivity';
import type { Dialler } from './Dialler';
import type { HtmlViewComponent } from './HtmlView';
import type { ImagePicker } from './ImagePicker';
import type { LocationPermission } from './LocationPermission';
import type { LocationService } from './LocationService';
import type { MapLauncher } from './MapLauncher';
import type { MapViewComponent } from './MapView';
import type { PermissionService } from './PermissionService';

/** Every phone facility the screens and view models use, one member each. */
export interface PlatformServices {
  readonly location: LocationService;
  readonly locationPermission: LocationPermission;
  /** The camera permission and the app's settings screen. */
  readonly permissions: PermissionService;
  readonly imagePicker: ImagePicker;
  readonly dialler: Dialler;
  readonly appInfo: AppInfo;
  readonly alipay: AlipaySdk;
  /** The web view of an HTML document (the agreements). */
  readonly HtmlView: HtmlViewComponent;
  /** The map view a screen draws. */
  readonly MapView: MapViewComponent;
  /** Hands routes over to the phone's map apps. */
  readonly mapLauncher: MapLauncher;
  /** New versions of the app and the offline copy. */
  readonly appUpdates: AppUpdates;
  readonly connectivity: Connectivity;
}
