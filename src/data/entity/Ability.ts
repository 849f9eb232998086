import { jsonEntity } from './json/jsonEntity';
import { text, textList } from './json/jsonFields';

/** An ability of a course and the questions that train it. */
export class Ability extends jsonEntity('Ability', {
  ability: text,
  abilityId: text,
  chapterId: text,
  courseId: text,
  category: text,
  id: text,
  questionId: text,
  sectionId: text,
  abilityName: text,
  /** Ids of the course's questions that train this ability. */
  questionList: textList,
}) {}
