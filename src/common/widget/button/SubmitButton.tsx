import styles from './SubmitButton.module.css';

interface SubmitButtonProps {
  label: string;
  /** A request is running: a white spinner replaces the label. */
  busy: boolean;
  /** Spacing above it, as its page lays it out. */
  marginTop?: number;
}

/** The full-width submit button of the sign-in and password forms. */
export function SubmitButton({ label, busy, marginTop }: SubmitButtonProps) {
  return (
    <button type="submit" className={styles.submit} style={{ marginTop }} aria-label={label} aria-busy={busy}>
      {busy ? <span className={styles.spinner} /> : label}
    </button>
  );
}
