import type { ExamAnswerRecord } from '../../data/database/table/ExamAnswerRecords';
import { QuestionEntity } from '../../data/entity/QuestionEntity';

/** The ids of the picked options, in option order, joined with "," (empty when none is picked). */
export function answerOptionIds(question: QuestionEntity): string {
  return (question.optionList ?? [])
    .filter((option) => option.isPick === 1)
    .map((option) => option.id ?? '')
    .join(',');
}

const keyOf = (r: Pick<ExamAnswerRecord, 'userId' | 'examId' | 'classId' | 'questionId'>) =>
  `${r.userId}\u0000${r.examId}\u0000${r.classId}\u0000${r.questionId}`;

/** The question each answer stored in this run came from, so its request carries the options in full. */
const sources = new Map<string, QuestionEntity>();

/** Remembers the question an answer row was made from (the answering page, after storing the row). */
export function rememberAnswerSource(record: ExamAnswerRecord, question: QuestionEntity): void {
  sources.set(keyOf(record), question);
}

/**
 * The question to send for a row: the one it was made from while that still holds exactly the row's
 * answer, else one rebuilt from the row (after a restart: the picked ids only).
 */
export function questionOfAnswer(row: ExamAnswerRecord): QuestionEntity {
  const live = sources.get(keyOf(row));
  if (live && live.isCorrect === row.isCorrect && answerOptionIds(live) === row.answerOptionIds) return live;
  const ids = row.answerOptionIds === '' ? [] : row.answerOptionIds.split(',');
  return QuestionEntity.fromJson({
    questionId: row.questionId,
    examId: row.examId,
    courseId: row.courseId,
    isCorrect: row.isCorrect,
    optionList: ids.map((id) => ({ id, questionId: row.questionId, isPick: 1 })),
  });
}

/** The answer was accepted: its question is no longer needed. */
export function forgetAnswerSource(row: ExamAnswerRecord): void {
  sources.delete(keyOf(row));
}
