import { MyAppBar } from '../common/widget/appbar/MyAppBar';
import styles from './NoPage.module.css';

/** The page shown for a path that is not in the route table. */
export function NoPage() {
  return (
    <>
      <MyAppBar title="页面不存在" />
      <main className={styles.body}>页面不存在</main>
    </>
  );
}
