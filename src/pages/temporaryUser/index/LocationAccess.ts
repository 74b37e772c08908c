import { createContext, useContext, useMemo } from 'react';
import { useDeviceFacilities } from '../../../platform/DeviceFacilities';
import { useLocationPermission } from '../../../platform/locationPermissionServices';
import type { PermissionStatus } from '../../../platform/PermissionService';

/** What the nearby-stores home needs from the phone about locating: permission, service switch, settings. */
export interface LocationAccess {
  /** "denied" is not decided yet (the user may be asked); "permanentlyDenied" only changes in settings. */
  status(): Promise<PermissionStatus>;
  /** Asks the user; resolves with the status after the answer. */
  request(): Promise<PermissionStatus>;
  /** Whether the phone's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
  /** Opens the app's settings screen; false when it cannot be opened. */
  openAppSettings(): Promise<boolean>;
}

/** Tests provide a fake here; the app combines the platform's permission facilities. */
export const LocationAccessContext = createContext<LocationAccess | undefined>(undefined);

/** The location access of the nearby-stores home. */
export function useLocationAccess(): LocationAccess {
  const override = useContext(LocationAccessContext);
  const permission = useLocationPermission();
  const { permissions } = useDeviceFacilities();
  return useMemo(
    () =>
      override ?? {
        status: () => permission.locationStatus(),
        request: () => permission.requestLocation(),
        // "restricted" is what the platform answers when there is no location service at all.
        serviceEnabled: async () => (await permission.locationStatus()) !== 'restricted',
        openAppSettings: () => permissions.openAppSettings(),
      },
    [override, permission, permissions],
  );
}
