import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import styles from './AnswerCounters.module.css';

export interface AnswerCountersProps {
  /** Right answers; the right and wrong counters show only when given. */
  right?: number | undefined;
  wrong?: number | undefined;
  /** The question on screen, from 0. */
  index: number;
  total: number;
  /** Makes the position a button (the bottom bars open the sheet with it). */
  onPositionTap?: (() => void) | undefined;
}

function Counter({ icon, value, label }: { icon: string; value: string; label: string }) {
  return (
    <span className={styles.counter} aria-label={`${label} ${value}`}>
      <ImageAsset path={icon} width={20} height={20} />
      <span>{value}</span>
    </span>
  );
}

/** The right and wrong counts, a divider and the position (ic_19, ic_20, ic_21), as bars and sheets show them. */
export function AnswerCounters({ right, wrong, index, total, onPositionTap }: AnswerCountersProps) {
  const position = `${index + 1}/${total}`;
  const counts = right !== undefined || wrong !== undefined;
  return (
    <div className={styles.row}>
      {right !== undefined && <Counter icon="assets/images/ic_19.webp" value={String(right)} label="答对" />}
      {wrong !== undefined && <Counter icon="assets/images/ic_20.webp" value={String(wrong)} label="答错" />}
      {counts && <span className={styles.line} role="separator" />}
      {onPositionTap ? (
        <button
          type="button"
          className={[styles.counter, styles.tappable].join(' ')}
          aria-label={`答题卡 ${position}`}
          onClick={onPositionTap}
        >
          <ImageAsset path="assets/images/ic_21.webp" width={20} height={20} />
          <span>{position}</span>
        </button>
      ) : (
        <Counter icon="assets/images/ic_21.webp" value={position} label="进度" />
      )}
    </div>
  );
}
