// Browser check of the local database: the app's database in its worker, on OPFS.
import { createAppDatabase } from '../../src/data/database/createAppDatabase';

export interface DbCheck {
  /** Stores `chapterId` as the last chapter of a fixed user, class and course. */
  write(chapterId: string): Promise<void>;
  /** The stored last chapter, or null. */
  read(): Promise<string | null>;
  /** Names in the origin's private file system root. */
  opfsEntries(): Promise<string[]>;
}

const db = createAppDatabase();
const key = { userId: 'check-user', classId: 'check-class', courseId: 'check-course' };

const check: DbCheck = {
  async write(chapterId) {
    await db.chapterDao.insertChapterLast({ ...key, chapterId });
  },
  async read() {
    const last = await db.chapterDao.queryChapterLast(key.courseId, key.classId, key.userId);
    return last?.chapterId ?? null;
  },
  async opfsEntries() {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  },
};

(window as unknown as { dbCheck: DbCheck }).dbCheck = check;
document.getElementById('status')!.textContent = 'ready';
