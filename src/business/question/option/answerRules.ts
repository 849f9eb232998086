import { runInAction } from 'mobx';

import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import type { QuestionOption } from '../../../data/entity/QuestionOption';

const isRight = (option: QuestionOption) => option.isAnswer === 1;
const isPicked = (option: QuestionOption) => option.isPick === 1;

/** The result of an answer that could not be judged on the device: neither right (2) nor wrong (1). */
export const UNJUDGED = 0;

/**
 * The result to store: right or wrong as judged, or unjudged in exam mode when no option is known to be
 * right (an open exam keeps its right options on the back end, which judges the answer itself).
 */
function verdict(question: QuestionEntity, right: boolean, isExam: boolean): number {
  if (isExam && !(question.optionList ?? []).some(isRight)) return UNJUDGED;
  return right ? 2 : 1;
}

/** Whether the answer shows (colours, marks, answer and analysis): never in exam mode; in review or once answered. */
export function answerShown(question: QuestionEntity, showAnswer: boolean, isExam: boolean): boolean {
  return !isExam && (showAnswer || question.isAnswer === true);
}

/** Whether the picks are right: every option is picked exactly when it is a right one. */
export function picksAreRight(options: readonly QuestionOption[] | null): boolean {
  return (options ?? []).every((option) => isRight(option) === isPicked(option));
}

/**
 * A tap on an option of a single-choice or true/false question: only that option picked, the
 * result judged where it can be, and (outside exam mode) the question marked answered — all before
 * the owner hears.
 */
export function pickOne(question: QuestionEntity, option: QuestionOption, isExam: boolean): void {
  runInAction(() => {
    for (const other of question.optionList ?? []) other.isPick = null;
    option.isPick = 1;
    question.isCorrect = verdict(question, isRight(option), isExam);
    if (!isExam) question.isAnswer = true;
  });
}

/** A tap on an option of a multiple-choice question: its pick toggles; nothing is judged. */
export function togglePick(option: QuestionOption): void {
  runInAction(() => {
    option.isPick = isPicked(option) ? 0 : 1;
  });
}

/**
 * "确认提交" of a multiple-choice question: right only when the picks are exactly the right options
 * (so no pick is wrong whenever a right option exists), unjudged in exam mode when no right option is
 * known; outside exam mode the question is answered.
 */
export function confirmPicks(question: QuestionEntity, isExam: boolean): void {
  runInAction(() => {
    question.isCorrect = verdict(question, picksAreRight(question.optionList), isExam);
    if (!isExam) question.isAnswer = true;
  });
}
