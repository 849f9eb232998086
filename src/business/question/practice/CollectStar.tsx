import { useState } from 'react';

import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import styles from './CollectStar.module.css';

export interface CollectStarProps {
  /** The question on screen is collected. */
  on: boolean;
  onTap: () => void;
}

/** The collection star: "已收藏" or "收藏"; a tap turns it at once with a burst. */
export function CollectStar({ on, onTap }: CollectStarProps) {
  // Each tap restarts the burst.
  const [burst, setBurst] = useState(0);
  return (
    <button
      type="button"
      className={[styles.star, burst > 0 && on && styles.burst].filter(Boolean).join(' ')}
      aria-pressed={on}
      onClick={() => {
        setBurst((n) => n + 1);
        onTap();
      }}
    >
      <span key={burst} className={styles.icon}>
        <ImageAsset
          path={on ? 'assets/images/ic_22.webp' : 'assets/images/ic_18.webp'}
          width={22}
          height={22}
        />
      </span>
      <span>{on ? '已收藏' : '收藏'}</span>
    </button>
  );
}
