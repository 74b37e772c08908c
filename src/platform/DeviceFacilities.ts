import { createContext, useContext } from 'react';
import type { AppInfo } from './AppInfo';
import type { Dialler } from './Dialler';
import type { ImagePicker } from './ImagePicker';
import type { PermissionService } from './PermissionService';
import { WebAppInfo } from './WebAppInfo';
import { WebDialler } from './WebDialler';
import { WebImagePicker } from './WebImagePicker';
import { WebPermissionService } from './WebPermissionService';

/** The phone facilities the account and profile screens use. */
export interface DeviceFacilities {
  imagePicker: ImagePicker;
  permissions: PermissionService;
  dialler: Dialler;
  appInfo: AppInfo;
}

let web: DeviceFacilities | undefined;

/** The browser's implementations, made on first use. */
export function webDeviceFacilities(): DeviceFacilities {
  web ??= {
    imagePicker: new WebImagePicker(),
    permissions: new WebPermissionService(),
    dialler: new WebDialler(),
    appInfo: new WebAppInfo(),
  };
  return web;
}

/** Tests provide fakes here; the app uses the browser's implementations. */
export const DeviceFacilitiesContext = createContext<DeviceFacilities | undefined>(undefined);

export function useDeviceFacilities(): DeviceFacilities {
  return useContext(DeviceFacilitiesContext) ?? webDeviceFacilities();
}
