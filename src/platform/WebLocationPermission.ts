import type { LocationPermission } from './LocationPermission';
import type { PermissionStatus } from './PermissionService';

const REQUEST_TIMEOUT_MS = 30_000;

/**
 * The location permission through the Permissions API: "prompt" is not decided yet (denied, may be asked),
 * "denied" is final until the user changes the site settings. Asking means taking one fix, which is what
 * makes the browser show its prompt.
 */
export class WebLocationPermission implements LocationPermission {
  constructor(private readonly nav: Navigator = navigator) {}

  async locationStatus(): Promise<PermissionStatus> {
    if (!this.nav.geolocation) return 'restricted';
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // Browsers that cannot tell: not decided, so the user is asked.
      return 'denied';
    }
  }

  async serviceEnabled(): Promise<boolean> {
    // "restricted" is what this answers when there is no location service at all.
    return (await this.locationStatus()) !== 'restricted';
  }

  requestLocation(): Promise<PermissionStatus> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return Promise.resolve('restricted');
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        // Only a refusal answers for the permission; without a fix the browser's record says where it stands.
        (error) =>
          error.code === error.PERMISSION_DENIED
            ? resolve('permanentlyDenied')
            : void this.locationStatus().then(resolve),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: REQUEST_TIMEOUT_MS },
      );
    });
  }
}
