import type { LocationAccess } from '../../pages/temporaryUser/index/LocationAccess';
import type { PermissionStatus } from '../../platform/PermissionService';

/** The nearby-stores home's location access as a test sets it; every call is recorded. */
export class FakeTempHomeLocationAccess implements LocationAccess {
  permission: PermissionStatus = 'granted';
  /** What the next request answers; it also becomes the status. */
  afterRequest: PermissionStatus = 'granted';
  /** A boolean, or an error the service check throws. */
  service: boolean | Error = true;
  settingsOpen = true;
  readonly calls: string[] = [];

  async status(): Promise<PermissionStatus> {
    this.calls.push('status');
    return this.permission;
  }

  async request(): Promise<PermissionStatus> {
    this.calls.push('request');
    this.permission = this.afterRequest;
    return this.permission;
  }

  async serviceEnabled(): Promise<boolean> {
    this.calls.push('service');
    if (this.service instanceof Error) throw this.service;
    return this.service;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('settings');
    return this.settingsOpen;
  }
}
