/** Where a permission stands: not yet given (may be asked), given, or refused for good (settings only). */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The phone's permission service, as far as the camera is concerned. */
export interface PermissionService {
  cameraStatus(): Promise<PermissionStatus>;
  /** Asks the user; resolves with the status after the answer. */
  requestCamera(): Promise<PermissionStatus>;
  /** Opens the system's settings screen of the app; false when that is not possible. */
  openAppSettings(): Promise<boolean>;
}
