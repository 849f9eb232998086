import { observer } from 'mobx-react-lite';

import { isDarkTheme } from '../../common/base/ThemeLogic';
import { ImageLoad } from '../../common/widget/image/ImageLoad';
import { SingleText } from '../../common/widget/text/SingleText';
import type { CourseEntity } from '../../data/entity/CourseEntity';
import { paletteGradient } from '../seminar/case/casePalette';
import { InvolvedHeaderWidget } from '../seminar/case/InvolvedHeaderWidget';
import styles from './CourseCard.module.css';

const noCover = () => <span />;

/** One course of a class: its name and teacher over the course's colours and cover, who joined. */
export const CourseCard = observer(function CourseCard({
  course,
  onTap,
}: {
  course: CourseEntity;
  onTap?: (() => void) | undefined;
}) {
  return (
    <div
      className={`${styles.card} ${onTap ? styles.tappable : ''}`}
      style={{ background: paletteGradient(course.courseId, isDarkTheme()) }}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
    >
      <ImageLoad
        src={course.picturePath}
        fit="contain"
        className={styles.cover}
        error={noCover}
        placeholder={noCover}
      />
      <div className={styles.column}>
        <SingleText text={course.courseName} maxLines={2} className={styles.name} />
        <SingleText text={course.teacherName ?? ''} className={styles.teacher} />
        <div className={styles.bottom}>
          <span>{course.joinNum ?? 0}人已加入</span>
          <InvolvedHeaderWidget avatars={course.avatars} />
        </div>
      </div>
    </div>
  );
});
