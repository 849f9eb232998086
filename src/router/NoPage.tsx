import styles from './NoPage.module.css';

/** The page shown for a path that is not in the route table. */
export function NoPage() {
  return (
    <>
      <header className={styles.bar}>页面不存在</header>
      <main className={styles.body}>页面不存在</main>
    </>
  );
}
