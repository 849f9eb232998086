import type { CSSProperties } from 'react';

import styles from './SingleText.module.css';

export interface SingleTextProps {
  /** An absent text shows as an empty line. */
  text?: string | null | undefined;
  style?: CSSProperties | undefined;
  /** Lines before the ellipsis (default 1). */
  maxLines?: number | undefined;
  className?: string | undefined;
}

/** A text aligned to the start, cut with an ellipsis after the maximum number of lines. */
export function SingleText({ text, style, maxLines = 1, className }: SingleTextProps) {
  const lines = maxLines > 1 ? { WebkitLineClamp: maxLines } : undefined;
  const cls = [styles.text, maxLines > 1 ? styles.clamped : styles.oneLine, className]
    .filter(Boolean)
    .join(' ');
  return (
    <span className={cls} style={{ ...lines, ...style }}>
      {text ?? ''}
    </span>
  );
}
