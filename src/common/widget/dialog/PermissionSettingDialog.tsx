import { DialogFrame, dialogStyles } from './DialogFrame';

interface PermissionSettingDialogProps {
  message: string;
  /** Opens the app's page in the system settings. */
  openSettings: () => void;
  close: (toSettings: boolean) => void;
}

/** Sends the user to the system settings for a permission refused for good. */
export function PermissionSettingDialog({ message, openSettings, close }: PermissionSettingDialogProps) {
  return (
    <DialogFrame
      radius={6}
      actions={
        <>
          <button
            type="button"
            className={dialogStyles.filledButton}
            onClick={() => {
              openSettings();
              close(true);
            }}
          >
            去设置
          </button>
          <button type="button" className={dialogStyles.textButton} onClick={() => close(false)}>
            取消
          </button>
        </>
      }
    >
      {message}
    </DialogFrame>
  );
}
