import styles from './VideoSpinner.module.css';

interface VideoSpinnerProps {
  /** Width and height. */
  size?: number;
  /** Default white, for dark video areas. */
  color?: string;
}

/** A turning circular spinner. */
export function VideoSpinner({ size = 36, color = '#ffffff' }: VideoSpinnerProps) {
  return (
    <span
      className={styles.spinner}
      style={{ width: size, height: size, color }}
      role="progressbar"
      aria-label="加载中"
    />
  );
}
