import type { Permission, PermissionsPort, PermissionStatus } from './PermissionsPort';

/** A page without camera access (no secure context) leaves the camera to the file picker. */
function hasCameraApi(): boolean {
  return typeof navigator.mediaDevices?.getUserMedia === 'function';
}

/**
 * The browser's permissions: a site the user blocked stays blocked until the user changes the
 * site settings, so "denied" there counts as permanent; "prompt" may still be asked.
 */
export class WebPermissions implements PermissionsPort {
  async status(permission: Permission): Promise<PermissionStatus> {
    if (!hasCameraApi()) return 'granted';
    try {
      const state = (await navigator.permissions.query({ name: permission as PermissionName })).state;
      if (state === 'granted') return 'granted';
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      // A browser that cannot tell: ask when needed.
      return 'denied';
    }
  }

  async request(permission: Permission): Promise<PermissionStatus> {
    if (!hasCameraApi()) return 'granted';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      const after = await this.status(permission);
      return after === 'granted' ? 'denied' : after;
    }
  }

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
