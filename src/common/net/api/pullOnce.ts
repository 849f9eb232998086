import { getDatabase } from '../../../data/database/database';
import type { CompanionOfTable, TableName } from '../../../data/database/tableNames';

/** What one pulled list covers: its pull key, user, class, course and chapter (none for a course's list). */
export interface PullScope {
  pullKey: number;
  userId: string;
  classId: string;
  courseId: string;
  chapterId: string | null;
}

const running = new Map<string, Promise<void>>();

/**
 * Downloads a list that only the user's own actions change, once per scope: nothing happens when its
 * marker exists; otherwise `download` runs and its rows are stored with the marker in one transaction,
 * so a failed download or write leaves no marker and the next call asks again. A call made while the
 * same scope's pull is running joins it instead of sending a second request.
 */
export function pullOnce<N extends TableName>(
  scope: PullScope,
  table: N,
  download: () => Promise<CompanionOfTable<N>[]>,
): Promise<void> {
  const key = JSON.stringify([scope.pullKey, scope.userId, scope.classId, scope.courseId, scope.chapterId]);
  const joined = running.get(key);
  if (joined) return joined;
  const pull = (async () => {
    const dao = getDatabase().pullRecordDao;
    const { pullKey, userId, classId, courseId, chapterId } = scope;
    if (await dao.isPulled(pullKey, userId, classId, courseId, chapterId)) return;
    const rows = await download();
    await dao.insertPulled(table, rows, {
      pullKey,
      userId,
      classId,
      courseId,
      chapterId,
      isPull: true,
      createTime: new Date(),
    });
  })().finally(() => running.delete(key));
  running.set(key, pull);
  return pull;
}
