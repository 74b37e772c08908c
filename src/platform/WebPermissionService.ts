import type { PermissionService, PermissionStatus } from './PermissionService';

/**
 * The camera permission through the Permissions API. "prompt" means not asked yet (denied, may be asked);
 * "denied" is final until the user changes it in the browser's site settings.
 */
export class WebPermissionService implements PermissionService {
  constructor(private readonly nav: Navigator = navigator) {}

  async cameraStatus(): Promise<PermissionStatus> {
    try {
      const status = await this.nav.permissions.query({ name: 'camera' as PermissionName });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // Browsers that cannot tell: treat as not asked yet, so the user is asked.
      return 'denied';
    }
  }

  async requestCamera(): Promise<PermissionStatus> {
    const media = this.nav.mediaDevices;
    // Without camera access from script the file input opens the camera itself and asks on its own.
    if (!media?.getUserMedia) return 'granted';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const name = error instanceof DOMException ? error.name : '';
      if (name === 'NotAllowedError' || name === 'SecurityError') return 'permanentlyDenied';
      // No usable camera (none, or busy): the file input falls back to the files on its own.
      return 'granted';
    }
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings.
    return false;
  }
}
