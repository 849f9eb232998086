/*
 * Draws three circles for each mark in the shared clickMarkStore, which it only reads, and redraws
 * as marks come and go.
 */
import { observer } from 'mobx-react-lite';

import styles from './ClickMarkLayer.module.css';
import { clickMarkStore } from './clickMarks';

/** Draws the developer touch marks above every page and dialog. */
export const ClickMarkLayer = observer(function ClickMarkLayer() {
  // Both coordinates are shifted by 25 pixels: a mark at 100, 60 gets left 75 and top 35.
  return (
    <div className={styles.layer} aria-hidden="true">
      {clickMarkStore.marks.map((mark) => (
        <div
          key={mark.id}
          className={styles.mark}
          style={{ left: mark.x - 25, top: mark.y - 25 }}
          data-click-mark
        >
          <span className={styles.circle} />
          <span className={styles.circle} />
          <span className={styles.circle} />
        </div>
      ))}
    </div>
  );
});
