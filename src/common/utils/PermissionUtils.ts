import { createElement } from 'react';

import type { Permission } from '../../platform/permissions/PermissionsPort';
import { platform } from '../../platform/Platform';
import { nav } from '../../router/nav';
import { PermissionExplainDialog } from '../widget/dialog/PermissionExplainDialog';
import { PermissionSettingDialog } from '../widget/dialog/PermissionSettingDialog';
import { Log } from './Log';

const CAMERA_REFUSED = '访问相机权限被拒绝，请前往设置手动打开权限';

/** Asks for device permissions, explaining first, and sends the user to the settings when refused for good. */
export class PermissionUtils {
  /**
   * Whether the app may use the permission (the app only asks for the camera). Asks after an
   * explanation when it may still be asked; never fails: every outcome but granted is false.
   */
  static async checkPermission(permission: Permission = 'camera'): Promise<boolean> {
    try {
      const permissions = platform().permissions;
      const status = await permissions.status(permission);
      Log.i(`${permission} 状态:${status}`);
      if (status === 'granted') return true;
      if (status === 'permanentlyDenied') {
        void PermissionUtils.showSettingDialog(CAMERA_REFUSED);
        return false;
      }
      const proceed = await nav().dialog<boolean>((close) =>
        createElement(PermissionExplainDialog, { close }),
      );
      if (proceed !== true) return false;
      const after = await permissions.request(permission);
      Log.i(`request ${permission} 状态:${after}`);
      return after === 'granted';
    } catch (error) {
      Log.cat(error);
      return false;
    }
  }

  /** The message with "去设置" and "取消"; true when the user chose to go to the settings. */
  static async showSettingDialog(message: string): Promise<boolean> {
    const openSettings = () => void platform().permissions.openAppSettings().catch(Log.cat);
    const result = await nav().dialog<boolean>((close) =>
      createElement(PermissionSettingDialog, { message, openSettings, close }),
    );
    return result === true;
  }
}
