import type { KeyboardEvent, ReactNode } from 'react';

import styles from './ListTileArrow.module.css';

export interface ListTileArrowProps {
  leading?: ReactNode;
  title: ReactNode;
  /** A text ends in an ellipsis when the row is too narrow for it. */
  trailing?: ReactNode;
  /** With an action the row ends in a right arrow; without one it shows the trailing view alone. */
  onTap?: () => void;
}

/** The rounded right arrow at the end of a tappable row. */
export function RightArrow() {
  return (
    <svg className={styles.arrow} width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M8.6 3.6a1.5 1.5 0 0 1 2.1 0l7.3 7.3a1.5 1.5 0 0 1 0 2.1l-7.3 7.3a1.5 1.5 0 1 1-2.1-2.1L14.8 12 8.6 5.7a1.5 1.5 0 0 1 0-2.1Z"
        fill="currentColor"
      />
    </svg>
  );
}

/** A list row in the card colour: leading view, title, trailing view and, when tappable, an arrow. */
export function ListTileArrow({ leading, title, trailing, onTap }: ListTileArrowProps) {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap?.();
    }
  };
  const interactive = onTap ? { role: 'button', tabIndex: 0, onClick: onTap, onKeyDown } : {};
  return (
    <div className={[styles.tile, onTap && styles.tappable].filter(Boolean).join(' ')} {...interactive}>
      {leading !== undefined && <span className={styles.leading}>{leading}</span>}
      <span className={styles.title}>{title}</span>
      {(trailing !== undefined || onTap) && (
        <span className={styles.trailing}>
          {typeof trailing === 'string' ? <span className={styles.value}>{trailing}</span> : trailing}
          {onTap && <RightArrow />}
        </span>
      )}
    </div>
  );
}
