import { useEffect, useState } from 'react';

import styles from './ProgressRing.module.css';

const SIZE = 112;
const RADIUS = 44;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The answered share of a set of questions, 0 to 1 (an empty set counts as none). */
export function answeredShare(answered: number, total: number): number {
  return total > 0 ? Math.min(1, Math.max(0, answered / total)) : 0;
}

interface ProgressRingProps {
  answered: number;
  total: number;
  /** Places the ring in its dialog. */
  className?: string | undefined;
}

/** "当前进度" and "{answered}/{total}题" in a ring that fills from 0 to the answered share once shown. */
export function ProgressRing({ answered, total, className }: ProgressRingProps) {
  const share = answeredShare(answered, total);
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(share));
    return () => cancelAnimationFrame(frame);
  }, [share]);
  return (
    <div
      className={[styles.ring, className].filter(Boolean).join(' ')}
      role="progressbar"
      aria-label="当前进度"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={share}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle className={styles.track} cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} />
        {share > 0 && (
          <circle
            className={styles.arc}
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            strokeLinecap={share < 1 ? 'round' : 'butt'}
            strokeDasharray={CIRCUMFERENCE}
            strokeDashoffset={CIRCUMFERENCE * (1 - shown)}
          />
        )}
      </svg>
      <div className={styles.text}>
        <span className={styles.label}>当前进度</span>
        <span className={styles.value}>{`${answered}/${total}题`}</span>
      </div>
    </div>
  );
}
