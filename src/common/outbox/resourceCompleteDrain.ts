import { getDatabase } from '../../data/database/database';
import { container } from '../base/container';
import { UserLogic } from '../base/UserLogic';
import { CourseApi } from '../net/api/CourseApi';
import { Log } from '../utils/Log';

/**
 * Sends the signed-in user's unpushed resource completions one after another, each with its own class,
 * course, chapter, module and kind, and marks a row pushed only while it still holds what was sent. A
 * row stored without the resource's module or kind (by an older version) waits until the examine list
 * has listed its resource again and filled them in. The first failure ends the drain; the rest wait.
 */
export async function drainResourceCompletes(): Promise<void> {
  const userId = container.tryFind(UserLogic)?.user?.userId;
  if (userId === null || userId === undefined) return;
  const dao = getDatabase().chapterDao;
  for (const row of await dao.queryUnPushedResCompletes(userId)) {
    if (row.moduleId === null || row.type === null) {
      Log.w(`completion of ${row.resId} waits for its resource's module and kind`);
      continue;
    }
    await CourseApi.postResourceComplete(row);
    await dao.markResCompletePushed(row);
  }
}
