import type { CSSProperties, ReactNode } from 'react';

import styles from './InnerShadowButton.module.css';

export interface InnerShadowButtonProps {
  /** The picture in the middle (an `ImageAsset`). */
  image: ReactNode;
  /** The locked look: grey, without the shadow. */
  greyed?: boolean;
  width?: number;
  height?: number;
  padding?: CSSProperties['padding'];
  className?: string;
}

/** A 40 × 24 capsule holding a picture over a blur of what lies behind; it has no action of its own. */
export function InnerShadowButton({
  image,
  greyed = false,
  width = 40,
  height = 24,
  padding = 0,
  className,
}: InnerShadowButtonProps) {
  return (
    <span
      className={[styles.button, greyed && styles.greyed, className].filter(Boolean).join(' ')}
      style={{ width, height, padding }}
    >
      {image}
    </span>
  );
}
