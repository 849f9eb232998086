import { runInAction } from 'mobx';

import { answerOptionIds } from '../../common/outbox/examAnswerSources';
import type { ExamAnswerRecord } from '../../data/database/table/ExamAnswerRecords';
import type { QuestionEntity } from '../../data/entity/QuestionEntity';

/** Whose answer a record is: the user, the exam, the current class and the exam's course. */
export interface AnswerOwner {
  userId: string;
  examId: string;
  classId: string;
  courseId: string | null;
}

/**
 * The record of the answer an option view has just marked on the question: its result (2 right, 1
 * wrong, 0 unjudged: an open exam keeps its right options on the back end) and the picked option ids in
 * option order, not yet pushed. A question without a result is a programming error.
 */
export function answerRecordOf(question: QuestionEntity, owner: AnswerOwner): ExamAnswerRecord {
  const isCorrect = question.isCorrect;
  if (isCorrect !== 0 && isCorrect !== 1 && isCorrect !== 2) {
    throw new Error(`exam answer without a result: question ${String(question.questionId)}`);
  }
  return {
    userId: owner.userId,
    examId: owner.examId,
    classId: owner.classId,
    isCorrect,
    questionId: question.questionId ?? '',
    answerOptionIds: answerOptionIds(question),
    isPush: false,
    courseId: owner.courseId,
  };
}

/** The first record of each question id. */
export function recordsByQuestion(records: readonly ExamAnswerRecord[]): Map<string, ExamAnswerRecord> {
  const byId = new Map<string, ExamAnswerRecord>();
  for (const record of records) if (!byId.has(record.questionId)) byId.set(record.questionId, record);
  return byId;
}

/**
 * The answers to restore from a download and the device's rows read before it was asked for: the
 * download, except where the device holds an answer the back end has not accepted yet (newer: given
 * offline, or still on its way), and those answers too. `toStore` is what the download may write
 * locally: never over such an answer.
 */
export function restoreRecords(
  downloaded: readonly ExamAnswerRecord[],
  localBefore: readonly ExamAnswerRecord[],
): { records: ExamAnswerRecord[]; toStore: ExamAnswerRecord[] } {
  const unpushed = recordsByQuestion(localBefore.filter((r) => !r.isPush));
  const toStore = downloaded.filter((r) => !unpushed.has(r.questionId));
  const downloadedIds = new Set(downloaded.map((r) => r.questionId));
  const records = [
    ...downloaded.map((r) => unpushed.get(r.questionId) ?? r),
    ...[...unpushed.values()].filter((r) => !downloadedIds.has(r.questionId)),
  ];
  return { records, toStore };
}

/**
 * The records an ended exam's result shows: the back end's, which it judged itself, and the device's
 * only for questions the back end has not got (answers still on their way).
 */
export function resultRecords(
  downloaded: readonly ExamAnswerRecord[],
  local: readonly ExamAnswerRecord[],
): ExamAnswerRecord[] {
  const held = new Set(downloaded.map((r) => r.questionId));
  return [...downloaded, ...local.filter((r) => !held.has(r.questionId))];
}

/** Marks each question answered right or wrong as its first record says; questions without one stay. */
export function markAnswered(
  questions: readonly QuestionEntity[],
  records: readonly ExamAnswerRecord[],
): void {
  const byId = recordsByQuestion(records);
  runInAction(() => {
    for (const question of questions) {
      const record = byId.get(question.questionId ?? '');
      if (record) question.isCorrect = record.isCorrect;
    }
  });
}

/** Puts a record's answer on a loaded question: its result, and each option picked exactly when its id is listed. */
export function restorePicks(question: QuestionEntity, record: ExamAnswerRecord): void {
  const picked = new Set(record.answerOptionIds === '' ? [] : record.answerOptionIds.split(','));
  runInAction(() => {
    question.isCorrect = record.isCorrect;
    for (const option of question.optionList ?? []) option.isPick = picked.has(option.id ?? '') ? 1 : 0;
  });
}

/** The numbers of right (2) and wrong (1) records. */
export function countResults(records: readonly ExamAnswerRecord[]): { right: number; wrong: number } {
  let right = 0;
  let wrong = 0;
  for (const record of records) {
    if (record.isCorrect === 2) right++;
    else if (record.isCorrect === 1) wrong++;
  }
  return { right, wrong };
}
