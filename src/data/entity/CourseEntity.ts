import { jsonEntity, readJson } from './json/jsonEntity';
import { int, text, textList } from './json/jsonFields';

const fields = {
  cate: text,
  chapterCount: int,
  /** Hours, shown followed by "h". */
  courseHour: int,
  courseName: text,
  createTime: text,
  deleted: int,
  /** Read from "id", else "courseId"; written as "id", so a written course reads back with its id. */
  courseId: text.from('id', 'courseId'),
  modifyTime: text,
  picturePath: text,
  userId: text,
  endTime: text,
  /** The class the course was listed under, filled by the class request. */
  classId: text,
  className: text,
  joinNum: int,
  avatars: textList,
  teacherName: text,
  /** Presentation template, 1 to 4. */
  template: int,
};

/** A course of a class. */
export class CourseEntity extends jsonEntity('CourseEntity', fields) {
  /** The course id of a course's JSON: "id" when present and not null, else "courseId". */
  static _getId(json: unknown): string | null {
    return readJson('CourseEntity', { courseId: fields.courseId }, json).courseId;
  }
}
