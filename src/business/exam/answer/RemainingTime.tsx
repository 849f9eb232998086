import { ExtensionDuration } from '../../../common/extension/DurationExtension';
import { Countdown } from '../../../common/widget/countdown/Countdown';
import styles from './ExamAnswerPage.module.css';

/** Below this many seconds left the time shows in red. */
export const RED_BELOW_S = 600;

export interface RemainingTimeProps {
  deadline: Date;
  fontSize: number;
  onEnd: () => void;
}

/** "剩余时间" and the time left to the deadline as mm:ss, red below 600 s; runs `onEnd` at 0. */
export function RemainingTime({ deadline, fontSize, onEnd }: RemainingTimeProps) {
  return (
    <span className={styles.remaining}>
      <span className={styles.half}>剩余时间</span>
      <span className={styles.half}>
        <Countdown
          endTime={deadline}
          onEnd={onEnd}
          builder={(ms) => (
            <span
              className={[styles.clock, Math.trunc(ms / 1000) < RED_BELOW_S && styles.late]
                .filter(Boolean)
                .join(' ')}
              style={{ fontSize }}
              role="timer"
              aria-label="剩余时间"
            >
              {ExtensionDuration.formatMM_SS(ms)}
            </span>
          )}
        />
      </span>
    </span>
  );
}
