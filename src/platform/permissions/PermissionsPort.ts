/** The device permissions the app asks for. */
export type Permission = 'camera';

/**
 * A permission's state: `denied` may still be asked for; `permanentlyDenied` is only changed
 * by the user in the system settings.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface PermissionsPort {
  status(permission: Permission): Promise<PermissionStatus>;
  /** Asks the user through the system's prompt; the status afterwards. */
  request(permission: Permission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
}
