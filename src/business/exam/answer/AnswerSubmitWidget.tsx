import { observer } from 'mobx-react-lite';
import { ExtensionDuration } from '../../../common/extension/DurationExtension';
import { Countdown } from '../../../common/widget/countdown/Countdown';
import { ProgressRing } from '../../../common/widget/progress/ProgressRing';
import { nav } from '../../../router/nav';
import styles from './AnswerSubmitWidget.module.css';
import type { ExamAnswerLogic } from './ExamAnswerLogic';

/** The kinds of the dialog: 2 hand in, 3 leave. */
export type SubmitDialogKind = 2 | 3;

/** What the dialog closes with when the attempt closes it itself (the time ran out, the hand-in began). */
export const DISMISSED = 'dismissed';

/** The dialog's outcome: the choice, DISMISSED, or undefined when it was closed by a tap beside it. */
export type SubmitDialogResult = boolean | typeof DISMISSED | undefined;

export interface AnswerSubmitWidgetProps {
  /** 2 hand in; any other value leave. */
  kind: SubmitDialogKind;
  logic: ExamAnswerLogic;
  close: (result: boolean) => void;
}

/** "考试交卷" (kind 2) or "退出考试": the progress, the time left and two choices. */
export const AnswerSubmitWidget = observer(function AnswerSubmitWidget({
  kind,
  logic,
  close,
}: AnswerSubmitWidgetProps) {
  const handIn = kind === 2;
  const answered = logic.getYet();
  const total = logic.questionList.length;
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={handIn ? '考试交卷' : '退出考试'}>
      <h2 className={styles.title}>{handIn ? '考试交卷' : '退出考试'}</h2>
      <ProgressRing answered={answered} total={total} />
      <div className={styles.remaining}>
        {logic.deadline && (
          <Countdown
            endTime={logic.deadline}
            builder={(ms) => `剩余时间 ${ExtensionDuration.formatMM_SS(ms)}`}
          />
        )}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={() => close(false)}>
          {handIn ? '继续答题' : '退出考试'}
        </button>
        <span className={styles.rule} aria-hidden="true" />
        <button
          type="button"
          className={[styles.button, styles.primary].join(' ')}
          onClick={() => close(true)}
        >
          {handIn ? '现在交卷' : '继续考试'}
        </button>
      </div>
    </div>
  );
});

/** Shows `AnswerSubmitWidget` as a dialog that the back key does not close. */
export function showAnswerSubmitWidget(
  logic: ExamAnswerLogic,
  kind: SubmitDialogKind,
): Promise<SubmitDialogResult> {
  return nav().dialog<boolean | typeof DISMISSED>(
    (close) => <AnswerSubmitWidget kind={kind} logic={logic} close={close} />,
    { backDismissible: false },
  );
}
