import { DialogFrame, dialogStyles } from '../../common/widget/dialog/DialogFrame';
import styles from './DevEnterDialog.module.css';

interface DevEnterDialogProps {
  /** Every edit of the field. */
  onChanged: (code: string) => void;
  onCancel: () => void;
}

/** Asks for the developer access code; there is no confirm button: the right code opens the page. */
export function DevEnterDialog({ onChanged, onCancel }: DevEnterDialogProps) {
  return (
    <DialogFrame
      title="禁止泄密"
      actions={
        <button type="button" className={dialogStyles.textButton} onClick={onCancel}>
          取消
        </button>
      }
    >
      <p className={styles.line}>
        输入神秘代码，并大喊<span className={styles.magic}>「芝麻开门」</span>，即可进入神秘空间。
      </p>
      <input
        className={styles.field}
        aria-label="神秘代码"
        placeholder="XXXXXX"
        type="text"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onChange={(event) => onChanged(event.target.value)}
      />
    </DialogFrame>
  );
}
