import { runInAction } from 'mobx';

import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import type { QuestionOption } from '../../../data/entity/QuestionOption';

const isRight = (option: QuestionOption) => option.isAnswer === 1;
const isPicked = (option: QuestionOption) => option.isPick === 1;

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
 * result judged, and (outside exam mode) the question marked answered — all before the owner hears.
 */
export function pickOne(question: QuestionEntity, option: QuestionOption, isExam: boolean): void {
  runInAction(() => {
    for (const other of question.optionList ?? []) other.isPick = null;
    option.isPick = 1;
    question.isCorrect = isRight(option) ? 2 : 1;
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
 * (so no pick is wrong whenever a right option exists); outside exam mode the question is answered.
 */
export function confirmPicks(question: QuestionEntity, isExam: boolean): void {
  runInAction(() => {
    question.isCorrect = picksAreRight(question.optionList) ? 2 : 1;
    if (!isExam) question.isAnswer = true;
  });
}
