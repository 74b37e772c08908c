import type { LocationPermission } from '../../platform/LocationPermission';
import type { PermissionStatus } from '../../platform/PermissionService';

/** A location permission a test sets; a request answers `afterRequest`. Every call is recorded. */
export class FakeLocationPermission implements LocationPermission {
  status: PermissionStatus = 'granted';
  afterRequest: PermissionStatus = 'granted';
  /** Whether the location service is on, or an error its check throws; off for "restricted" when unset. */
  service: boolean | Error | undefined;
  readonly calls: string[] = [];

  async locationStatus(): Promise<PermissionStatus> {
    this.calls.push('status');
    return this.status;
  }

  async requestLocation(): Promise<PermissionStatus> {
    this.calls.push('request');
    this.status = this.afterRequest;
    return this.status;
  }

  async serviceEnabled(): Promise<boolean> {
    this.calls.push('service');
    if (this.service instanceof Error) throw this.service;
    return this.service ?? this.status !== 'restricted';
  }
}
