import type { Permission, PermissionsPort, PermissionStatus } from './PermissionsPort';

/** Scriptable permissions for tests: set the status and what a request turns it into. */
export class FakePermissions implements PermissionsPort {
  current: PermissionStatus = 'granted';
  /** The status a request leads to. */
  afterRequest: PermissionStatus = 'granted';
  requests: Permission[] = [];
  settingsOpened = 0;

  status(_permission: Permission): Promise<PermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(permission: Permission): Promise<PermissionStatus> {
    this.requests.push(permission);
    this.current = this.afterRequest;
    return Promise.resolve(this.current);
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return Promise.resolve(true);
  }
}
