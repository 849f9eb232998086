import type { PickedFile } from '../../../platform/camera/CameraPort';
import { platform } from '../../../platform/Platform';
import { Log } from '../../utils/Log';
import { PermissionUtils } from '../../utils/PermissionUtils';
import { showSimpleBottomDialog } from './showSimpleBottomDialog';

const TAKE = '拍照';
const PICK = '选择照片';

/**
 * Lets the user take a photo ("拍照", after the camera permission) or pick one from the gallery
 * ("选择照片"); undefined for every way out (cancel, refused permission, nothing picked, a failure).
 */
export async function showSelectPhoto(): Promise<PickedFile | undefined> {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  const choice = await showSimpleBottomDialog([TAKE, PICK]);
  try {
    if (choice === TAKE) {
      if (!(await PermissionUtils.checkPermission('camera'))) return undefined;
      return await platform().camera.takePhoto();
    }
    if (choice === PICK) return await platform().camera.pickPhoto();
  } catch (error) {
    Log.cat(error);
  }
  return undefined;
}
