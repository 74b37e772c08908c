import type { LocationPermission } from '../../platform/LocationPermission';
import type { PermissionStatus } from '../../platform/PermissionService';

/** A location permission a test sets; a request answers `afterRequest` and records itself. */
export class FakeStoreLocationPermission implements LocationPermission {
  status: PermissionStatus = 'granted';
  afterRequest: PermissionStatus = 'granted';
  readonly calls: string[] = [];

  async locationStatus(): Promise<PermissionStatus> {
    this.calls.push('status');
    return this.status;
  }

  async serviceEnabled(): Promise<boolean> {
    return this.status !== 'restricted';
  }

  async requestLocation(): Promise<PermissionStatus> {
    this.calls.push('request');
    this.status = this.afterRequest;
    return this.status;
  }
}
