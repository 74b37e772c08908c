import { createContext, useContext, useMemo } from 'react';
import { useLocationPermission } from '../../../platform/locationPermissionServices';
import type { PermissionStatus } from '../../../platform/PermissionService';

/** What the address editor asks of the phone before it fills the address from the current position. */
export interface AddressLocationAccess {
  locationStatus(): Promise<PermissionStatus>;
  /** Asks the user; resolves with the status after the answer. */
  requestLocation(): Promise<PermissionStatus>;
  /** Whether the phone's location service is switched on. */
  isLocationServiceOn(): Promise<boolean>;
}

/** Tests provide a fake here; the app asks the browser. */
export const AddressLocationAccessContext = createContext<AddressLocationAccess | undefined>(undefined);

/** The location access of the address editor. */
export function useAddressLocationAccess(): AddressLocationAccess {
  const override = useContext(AddressLocationAccessContext);
  const permission = useLocationPermission();
  return useMemo(
    () =>
      override ?? {
        locationStatus: () => permission.locationStatus(),
        requestLocation: () => permission.requestLocation(),
        // A browser has no switch of its own to read: without geolocation there is no service at all.
        isLocationServiceOn: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
      },
    [override, permission],
  );
}
