import styles from './StartupError.module.css';

/** Shown instead of a blank page when an awaited start-up step failed. */
export function StartupError({ message }: { message: string }) {
  return (
    <div className={styles.box} role="alert">
      <h1 className={styles.title}>启动失败</h1>
      <p className={styles.message}>{message}</p>
      <button type="button" className={styles.retry} onClick={() => window.location.reload()}>
        重试
      </button>
    </div>
  );
}
