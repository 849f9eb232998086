import type { ReactNode } from 'react';

import { bracketPath, FRAME_RADIUS } from './qrFramePath';
import styles from './QrPictureCard.module.css';

const SIZE = 195;

/** The 195 × 195 frame around the QR picture: a thin rounded outline and four primary brackets. */
export function QrCodeFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.frame}>
      <svg
        className={styles.frameLines}
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        aria-hidden="true"
      >
        <rect
          className={styles.outline}
          x={0}
          y={0}
          width={SIZE}
          height={SIZE}
          rx={FRAME_RADIUS}
          fill="none"
          strokeWidth={1}
        />
        <path className={styles.brackets} d={bracketPath(SIZE, SIZE)} fill="none" strokeWidth={2} />
      </svg>
      {children}
    </div>
  );
}
