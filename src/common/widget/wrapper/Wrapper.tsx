import { type CSSProperties, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';

import type { SpineType } from './SpineType';
import styles from './Wrapper.module.css';
import { wrapperOutline } from './WrapperPainter';

export interface WrapperGradient {
  colors: readonly string[];
  /** Positions 0 to 1, one per colour (default evenly spread). */
  stops?: readonly number[];
  /** Top to bottom instead of left to right. */
  vertical?: boolean;
}

export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

export interface WrapperProps {
  children?: ReactNode;
  /** The bubble's fill. */
  color: string;
  /** The spine's tip angle in degrees (default 75). */
  angle?: number;
  /** Lifts the bubble with a shadow of this depth. */
  elevation?: number;
  /** Fills the bubble instead of the colour. */
  gradient?: WrapperGradient;
  /** From the box's corner to the spine's base (default 15). */
  offset?: number;
  /** Around the child (default 8); the spine's side gets the spine's height on top. */
  padding?: EdgeInsets;
  shadowColor?: string;
  spineHeight?: number;
  spineType?: SpineType;
  /** Default white. */
  strokeColor?: string;
  /** Strokes the outline when given. */
  strokeWidth?: number;
  className?: string;
}

function insets(padding: EdgeInsets): Required<Exclude<EdgeInsets, number>> {
  if (typeof padding === 'number') return { top: padding, right: padding, bottom: padding, left: padding };
  return { top: 0, right: 0, bottom: 0, left: 0, ...padding };
}

/** A speech bubble around its child: a rounded box with a spine pointing out of one side. */
export function Wrapper({
  children,
  color,
  angle = 75,
  elevation,
  gradient,
  offset = 15,
  padding = 8,
  shadowColor = '#9e9e9e',
  spineHeight = 8,
  spineType = 'left',
  strokeColor = '#ffffff',
  strokeWidth,
  className,
}: WrapperProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const gradientId = useId();

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ width: el.offsetWidth, height: el.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const pad = insets(padding);
  pad[spineType] += spineHeight;
  const d = wrapperOutline({ ...size, spineType, spineHeight, angle, offset });
  const shadow: CSSProperties | undefined = elevation
    ? { filter: `drop-shadow(0 ${elevation / 2}px ${elevation}px ${shadowColor})` }
    : undefined;
  const stops = gradient?.colors.map((c, i, all) => ({
    color: c,
    at: gradient.stops?.[i] ?? (all.length > 1 ? i / (all.length - 1) : 0),
  }));

  return (
    <div ref={box} className={[styles.wrapper, className].filter(Boolean).join(' ')}>
      {size.width > 0 && (
        <svg className={styles.bubble} style={shadow} aria-hidden="true">
          {gradient && stops && (
            <defs>
              <linearGradient
                id={gradientId}
                gradientUnits="userSpaceOnUse"
                x1={0}
                y1={0}
                x2={gradient.vertical ? 0 : size.width}
                y2={gradient.vertical ? size.height : 0}
              >
                {stops.map((s, i) => (
                  <stop key={i} offset={s.at} stopColor={s.color} />
                ))}
              </linearGradient>
            </defs>
          )}
          <path
            d={d}
            fill={gradient ? `url(#${gradientId})` : color}
            stroke={strokeWidth ? strokeColor : 'none'}
            strokeWidth={strokeWidth ?? 0}
          />
        </svg>
      )}
      <div
        className={styles.child}
        style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }}
      >
        {children}
      </div>
    </div>
  );
}
