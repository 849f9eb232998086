import { getDatabase } from '../../data/database/database';
import { container } from '../base/container';
import { UserLogic } from '../base/UserLogic';
import { CourseApi } from '../net/api/CourseApi';
import { Log } from '../utils/Log';
import { isBackEndRefusal } from './backEndRefusal';
import { forgetAnswerSource, questionOfAnswer } from './examAnswerSources';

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
      await CourseApi.examAnswerQuestion(questionOfAnswer(row));
    } catch (error) {
      if (!isBackEndRefusal(error)) throw error;
      Log.w(`exam answer ${row.examId}/${row.questionId} refused, kept for the next push`);
      continue;
    }
    if ((await dao.markAnswerPushed(row)) > 0) forgetAnswerSource(row);
  }
}
