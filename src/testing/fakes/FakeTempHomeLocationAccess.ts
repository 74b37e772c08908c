import type { LocationPermission } from '../../platform/LocationPermission';
import type { PermissionStatus } from '../../platform/PermissionService';
import type { PlatformServices } from '../../platform/PlatformServices';
import { FakePermissionService } from './FakePermissionService';

/**
 * The location permission, the location service switch and the settings screen as a test sets them, for the
 * nearby-stores home and the address editor; every call is recorded in one list.
 */
export class FakeTempHomeLocationAccess implements LocationPermission {
  permission: PermissionStatus = 'granted';
  /** What the next request answers; it also becomes the status. */
  afterRequest: PermissionStatus = 'granted';
  /** A boolean, or an error the service check throws. */
  service: boolean | Error = true;
  settingsOpen = true;
  readonly calls: string[] = [];

  async locationStatus(): Promise<PermissionStatus> {
    this.calls.push('status');
    return this.permission;
  }

  async requestLocation(): Promise<PermissionStatus> {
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

  /** The facilities this stands in for, to hand to `PlatformProvider`. */
  platform(): Partial<PlatformServices> {
    const permissions = new FakePermissionService();
    permissions.openAppSettings = () => this.openAppSettings();
    return { locationPermission: this, permissions };
  }
}
