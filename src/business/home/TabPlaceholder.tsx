import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import styles from './TabPlaceholder.module.css';

/** A tab whose page is not part of this build yet: its title over an empty body. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className={styles.tab}>
      <MyAppBar title={title} />
      <div className={styles.body} />
    </div>
  );
}
