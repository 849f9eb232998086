import { DialogFrame, dialogStyles } from './DialogFrame';

/** Says why the camera is needed before the system asks; true to go on, false for later. */
export function PermissionExplainDialog({ close }: { close: (proceed: boolean) => void }) {
  return (
    <DialogFrame
      title="权限申请提醒"
      actions={
        <>
          <button type="button" className={dialogStyles.filledButton} onClick={() => close(true)}>
            继续
          </button>
          <button type="button" className={dialogStyles.textButton} onClick={() => close(false)}>
            稍后
          </button>
        </>
      }
    >
      拍照功能需要申请您的相机权限
    </DialogFrame>
  );
}
