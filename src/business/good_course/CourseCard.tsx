/*
 * Renders a course as a palette card with name, teacher, join count and avatars. It is an
 * observer, so a change to an observable field it reads redraws this card by itself.
 */
import { observer } from 'mobx-react-lite';

import { SingleText } from '../../common/widget/text/SingleText';
import type { CourseEntity } from '../../data/entity/CourseEntity';
import { InvolvedHeaderWidget } from '../seminar/case/InvolvedHeaderWidget';
import { PaletteCard, paletteCardText as text } from '../seminar/case/PaletteCard';

/** One course of a class: its name and teacher over the course's colours and cover, who joined. */
export const CourseCard = observer(function CourseCard({
  course,
  onTap,
}: {
  course: CourseEntity;
  /**
   * Also decides the card's role: without a handler `asButton` is false, so the card is not
   * offered as a button that does nothing.
   */
  onTap?: (() => void) | undefined;
}) {
  return (
    <PaletteCard
      id={course.courseId}
      cover={course.picturePath}
      height={100}
      onTap={onTap}
      asButton={!!onTap}
    >
      <SingleText text={course.courseName} maxLines={2} className={text.title} style={{ fontSize: 15 }} />
      <SingleText text={course.teacherName ?? ''} className={text.subtitle} />
      <div className={text.bottom}>
        <span>{course.joinNum ?? 0}人已加入</span>
        <InvolvedHeaderWidget avatars={course.avatars} />
      </div>
    </PaletteCard>
  );
});
