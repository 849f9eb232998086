import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { ExtensionDuration } from '../../../common/extension/DurationExtension';
import { Countdown } from '../../../common/widget/countdown/Countdown';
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

const RADIUS = 44;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The answered share as a ring that fills from 0 when the dialog opens. */
function ProgressRing({ share, answered, total }: { share: number; answered: number; total: number }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(share));
    return () => cancelAnimationFrame(frame);
  }, [share]);
  return (
    <div
      className={styles.ring}
      role="progressbar"
      aria-label="当前进度"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={share}
    >
      <svg width="112" height="112" viewBox="0 0 112 112" aria-hidden="true">
        <circle className={styles.track} cx="56" cy="56" r={RADIUS} />
        <circle
          className={styles.arc}
          cx="56"
          cy="56"
          r={RADIUS}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
        />
      </svg>
      <div className={styles.ringText}>
        <span className={styles.ringLabel}>当前进度</span>
        <span className={styles.ringValue}>{`${answered}/${total}题`}</span>
      </div>
    </div>
  );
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
  const share = total === 0 ? 0 : answered / total;
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={handIn ? '考试交卷' : '退出考试'}>
      <h2 className={styles.title}>{handIn ? '考试交卷' : '退出考试'}</h2>
      <ProgressRing share={share} answered={answered} total={total} />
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
