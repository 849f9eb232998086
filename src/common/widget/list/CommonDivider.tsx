import type { CSSProperties } from 'react';

export interface CommonDividerProps {
  /** Default the theme's divider colour. */
  color?: string;
  margin?: CSSProperties['margin'];
  className?: string;
}

/** A line 0.5 high, drawn as a hairline border so it shows wherever it falls on the pixel grid. */
export function CommonDivider({ color = 'var(--divider)', margin, className }: CommonDividerProps) {
  return (
    <div
      className={className}
      role="separator"
      style={{ flex: 'none', height: 0, margin, borderTop: `0.5px solid ${color}` }}
    />
  );
}
