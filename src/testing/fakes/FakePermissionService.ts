import type { PermissionService, PermissionStatus } from '../../platform/PermissionService';

/** A camera permission a test sets; a request answers `afterRequest` and records itself. */
export class FakePermissionService implements PermissionService {
  status: PermissionStatus = 'granted';
  afterRequest: PermissionStatus = 'granted';
  /** What opening the settings answers: a browser cannot open them. */
  settingsOpen = true;
  readonly calls: string[] = [];

  async cameraStatus(): Promise<PermissionStatus> {
    this.calls.push('status');
    return this.status;
  }

  async requestCamera(): Promise<PermissionStatus> {
    this.calls.push('request');
    this.status = this.afterRequest;
    return this.status;
  }

  async openAppSettings(): Promise<boolean> {
    this.calls.push('settings');
    return this.settingsOpen;
  }
}
