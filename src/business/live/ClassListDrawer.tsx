/*
 * Draws the class panel over a barrier and hands a tapped class to the caller. It keeps no state:
 * the rows come from UserLogic, the marked row from comparing classId with selectedClassId, and
 * opening and closing belong to the router's nav. The barrier and the close button just close; a
 * row reports its class first and closes after.
 */
import { observer } from 'mobx-react-lite';

import { UserLogic } from '../../common/base/UserLogic';
import { RequestNoDataWidget } from '../../common/widget/scaffold/RequestNoDataWidget';
import type { ClassEntity } from '../../data/entity/ClassEntity';
import { nav } from '../../router/nav';
import styles from './ClassListDrawer.module.css';

interface ClassListDrawerProps {
  /** The class the list is filtered by, drawn in the primary colour. */
  selectedClassId?: string | null | undefined;
  /** A class was chosen; the drawer closes itself. */
  onPick?: (cls: ClassEntity) => void;
}

/**
 * Strokes with currentColor, so the cross follows the button's text colour. It is hidden from
 * screen readers, as the button's aria-label already names it.
 */
function CloseIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The teacher's class filter, sliding in from the right. */
export const ClassListDrawer = observer(function ClassListDrawer({
  selectedClassId,
  onPick,
}: ClassListDrawerProps) {
  const classes = UserLogic.to.classList;
  return (
    <div className={styles.layer}>
      <div className={styles.barrier} onClick={() => nav().closeDrawer()} />
      <aside className={styles.drawer} aria-label="班级筛选">
        <header className={styles.header}>
          <button
            type="button"
            className={styles.close}
            aria-label="关闭"
            onClick={() => nav().closeDrawer()}
          >
            <CloseIcon />
          </button>
          <h2 className={styles.title}>班级筛选</h2>
        </header>
        {classes.length === 0 ? (
          <RequestNoDataWidget text="暂无班级" />
        ) : (
          <ul className={styles.list}>
            {classes.map((cls) => (
              <li key={cls.classId}>
                <button
                  type="button"
                  className={[styles.item, cls.classId === selectedClassId && styles.selected]
                    .filter(Boolean)
                    .join(' ')}
                  onClick={() => {
                    // The pick goes out before the closing, so an exception in onPick leaves the
                    // drawer open. Without an onPick a tap simply closes.
                    onPick?.(cls);
                    nav().closeDrawer();
                  }}
                >
                  {cls.className ?? ''}
                </button>
              </li>
            ))}
          </ul>
        )}
      </aside>
    </div>
  );
});
