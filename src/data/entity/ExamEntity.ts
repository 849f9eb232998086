import { jsonEntity } from './json/jsonEntity';
import { int, text } from './json/jsonFields';

/** An exam of a course, the "exam" argument of the exam pages. */
export class ExamEntity extends jsonEntity('ExamEntity', {
  category: text,
  courseId: text,
  createTime: text,
  deleted: int,
  /** Time allowed, whole minutes as text. */
  duration: text,
  /** End of the exam window, a date-time text. */
  endTime: text,
  examName: text,
  id: text,
  /** Start of the exam window, a date-time text. */
  startTime: text,
  /** 1 mock exam; any other value an end-of-course exam. */
  type: int,
}) {
  /** A mock exam ("模拟"); every other exam is an end-of-course exam ("结课"). */
  get isMock(): boolean {
    return this.type === 1;
  }
}
