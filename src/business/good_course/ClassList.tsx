import { observer } from 'mobx-react-lite';

import type { ClassEntity } from '../../data/entity/ClassEntity';
import type { CourseEntity } from '../../data/entity/CourseEntity';
import styles from './ClassList.module.css';
import { CourseCard } from './CourseCard';

export interface ClassListProps {
  classes: readonly ClassEntity[];
  /** The not opened list: prices shown, classes selectable. */
  notOpened: boolean;
  selected: ClassEntity | null;
  onSelect: (cls: ClassEntity) => void;
  /** Where the selection is made: the whole class box (page) or the mark and name (dialog). */
  selectBy: 'box' | 'mark';
  /** A tap on a course of an opened class (dialog). */
  onCourse?: ((cls: ClassEntity, course: CourseEntity) => void) | undefined;
}

/** The classes of one list, each with its name (and price) over its courses. */
export const ClassList = observer(function ClassList({
  classes,
  notOpened,
  selected,
  onSelect,
  selectBy,
  onCourse,
}: ClassListProps) {
  return (
    <div className={styles.list}>
      {classes.map((cls, i) => {
        const isSelected = notOpened && cls === selected;
        const byBox = notOpened && selectBy === 'box';
        const byMark = notOpened && selectBy === 'mark';
        return (
          <div
            key={cls.classId ?? `#${i}`}
            className={`${styles.entry} ${byBox && isSelected ? styles.selectedBox : ''}`}
            onClick={byBox ? () => onSelect(cls) : undefined}
            aria-selected={notOpened ? isSelected : undefined}
            role={notOpened ? 'option' : undefined}
          >
            <div className={styles.header}>
              {byMark ? (
                <button type="button" className={styles.pick} onClick={() => onSelect(cls)}>
                  <SelectMark checked={isSelected} />
                  <span className={styles.name}>{cls.className}</span>
                </button>
              ) : (
                <span className={styles.name}>{cls.className}</span>
              )}
              {notOpened && <span className={styles.price}>￥{cls.charge ?? '0'}</span>}
            </div>
            {(cls.courseAfterClassList ?? []).map((course, j) => (
              <CourseCard
                key={course.courseId ?? `#${j}`}
                course={course}
                onTap={onCourse && !notOpened ? () => onCourse(cls, course) : undefined}
              />
            ))}
          </div>
        );
      })}
    </div>
  );
});

/** A check in a filled circle when selected, an empty ring when not. */
function SelectMark({ checked }: { checked: boolean }) {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" className={styles.mark}>
      {checked ? (
        <>
          <circle cx="9" cy="9" r="9" fill="var(--primary)" />
          <path
            d="m5 9.2 2.7 2.7L13 6.6"
            fill="none"
            stroke="#ffffff"
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </>
      ) : (
        <circle cx="9" cy="9" r="8.2" fill="none" stroke="var(--divider)" strokeWidth="1.6" />
      )}
    </svg>
  );
}
