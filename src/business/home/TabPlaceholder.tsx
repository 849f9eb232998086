import type { ReactNode } from 'react';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import styles from './TabPlaceholder.module.css';

/** A tab whose page is not part of this build yet: its title over an empty body. */
export function TabPlaceholder({ title, actions }: { title: string; actions?: ReactNode }) {
  return (
    <div className={styles.tab}>
      <MyAppBar title={title} actions={actions} />
      <div className={styles.body} />
    </div>
  );
}

/** The live tab's opener of the class filter. */
export function FilterButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.filter} onClick={onTap}>
      班级筛选
    </button>
  );
}
