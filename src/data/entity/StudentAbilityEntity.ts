import { jsonEntity } from './json/jsonEntity';
import { int, text } from './json/jsonFields';

/** One student's overall ability score in a class. */
export class StudentAbilityEntity extends jsonEntity('StudentAbilityEntity', {
  abilityScore: int,
  avatar: text,
  realName: text,
  /** The student's user id. */
  uid: text,
}) {}
