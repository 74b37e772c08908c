import { createContext, useContext } from 'react';
import type { LocationPermission } from './LocationPermission';
import { WebLocationPermission } from './WebLocationPermission';

let web: LocationPermission | undefined;

/** Tests provide a fake here; the app uses the browser's permission. */
export const LocationPermissionContext = createContext<LocationPermission | undefined>(undefined);

/** The location permission for a screen. */
export function useLocationPermission(): LocationPermission {
  const override = useContext(LocationPermissionContext);
  if (override) return override;
  web ??= new WebLocationPermission();
  return web;
}
