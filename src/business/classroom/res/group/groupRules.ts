import type { QuestionEntity } from '../../../../data/entity/QuestionEntity';
import type { QuestionOption } from '../../../../data/entity/QuestionOption';

/** The category a hand-in names its kind by. */
export type GroupCategory = '试题组' | '视频题';

/** What the answer-status reply says of an answered question. */
const ANSWERED = 1;

/**
 * Marks each entry answered when the status map holds 1 under its `questionId`; in a complete resource an
 * unanswered entry's result is cleared (0), so review shows it as not answered.
 */
export function applyAnswerStatus(
  entries: readonly QuestionEntity[],
  status: ReadonlyMap<string, number>,
  complete: boolean,
): void {
  for (const entry of entries) {
    const answered = entry.questionId !== null && status.get(entry.questionId) === ANSWERED;
    entry.isAnswer = answered;
    if (!answered && complete) entry.isCorrect = 0;
  }
}

/** The page a group opens at: its first unanswered question, else the first. */
export function firstPage(entries: readonly QuestionEntity[]): number {
  return Math.max(
    0,
    entries.findIndex((entry) => entry.isAnswer !== true),
  );
}

/** How many entries are answered. */
export function answeredCount(entries: readonly QuestionEntity[]): number {
  return entries.filter((entry) => entry.isAnswer === true).length;
}

/** The picked options in option order, each with `optionId` set to its `id` (what the answer post sends). */
export function pickedForPost(question: QuestionEntity): QuestionOption[] {
  const picked = (question.optionList ?? []).filter((option) => option.isPick === 1);
  for (const option of picked) option.optionId = option.id;
  return picked;
}

/** Marks the question's options the user picked earlier (a recorded answer: options with `optionId` and `isPick`). */
export function restorePicks(question: QuestionEntity, recorded: readonly QuestionOption[]): void {
  const picked = new Set(
    recorded.filter((r) => r.isPick === 1 && r.optionId !== null).map((r) => r.optionId),
  );
  for (const option of question.optionList ?? [])
    if (option.id !== null && picked.has(option.id)) option.isPick = 1;
}

/** Copies what an entry of a group knows of itself onto the full question that was loaded for it. */
export function carryEntry(entry: QuestionEntity, loaded: QuestionEntity): void {
  loaded.questionId = entry.questionId;
  loaded.id = entry.id;
  loaded.examId = entry.examId;
  loaded.resId = entry.resId;
  loaded.isCorrect = entry.isCorrect;
  loaded.isCollection = entry.isCollection;
  loaded.isAnswer = entry.isAnswer;
}
