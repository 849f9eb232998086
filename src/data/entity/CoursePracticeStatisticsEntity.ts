import { jsonEntity } from './json/jsonEntity';
import { int, text } from './json/jsonFields';

/** The practice and video figures of one course in a class. */
export class CoursePracticeStatisticsEntity extends jsonEntity('CoursePracticeStatisticsEntity', {
  courseId: text,
  courseName: text,
  coursePracticeRcd: int,
  coursePracticeTotal: int,
  libQuestionRcd: int,
  libQuestionTotal: int,
  /** Video time watched, a decimal number as text. */
  videoDurationRcd: text,
  /** Video time in all, a decimal number as text. */
  videoDurationTotal: text,
}) {}
