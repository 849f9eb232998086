/*
 * Draws the screen for an attempt that is over. It keeps no state of its own: the logic's pending
 * flag decides whether the note and the button are there, and the button hands the work back to
 * the logic.
 */
import { observer } from 'mobx-react-lite';

import { MyAppBar } from '../../../common/widget/appbar/MyAppBar';
import { BackgroundWidget4 } from '../../../common/widget/background/BackgroundWidget4';
import type { ExamAnswerLogic } from './ExamAnswerLogic';
import styles from './ExamAnswerPage.module.css';

/** "考试结束"; while the hand-in is stored but not yet accepted, it says so and offers to send it now. */
export const CompleteExamWidget = observer(function CompleteExamWidget({
  logic,
}: {
  logic: ExamAnswerLogic;
}) {
  // As an observer it renders again when the flag changes, so both vanish once the hand-in is
  // accepted.
  return (
    <BackgroundWidget4>
      <div className={styles.page}>
        <MyAppBar title="考试结束" backgroundColor="transparent" />
        <div className={styles.centre}>
          <span className={styles.over}>考试已结束</span>
          {logic.submitPending && (
            <>
              <span className={styles.note} role="status">
                答卷已保存在本机,正在提交,网络恢复后会自动重新提交
              </span>
              <button type="button" className={styles.retry} onClick={() => void logic.retryDelivery()}>
                立即重新提交
              </button>
            </>
          )}
        </div>
      </div>
    </BackgroundWidget4>
  );
});
