import { AbilityPoint } from './AbilityPoint';
import { jsonEntity } from './json/jsonEntity';
import type { JsonReadable } from './json/JsonField';
import { int, type JsonWritable, listOf, text } from './json/jsonFields';

/** A node of a course's chapter tree with the ability points learned in it (sections carry them). */
export class AbilityAnalysisEntity extends jsonEntity('AbilityAnalysisEntity', {
  chapterName: text,
  abilityPoints: listOf(AbilityPoint),
  // Typed loosely here (a class cannot name itself in its base), narrowed below.
  children: listOf((): JsonReadable<JsonWritable> => AbilityAnalysisEntity),
  courseId: text,
  createTime: text,
  deleted: int,
  id: text,
  modifyTime: text,
  parentId: text,
  resCount: int,
  sort: int,
  studyTime: int,
}) {
  /** The nodes below, in reply order. */
  declare children: AbilityAnalysisEntity[] | null;
}
