import type { CourseResEntity } from './CourseResEntity';
import { type FieldInit, fieldValues, jsonEntity } from './json/jsonEntity';
import { text } from './json/jsonFields';

const fields = {
  answerTime: text,
  chapterId: text,
  classId: text,
  content: text,
  courseId: text,
  /** Null in a note not stored yet. */
  id: text,
  moduleId: text,
  picPath: text,
  resId: text,
  userId: text,
};

/** A user's note on a resource. */
export class ResNoteEntity extends jsonEntity('ResNoteEntity', fields) {
  /** A new note on a resource by the signed-in user in the current class. */
  static newNote(res: CourseResEntity, classId: string | null, userId: string | null): ResNoteEntity {
    return new ResNoteEntity({
      chapterId: res.chapterId,
      courseId: res.courseId,
      moduleId: res.moduleId,
      resId: res.id,
      classId,
      userId,
    });
  }

  /** A field-by-field copy with the given changes; this note is left unchanged. */
  copyWith(changes: FieldInit<typeof fields> = {}): ResNoteEntity {
    return new ResNoteEntity({ ...fieldValues(this, fields), ...changes });
  }
}
