/*
 * Shows the wait before an exam: a countdown to the logic's start time, plus a retry button once
 * the logic reports a failed start. The end of the countdown goes to `startWhenDue`, while the
 * button calls `startExam` directly. Both leave the outcome to the logic, and the widget redraws
 * from its fields.
 */
import '@fontsource/roboto-mono/latin-500.css';

import { observer } from 'mobx-react-lite';

import { ExtensionDuration } from '../../../common/extension/DurationExtension';
import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import { Countdown } from '../../../common/widget/countdown/Countdown';
import type { ExamAnswerLogic } from './ExamAnswerLogic';
import styles from './ExamAnswerPage.module.css';

/** "等待考试": the countdown to the start on the server clock; 50 ms after it ends the attempt starts. */
export const PrepareExamWidget = observer(function PrepareExamWidget({ logic }: { logic: ExamAnswerLogic }) {
  // `checkExamStatus` answers "waiting" only for a start that could be read; the 0 below fills in
  // when the logic holds none.
  const start = logic.startTime;
  return (
    <BackgroundWidget4>
      <div className={styles.page}>
        <MyAppBar title="等待考试" backgroundColor="transparent" />
        <div className={styles.centre}>
          <span className={styles.caption}>考试开始倒计时</span>
          <Countdown
            endTime={start ?? 0}
            onEnd={() => logic.startWhenDue()}
            builder={(ms) => (
              <span className={styles.figure} role="timer" aria-label="考试开始倒计时">
                {ExtensionDuration.formatMM_SS(ms)}
              </span>
            )}
          />
          <span className={styles.note}>考试中请保持网络通畅,推荐使用移动网络进行考试</span>
          {logic.startFailed && (
            <button type="button" className={styles.retry} onClick={() => void logic.startExam()}>
              进入考试失败,点击重试
            </button>
          )}
        </div>
      </div>
    </BackgroundWidget4>
  );
});
