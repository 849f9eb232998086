/*
 * Draws a row of course chips as an accessible tab list. It holds no selection of its own: the
 * parent passes the selected index in, and a click only reports the chip's index back.
 */
import { observer } from 'mobx-react-lite';

import { Wrapper } from '../../common/widget/wrapper/Wrapper';
import type { CourseEntity } from '../../data/entity/CourseEntity';
import styles from './CourseStrip.module.css';

export interface CourseStripProps {
  courses: readonly CourseEntity[];
  /**
   * A position in courses; an index outside the list leaves every chip unselected.
   */
  selectIndex: number;
  /**
   * Called for the selected chip too, which lets the parent reload that course.
   */
  onSelect: (index: number) => void;
}

/** A teacher's course chips: the selected one a primary speech bubble pointing down. */
export const CourseStrip = observer(function CourseStrip({
  courses,
  selectIndex,
  onSelect,
}: CourseStripProps) {
  return (
    <div className={styles.strip} role="tablist" aria-label="课程">
      {courses.map((course, i) => {
        const selected = i === selectIndex;
        // Built once for both branches below. When the chip is not selected the array holds false,
        // which the filter removes so that it does not end up in the class name.
        const name = (
          <span className={[styles.name, selected && styles.selected].filter(Boolean).join(' ')}>
            {course.courseName ?? ''}
          </span>
        );
        return (
          <button
            // The list is only ever replaced whole, so a position is a stable key.
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.chip}
            onClick={() => onSelect(i)}
          >
            {selected ? (
              <Wrapper
                color="var(--primary)"
                spineType="bottom"
                spineHeight={6}
                padding={{ top: 7, right: 12, bottom: 7, left: 12 }}
              >
                {name}
              </Wrapper>
            ) : (
              <span className={styles.plain}>{name}</span>
            )}
          </button>
        );
      })}
    </div>
  );
});
