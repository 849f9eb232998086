import { jsonEntity } from './json/jsonEntity';
import { int, text } from './json/jsonFields';

/** A parent-story video; `duration` in whole seconds as text, `review` 0 for a new upload. */
export class ParentVideoEntity extends jsonEntity('ParentVideoEntity', {
  courseId: text,
  createTime: text,
  duration: text,
  id: text,
  review: int,
  title: text,
  video: text,
}) {}
