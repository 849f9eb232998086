import { jsonEntity } from '../json/jsonEntity';
import { argb, listOf, text } from '../json/jsonFields';
import { Draw } from './Draw';
import { Erase } from './Erase';
import { Option } from './Option';
import { Underline } from './Underline';

/** The colour of a recording that names none: opaque red, 0xFFF44336. */
export const DEFAULT_DRAW_COLOR = 0xfff44336;

/**
 * A recorded explanation: a voice track with pen strokes, underlines and option marks timed against
 * it, in ms from the start of the track.
 */
export class DrawData extends jsonEntity('DrawData', {
  /** Carried, not read. */
  version: text,
  /** The voice track; without it there is nothing to replay. */
  audioUrl: text,
  /** Underlines of the question's title. */
  underlineList: listOf(Underline),
  questionEraseList: listOf(Erase),
  questionDrawList: listOf(Draw),
  optionList: listOf(Option),
  /** Colour of strokes, underlines and marks: 32-bit ARGB (alpha in the top byte), unsigned. */
  color: argb(DEFAULT_DRAW_COLOR),
}) {}
