import styles from './ScoreAnalysisPage.module.css';

const SIZE = 44;
const STROKE = 5;
const R = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * R;

/** A progress ring filled from the top, counter-clockwise, to the given share (0 to 1). */
export function AccuracyRing({ fraction }: { fraction: number }) {
  return (
    <svg
      className={styles.ring}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      role="progressbar"
      aria-label="正确率"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={fraction}
    >
      <circle
        className={styles.ringTrack}
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={R}
        strokeWidth={STROKE}
        fill="none"
      />
      {/* Mirrored and turned so the arc starts at the top and runs counter-clockwise. */}
      <circle
        className={styles.ringValue}
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={R}
        strokeWidth={STROKE}
        fill="none"
        strokeLinecap={fraction > 0 && fraction < 1 ? 'round' : 'butt'}
        strokeDasharray={`${CIRCUMFERENCE * fraction} ${CIRCUMFERENCE}`}
        transform={`translate(${SIZE} 0) scale(-1 1) rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
    </svg>
  );
}
