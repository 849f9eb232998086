/*
 * Draws a decorative circle, hidden from assistive technology, placed by its top and one side
 * edge.
 */
import styles from './PageBackground.module.css';

export interface GradientCircleProps {
  size: number;
  left?: number;
  right?: number;
  top: number;
  /** A CSS gradient. */
  gradient: string;
}

/** A circle filled with a gradient. */
export function GradientCircle({ size, left, right, top, gradient }: GradientCircleProps) {
  // `left` wins when both are given, 0 included; with neither, the circle sits at the right edge.
  const edge = left === undefined ? { right: right ?? 0 } : { left };
  return (
    <div
      className={styles.shape}
      style={{ ...edge, top, width: size, height: size, borderRadius: '50%', background: gradient }}
      aria-hidden="true"
    />
  );
}
