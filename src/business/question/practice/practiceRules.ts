import { runInAction } from 'mobx';

import { DateTimeExtension } from '../../../common/extension/DateTimeExtension';
import { ListExtension, type RandomSource } from '../../../common/extension/ListExtension';
import type { PracticeRecordTableData } from '../../../data/database/table/PracticeRecordTable';
import type { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { PracticeType } from '../PracticeType';

/** What a run needs of a local practice record. */
export type PracticeRecord = Pick<
  PracticeRecordTableData,
  'questionId' | 'isCorrect' | 'isCollection' | 'answerTime' | 'collectionTime'
>;

/** Right and wrong answers of a run. */
export interface AnswerCounts {
  right: number;
  wrong: number;
}

const isAnswered = (record: PracticeRecord | undefined) => record?.isCorrect === 1 || record?.isCorrect === 2;

/** Which records a kind of run keeps a course's question by; absent for the kinds that filter nothing. */
const FILTERS: Partial<Record<PracticeType, (record: PracticeRecord | undefined) => boolean>> = {
  [PracticeType.wrong]: (record) => record?.isCorrect === 1,
  [PracticeType.collect]: (record) => record?.isCollection === 1,
  [PracticeType.undo]: (record) => !isAnswered(record),
  [PracticeType.done]: isAnswered,
};

/** Whether picking a run of this kind needs the course's practice records. */
export function needsRecords(type: PracticeType): boolean {
  return FILTERS[type] !== undefined;
}

/** Whether a run of this kind is picked from the course's questions (the ability run is handed in). */
export function picksFromCourse(type: PracticeType): boolean {
  return type !== PracticeType.ability;
}

/** The first record of each question id: lookups stay constant whatever the number of records. */
export function indexRecords<R extends PracticeRecord>(records: readonly R[]): Map<string, R> {
  const byId = new Map<string, R>();
  for (const record of records) if (!byId.has(record.questionId)) byId.set(record.questionId, record);
  return byId;
}

/**
 * The questions of a run of this kind, from the course's questions in the back end's order and
 * the course's records: all of them, all shuffled, or those whose record passes the kind's filter.
 */
export function pickQuestions(
  type: PracticeType,
  questions: readonly QuestionEntity[],
  records: readonly PracticeRecord[],
  random: RandomSource,
): QuestionEntity[] {
  if (!picksFromCourse(type)) return [];
  if (type === PracticeType.random) return ListExtension.shuffled(questions, random);
  const filter = FILTERS[type];
  if (!filter) return [...questions];
  const byId = indexRecords(records);
  return questions.filter((q) => filter(q.id === null ? undefined : byId.get(q.id)));
}

const timeText = (date: Date | null) => (date === null ? null : DateTimeExtension.format(date));

/**
 * Writes each question's record (result, collection mark and their times, absent ones included)
 * into it; a question without a record is left as it is. Returns the counts of the records that
 * matched a question of the run.
 */
export function mergeRecords(
  questions: readonly QuestionEntity[],
  records: readonly PracticeRecord[],
): AnswerCounts {
  const byId = indexRecords(records);
  const counts: AnswerCounts = { right: 0, wrong: 0 };
  runInAction(() => {
    for (const question of questions) {
      const record = question.id === null ? undefined : byId.get(question.id);
      if (!record) continue;
      if (record.isCorrect === 2) counts.right++;
      else if (record.isCorrect === 1) counts.wrong++;
      question.isCorrect = record.isCorrect;
      question.isCollection = record.isCollection;
      question.answerTime = timeText(record.answerTime);
      question.collectionTime = timeText(record.collectionTime);
    }
  });
  return counts;
}

/** The right and wrong answers among the questions, counted from the whole list. */
export function countAnswers(questions: readonly QuestionEntity[]): AnswerCounts {
  const counts: AnswerCounts = { right: 0, wrong: 0 };
  for (const question of questions) {
    if (question.isCorrect === 2) counts.right++;
    else if (question.isCorrect === 1) counts.wrong++;
  }
  return counts;
}
