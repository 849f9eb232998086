import { jsonEntity } from '../json/jsonEntity';
import { int, listOf } from '../json/jsonFields';
import { Underline } from './Underline';

/** The explanation of one answer option. */
export class Option extends jsonEntity('Option', {
  /** 0-based position of the option in the question's `optionList`. */
  optionIndex: int,
  /** When the option's tick (correct) or cross is drawn, in ms. */
  selectDuration: int,
  optionUnderlineList: listOf(Underline),
}) {}
