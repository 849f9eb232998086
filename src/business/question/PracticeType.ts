/**
 * How a practice run picks its questions. The order is fixed; the name (`PracticeType[type]`) is the tag
 * the run's logic is registered under.
 */
export enum PracticeType {
  indep,
  wrong,
  collect,
  random,
  undo,
  done,
  ability,
}

/** The tag a practice run's logic is registered under: its kind's name. */
export const practiceTag = (type: PracticeType) => PracticeType[type];
