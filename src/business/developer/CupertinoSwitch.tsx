import styles from './CupertinoSwitch.module.css';

interface CupertinoSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Read out for the switch: the label of its row. */
  label: string;
}

/** An iOS-style switch, 51 × 31: a green track when on, a white thumb. */
export function CupertinoSwitch({ value, onChanged, label }: CupertinoSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={[styles.track, value && styles.on].filter(Boolean).join(' ')}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
