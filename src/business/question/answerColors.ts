/** A right answer or option. */
export const RIGHT_COLOR = '#3FE2DD';
/** A wrong answer or a wrongly picked option. */
export const WRONG_COLOR = '#FF6B65';
/** A right option the user missed in a multiple-choice question; an unanswered exam-result cell. */
export const MISSED_COLOR = '#FFE347';

/** The answer-sheet cells' fill: the answer colour at alpha 55 of 255. */
export function sheetFill(color: string): string {
  return `${color}${(55).toString(16).padStart(2, '0')}`;
}
