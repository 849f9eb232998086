import type { QuestionEntity } from '../../../../../data/entity/QuestionEntity';
import type { QuestionOption } from '../../../../../data/entity/QuestionOption';
import { picksAreRight } from '../../../../question/option/answerRules';
import { type QuestionKind, questionKind } from '../../../../question/view/questionTexts';

/** The three kinds of question the dialog asks. */
export type VQKind = QuestionKind;

/** The dialog's kind of a question, or null for a type it does not show. */
export const vqKind = (question: QuestionEntity): VQKind | null => questionKind(question.questionType);

/** Whether an answer was given: some option is picked. */
export function isComplate(options: readonly QuestionOption[] | null): boolean {
  return (options ?? []).some((option) => option.isPick === 1);
}

/** Whether the answer is right: every option is picked exactly where it is a right one. */
export function isRight(options: readonly QuestionOption[] | null): boolean {
  return picksAreRight(options);
}

const trimmed = (text: string | null) => text?.trim() ?? '';

/**
 * A tap on an option of a single-choice or true/false question: the options named like the tapped one are
 * picked, every other is not. An option without a name is picked alone.
 */
export function pickByName(options: readonly QuestionOption[], tapped: QuestionOption): void {
  const name = trimmed(tapped.optionName);
  for (const option of options) {
    option.isPick = option === tapped || (name !== '' && trimmed(option.optionName) === name) ? 1 : 0;
  }
}

/** A tap on an option of a multiple-choice question: its pick toggles. */
export function togglePick(option: QuestionOption): void {
  option.isPick = option.isPick === 1 ? 0 : 1;
}

/** The text of an option row: true/false rows read "对" then "错"; others their content, else their name. */
export function optionText(kind: VQKind, option: QuestionOption, index: number): string {
  if (kind === 'judgment') return index === 0 ? '对' : '错';
  return trimmed(option.optionContent) || trimmed(option.optionName);
}

/** What stands at the start of an option row. */
export type VQMark =
  | { kind: 'right' }
  | { kind: 'wrong' }
  /** A letter in a round (single choice, true/false) or square (multiple choice) box. */
  | { kind: 'letter'; shape: 'circle' | 'square'; label: string; picked: boolean }
  /** A right option the user missed in a multiple choice: its letter on orange. */
  | { kind: 'missed'; label: string };

/**
 * The mark of an option row. Before the result: the letter, filled when picked. In result mode a single
 * choice or true/false shows the right option ticked and a wrong pick crossed; a multiple choice ticks a
 * right pick, crosses a wrong one and shows a missed right option on orange.
 */
export function vqMark(kind: VQKind, option: QuestionOption, index: number, resultMode: boolean): VQMark {
  const right = option.isAnswer === 1;
  const picked = option.isPick === 1;
  if (kind === 'multiple') {
    const label = trimmed(option.optionName);
    if (resultMode && right) return picked ? { kind: 'right' } : { kind: 'missed', label };
    if (resultMode && picked) return { kind: 'wrong' };
    return { kind: 'letter', shape: 'square', label, picked };
  }
  if (resultMode && right) return { kind: 'right' };
  if (resultMode && picked) return { kind: 'wrong' };
  const label = kind === 'judgment' ? (index === 0 ? 'A' : 'B') : trimmed(option.optionName);
  return { kind: 'letter', shape: 'circle', label, picked };
}

const PICTURE_EXTENSIONS = new Set(['jpg', 'png', 'jpeg']);

/**
 * Whether an attachment is a picture: the text after the last "." of its address, without any "?" query or
 * "#" fragment, is jpg, png or jpeg in any case.
 */
export function isPictureAddress(address: string | null): boolean {
  if (!address) return false;
  const path = address.split(/[?#]/, 1)[0]!;
  const dot = path.lastIndexOf('.');
  return dot >= 0 && PICTURE_EXTENSIONS.has(path.slice(dot + 1).toLowerCase());
}
