import type { PermissionStatus } from './PermissionService';

/** The phone's location permission: where it stands, and asking the user for it. */
export interface LocationPermission {
  /** "denied" means not decided yet (the user may be asked); the other refusals are final. */
  locationStatus(): Promise<PermissionStatus>;
  /** Asks the user; resolves with the status after the answer. */
  requestLocation(): Promise<PermissionStatus>;
  /** Whether the phone's location service is switched on. */
  serviceEnabled(): Promise<boolean>;
}
