import type { ReactNode } from 'react';

import { bracketPath, FRAME_RADIUS } from './qrFramePath';
import styles from './QrPictureCard.module.css';

const SIZE = 195;
const VIEW_BOX = `0 0 ${SIZE} ${SIZE}`;

/**
 * The 195 × 195 frame around the QR picture: a thin rounded outline and four primary brackets.
 * Their colours come from each drawing's own `color` (a captured copy keeps only that of an
 * inline drawing's root, not the styles of its shapes).
 */
export function QrCodeFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <svg
        className={`${styles.frameLines} ${styles.outline}`}
        width={SIZE}
        height={SIZE}
        viewBox={VIEW_BOX}
        aria-hidden="true"
      >
        <rect
          x={0}
          y={0}
          width={SIZE}
          height={SIZE}
          rx={FRAME_RADIUS}
          fill="none"
          stroke="currentColor"
          strokeWidth={1}
        />
      </svg>
      <svg
        className={`${styles.frameLines} ${styles.brackets}`}
        width={SIZE}
        height={SIZE}
        viewBox={VIEW_BOX}
        aria-hidden="true"
      >
        <path d={bracketPath(SIZE, SIZE)} fill="none" stroke="currentColor" strokeWidth={2} />
      </svg>
      {children}
    </div>
  );
}
