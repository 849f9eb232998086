/*
 * Lists the given speeds as radio-style menu rows and passes the tapped one to `close`, the
 * current speed included.
 */
import { VideoIcon } from '../VideoIcon';
import { speedLabel } from '../videoText';
import styles from './ControlSheet.module.css';

interface SpeedSheetProps {
  /**
   * Must hold no duplicates, since each speed is also its row's React key.
   */
  speeds: readonly number[];
  current: number;
  close: (speed?: number) => void;
}

/** The speed choices, the current one checked. */
export function SpeedSheet({ speeds, current, close }: SpeedSheetProps) {
  return (
    <div className={styles.sheet} role="menu" aria-label="倍速">
      {speeds.map((speed) => {
        // Exact comparison: when `current` is not in the list, no row is checked. Unchecked rows
        // get a spacer in place of the icon.
        const selected = speed === current;
        return (
          <button
            key={speed}
            type="button"
            role="menuitemradio"
            aria-checked={selected}
            className={[styles.row, styles.dense, selected && styles.selected].filter(Boolean).join(' ')}
            onClick={() => close(speed)}
          >
            {selected ? (
              <VideoIcon name="check" size={20} className={styles.check} />
            ) : (
              <span className={styles.gap} />
            )}
            <span>{speedLabel(speed)}</span>
          </button>
        );
      })}
    </div>
  );
}
