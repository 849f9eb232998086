import styles from './ThreeBounce.module.css';

interface ThreeBounceProps {
  /** The width of the three dots together. */
  width: number;
  dot: number;
  color: string;
}

/** Three dots growing and shrinking in turn: the busy indicator of the spinner and the page loader. */
export function ThreeBounce({ width, dot, color }: ThreeBounceProps) {
  const size = { width: dot, height: dot };
  return (
    <div className={styles.dots} style={{ width, height: Math.max(dot, 30), color }} aria-hidden="true">
      <span style={size} />
      <span style={size} />
      <span style={size} />
    </div>
  );
}
