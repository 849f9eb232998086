import type { CSSProperties } from 'react';

import { highlightParts } from './highlightParts';
import styles from './HighlightText.module.css';

export interface HighlightTextProps {
  text: string;
  /** Encloses each highlighted passage (default "##"). */
  marker?: string;
  /** Default red. */
  highlightColor?: string;
  /** Merged over the body text style. */
  style?: CSSProperties;
  className?: string;
}

/** A text whose passages between marker pairs are drawn in the highlight colour, markers hidden. */
export function HighlightText({
  text,
  marker = '##',
  highlightColor = 'var(--danger)',
  style,
  className,
}: HighlightTextProps) {
  return (
    <span className={[styles.text, className].filter(Boolean).join(' ')} style={style}>
      {highlightParts(text, marker).map((part, i) =>
        part.highlighted ? (
          <span key={i} style={{ color: highlightColor }} data-highlight>
            {part.text}
          </span>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </span>
  );
}
