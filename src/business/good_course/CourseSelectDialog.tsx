import { observer } from 'mobx-react-lite';

import { useLogic } from '../../router/hooks';
import { ClassTabBar } from './ClassTabBar';
import { ClassTabContent } from './ClassTabContent';
import styles from './CourseSelectDialog.module.css';
import { CourseSelectLogic } from './CourseSelectLogic';

/**
 * The course select dialog under the title bar: a tap on a course of an opened class makes it the
 * current class and course; a not opened class can be selected and bought (not by the review account).
 */
export const CourseSelectDialog = observer(function CourseSelectDialog({
  onOutside,
}: {
  onOutside: () => void;
}) {
  const logic = useLogic(CourseSelectLogic);
  const selected = logic.payableClass;
  return (
    <div className={styles.layer} onClick={onOutside}>
      <div className={styles.box} onClick={(e) => e.stopPropagation()} aria-label="选择课程">
        {logic.canPurchase && <ClassTabBar tab={logic.tab} onSelect={(tab) => logic.selectTab(tab)} />}
        <div className={styles.lists}>
          <ClassTabContent
            logic={logic}
            selectBy="mark"
            onCourse={(cls, course) => logic.chooseCourse(cls, course)}
          />
        </div>
        {selected && (
          <div className={styles.payRow}>
            <span className={styles.price}>￥{selected.charge ?? '0'}</span>
            <button
              type="button"
              className={styles.payButton}
              disabled={logic.paying}
              onClick={() => void logic.payV2(selected)}
            >
              去开通
            </button>
          </div>
        )}
      </div>
    </div>
  );
});
