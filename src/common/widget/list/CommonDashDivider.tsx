/*
 * Measures the height its container gives it and draws that height as SVG lines, one for each pair
 * from DashLinePainter. The height starts at 0, which yields no dashes, and each later resize
 * redraws them.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { DashLinePainter } from './DashLinePainter';

export interface CommonDashDividerProps {
  /** Default the theme's divider colour. */
  color?: string;
  className?: string;
}

/** A vertical dashed line 1 wide, as high as the space it is given. */
export function CommonDashDivider({ color = 'var(--divider)', className }: CommonDashDividerProps) {
  const box = useRef<HTMLSpanElement>(null);
  const [height, setHeight] = useState(0);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // Measured before the browser paints, so the first visible frame already has its dashes; where
    // ResizeObserver is missing this stays the only measurement.
    setHeight(el.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => setHeight(entry?.contentRect.height ?? 0));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // A stroke is centred on its line, so x = 0.5 with width 1 covers exactly 0 to 1.
  const x = DashLinePainter.strokeWidth / 2;
  return (
    <span
      ref={box}
      className={className}
      style={{ display: 'block', flex: 'none', width: DashLinePainter.strokeWidth, alignSelf: 'stretch' }}
      aria-hidden="true"
    >
      <svg
        width={DashLinePainter.strokeWidth}
        height={height}
        style={{ display: 'block', overflow: 'visible' }}
      >
        {DashLinePainter.segments(height).map(([y1, y2]) => (
          <line
            key={y1}
            x1={x}
            x2={x}
            y1={y1}
            y2={y2}
            stroke={color}
            strokeWidth={DashLinePainter.strokeWidth}
          />
        ))}
      </svg>
    </span>
  );
}
