import { ProgressRing } from '../../../../common/widget/progress/ProgressRing';
import { nav } from '../../../../router/nav';
import styles from './SubmitDialog.module.css';

export interface SubmitDialogProps {
  /** Answered questions. */
  answered: number;
  total: number;
  /** true: "现在提交"; false: "直接退出". */
  close: (submit: boolean) => void;
}

/** "是否提交?": the answered share as a ring that fills up, then "直接退出" and "现在提交". */
export function SubmitDialog({ answered, total, close }: SubmitDialogProps) {
  return (
    <div className={styles.card}>
      <h2 className={styles.title}>是否提交?</h2>
      <ProgressRing answered={answered} total={total} className={styles.progress} />
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button type="button" className={styles.leave} onClick={() => close(false)}>
          直接退出
        </button>
        <button type="button" className={styles.submit} onClick={() => close(true)}>
          现在提交
        </button>
      </div>
    </div>
  );
}

/**
 * Asks whether to hand the answers in: true "现在提交", false "直接退出", null when the dialog was left by a
 * tap beside it or by back.
 */
export async function showSubmitDialog(total: number, answered: number): Promise<boolean | null> {
  const choice = await nav().dialog<boolean>((close) => (
    <SubmitDialog answered={answered} total={total} close={close} />
  ));
  return choice ?? null;
}
