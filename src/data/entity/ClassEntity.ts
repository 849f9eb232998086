import { CourseEntity } from './CourseEntity';
import { jsonEntity, readJson } from './json/jsonEntity';
import { int, listOf, text } from './json/jsonFields';

const fields = {
  className: text,
  createTime: text,
  deleted: int,
  /** Running while it lies after the server clock; ended when before it or absent. */
  endTime: text,
  /** Read from "id", else "classId"; written as "id". */
  classId: text.from('id', 'classId'),
  organ: text,
  startTime: text,
  /** Price of a class that can be bought, a decimal number as text ("19.9"). */
  charge: text,
  courseAfterClassList: listOf(CourseEntity),
};

/** A class the user belongs to (student) or teaches (teacher), with its courses. */
export class ClassEntity extends jsonEntity('ClassEntity', fields) {
  /** The class id of a class's JSON: "id" when present and not null, else "classId". */
  static _getId(json: unknown): string | null {
    return readJson('ClassEntity', { classId: fields.classId }, json).classId;
  }
}
