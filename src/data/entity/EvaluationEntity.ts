import { jsonEntity } from './json/jsonEntity';
import { int, text } from './json/jsonFields';

/** A user's rating of a course in a class: five stars `field1` to `field5` (0 while not rated). */
export class EvaluationEntity extends jsonEntity('EvaluationEntity', {
  classId: text,
  courseId: text,
  field1: int,
  field2: int,
  field3: int,
  field4: int,
  field5: int,
  field6: int,
  fieldText: text,
  userId: text,
}) {
  /** A new rating: every field 0 and an empty comment. */
  static newRating(classId: string | null, courseId: string | null, userId: string | null): EvaluationEntity {
    return new EvaluationEntity({
      classId,
      courseId,
      userId,
      field1: 0,
      field2: 0,
      field3: 0,
      field4: 0,
      field5: 0,
      field6: 0,
      fieldText: '',
    });
  }
}
