import { getDatabase } from '../../data/database/database';
import type { ExamAnswerRecord } from '../../data/database/table/ExamAnswerRecords';
import { QuestionEntity } from '../../data/entity/QuestionEntity';
import { container } from '../base/container';
import { UserLogic } from '../base/UserLogic';
import { CourseApi } from '../net/api/CourseApi';
import { Log } from '../utils/Log';
import { isBackEndRefusal } from './backEndRefusal';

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
function questionOf(row: ExamAnswerRecord): QuestionEntity {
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

/**
 * Sends the signed-in user's unpushed exam answers one after another, in the order first stored, and
 * marks each pushed only while its row still holds what was sent (a newer answer to the same question
 * waits for the next drain, so the latest answer is the last one sent). An answer the back end refuses
 * stays for the next push; any other failure ends the drain.
 */
export async function drainExamAnswers(): Promise<void> {
  const userId = container.tryFind(UserLogic)?.user?.userId;
  if (userId === null || userId === undefined) return;
  const dao = getDatabase().examDao;
  for (const row of await dao.queryUnpushedAnswers(userId)) {
    try {
      await CourseApi.examAnswerQuestion(questionOf(row));
    } catch (error) {
      if (!isBackEndRefusal(error)) throw error;
      Log.w(`exam answer ${row.examId}/${row.questionId} refused, kept for the next push`);
      continue;
    }
    if ((await dao.markAnswerPushed(row)) > 0) sources.delete(keyOf(row));
  }
}
