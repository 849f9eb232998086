import { parseDecimal } from './json/decimalText';
import { jsonEntity } from './json/jsonEntity';
import { text } from './json/jsonFields';

/** The completion of one ability point in a section; the counts are texts. */
export class AbilityPoint extends jsonEntity('AbilityPoint', {
  ability: text,
  /** Tasks completed, an integer as text. */
  completeNum: text,
  sectionId: text,
  /** Tasks in all, an integer as text. */
  total: text,
}) {
  /** Mastered when both counts are the same text and the total is not "0" (absent counts are "0"). */
  get isMastered(): boolean {
    const total = this.total ?? '0';
    return (this.completeNum ?? '0') === total && total !== '0';
  }

  /** The share of the bar to fill, 0 to 1: an absent completion counts as 0, a total below 1 as 1. */
  get progress(): number {
    const done = parseDecimal(this.completeNum ?? '0') ?? 0;
    const total = Math.max(parseDecimal(this.total ?? '1') ?? 1, 1);
    return Math.min(Math.max(done / total, 0), 1);
  }
}
