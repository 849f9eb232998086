import { jsonEntity } from '../json/jsonEntity';
import { int } from '../json/jsonFields';

/** A timed underline of a text (the question's title or an option's text). */
export class Underline extends jsonEntity('Underline', {
  /** First character underlined, in UTF-16 code units. */
  startIndex: int,
  /** End of the underline, exclusive. */
  endIndex: int,
  /** When the underline begins, in ms. */
  startDuration: int,
  /** When it is complete; drawn progressively in between. */
  endDuration: int,
}) {
  /** The underlined range of `text`, kept within it (an end beyond the text stops at its end). */
  spanIn(text: string): { start: number; end: number } {
    const clamp = (value: number, min: number) => Math.min(Math.max(value, min), text.length);
    const start = clamp(this.startIndex ?? 0, 0);
    return { start, end: clamp(this.endIndex ?? start, start) };
  }
}
