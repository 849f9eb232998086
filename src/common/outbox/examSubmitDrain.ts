import { getDatabase } from '../../data/database/database';
import { container } from '../base/container';
import { UserLogic } from '../base/UserLogic';
import { CourseApi } from '../net/api/CourseApi';
import { Log } from '../utils/Log';
import { isBackEndRefusal } from './backEndRefusal';
import { Outboxes } from './Outboxes';

/**
 * Sends the signed-in user's hand-ins stored on the device and not yet accepted, each after the answers
 * waiting before it (no hand-in leaves while an answer could not be sent), and clears a hand-in's
 * pending mark once the back end has it. A refused hand-in stays for the next push; any other failure
 * ends the drain.
 */
export async function drainExamSubmissions(): Promise<void> {
  const uid = container.tryFind(UserLogic)?.user?.userId;
  if (uid === null || uid === undefined) return;
  const dao = getDatabase().examDao;
  const pending = await dao.queryPendingSubmissions(uid);
  if (pending.length === 0) return;
  if (!(await Outboxes.to.push('examAnswers'))) throw new Error('exam answers still waiting');
  for (const row of pending) {
    try {
      await CourseApi.examSubmit(row);
    } catch (error) {
      if (!isBackEndRefusal(error)) throw error;
      Log.w(`hand-in of exam ${row.examId} refused, kept for the next push`);
      continue;
    }
    await dao.markSubmissionDelivered(row);
  }
}
