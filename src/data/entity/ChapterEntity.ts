import { jsonEntity } from './json/jsonEntity';
import type { JsonReadable } from './json/JsonField';
import { int, type JsonWritable, listOf, text } from './json/jsonFields';

/** One node of a course's chapter tree: chapters at the top, their sections as `children`. */
export class ChapterEntity extends jsonEntity('ChapterEntity', {
  chapterName: text,
  // Typed loosely here (a class cannot name itself in its base), narrowed below.
  children: listOf((): JsonReadable<JsonWritable> => ChapterEntity),
  courseId: text,
  createTime: text,
  deleted: int,
  id: text,
  modifyTime: text,
  parentId: text,
  resCount: int,
  sort: int,
  studyTime: int,
  cover: text,
}) {
  /** The sub-chapters in reply order; null for a leaf. */
  declare children: ChapterEntity[] | null;
}
