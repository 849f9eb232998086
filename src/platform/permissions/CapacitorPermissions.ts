import { Camera, type CameraPermissionState } from '@capacitor/camera';
import { registerPlugin } from '@capacitor/core';

import type { Permission, PermissionsPort, PermissionStatus } from './PermissionsPort';

/** The native side's settings opener (an intent to the app's details page in the settings). */
const AppSettings = registerPlugin<{ open(): Promise<void> }>('AppSettings');

/** Android: "denied" is a refusal the system no longer asks about; "prompt…" may still be asked. */
function toStatus(state: CameraPermissionState): PermissionStatus {
  if (state === 'granted' || state === 'limited') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** Device permissions through the camera plugin. */
export class CapacitorPermissions implements PermissionsPort {
  async status(_permission: Permission): Promise<PermissionStatus> {
    return toStatus((await Camera.checkPermissions()).camera);
  }

  async request(_permission: Permission): Promise<PermissionStatus> {
    return toStatus((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await AppSettings.open();
      return true;
    } catch {
      return false;
    }
  }
}
