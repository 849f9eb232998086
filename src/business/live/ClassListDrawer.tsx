import { observer } from 'mobx-react-lite';

import { UserLogic } from '../../common/base/UserLogic';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import { nav } from '../../router/nav';
import styles from './ClassListDrawer.module.css';

interface ClassListDrawerProps {
  /** A class was chosen; the drawer closes itself. */
  onPick?: (cls: ClassEntity) => void;
}

/** The teacher's class filter, sliding in from the right. */
export const ClassListDrawer = observer(function ClassListDrawer({ onPick }: ClassListDrawerProps) {
  const classes = UserLogic.to.classList;
  return (
    <div className={styles.layer}>
      <div className={styles.barrier} onClick={() => nav().closeDrawer()} />
      <aside className={styles.drawer} aria-label="班级筛选">
        <h2 className={styles.title}>班级筛选</h2>
        {classes.length === 0 ? (
          <div className={styles.empty}>暂无班级</div>
        ) : (
          <ul className={styles.list}>
            {classes.map((cls) => (
              <li key={cls.classId}>
                <button
                  type="button"
                  className={styles.item}
                  onClick={() => {
                    onPick?.(cls);
                    nav().closeDrawer();
                  }}
                >
                  {cls.className}
                </button>
              </li>
            ))}
          </ul>
        )}
      </aside>
    </div>
  );
});
