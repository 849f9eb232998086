import { getDatabase } from '../../data/database/database';
import { container } from '../base/container';
import { UserLogic } from '../base/UserLogic';
import { CourseApi } from '../net/api/CourseApi';

/**
 * Sends the signed-in user's unpushed chapter-video progress, one row after another, and marks each row
 * pushed only while it still holds what was sent. The first failure ends the drain; the rest wait.
 */
export async function drainVideoProgress(): Promise<void> {
  const uid = container.tryFind(UserLogic)?.user?.userId;
  if (uid === null || uid === undefined) return;
  const dao = getDatabase().chapterDao;
  for (const row of await dao.queryUnPushProcesses(uid)) {
    await CourseApi.addVideoProcess(row);
    await dao.markVideoProcessPushed(row);
  }
}
