import { getDatabase } from '../../data/database/database';
import { container } from '../base/container';
import { UserLogic } from '../base/UserLogic';
import { CourseApi } from '../net/api/CourseApi';

/**
 * Sends the signed-in user's unpushed resource completions one after another, each with its own class,
 * course and chapter, and marks a row pushed only while it still holds what was sent. The first failure
 * ends the drain; the rest wait.
 */
export async function drainResourceCompletes(): Promise<void> {
  const userId = container.tryFind(UserLogic)?.user?.userId;
  if (userId === null || userId === undefined) return;
  const dao = getDatabase().chapterDao;
  for (const row of await dao.queryUnPushedResCompletes(userId)) {
    await CourseApi.postResourceComplete(row);
    await dao.markResCompletePushed(row);
  }
}
