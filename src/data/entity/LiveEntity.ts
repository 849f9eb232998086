import { jsonEntity } from './json/jsonEntity';
import { int, text } from './json/jsonFields';

/** A live lesson, of a chapter or in a class's schedule. */
export class LiveEntity extends jsonEntity('LiveEntity', {
  category: text,
  courseId: text,
  cover: text,
  createTime: text,
  deleted: int,
  duration: text,
  endTime: text,
  id: text,
  interLinkage: text,
  lsName: text,
  courseName: text,
  moduleId: text,
  /** Start of the lesson, "yyyy-MM-dd HH:mm:ss". */
  startTime: text,
  taskId: text,
  classId: text,
}) {}
