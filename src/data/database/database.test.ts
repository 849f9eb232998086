/*
 * Checks the handle that stands in front of the database: nothing loads before the first
 * statement, concurrent first calls share one load, a failed load is tried again, and live queries
 * are answered without waiting. `handle` supplies an `open` that counts its calls over an
 * in-memory database. The last case ties LIVE_QUERIES to the data-access classes, mostly through
 * the type checker.
 */
import { describe, expect, expectTypeOf, it, vi } from 'vitest';

import { createMemoryDatabase } from '../../testing/database/createMemoryDatabase';
import { sampleRows } from '../../testing/database/sampleRows';
import type { AppDatabase } from './AppDatabase';
import type { ChapterDao } from './dao/ChapterDao';
import type { ExamDao } from './dao/ExamDao';
import type { PracticeRecordDao } from './dao/PracticeRecordDao';
import type { PullRecordDao } from './dao/PullRecordDao';
import { databaseOnFirstUse, LIVE_QUERIES } from './database';
import type { Watched } from './LiveQuery';
import type { ChapterMaterial } from './table/ChapterMaterials';

/**
 * Maps each member to its own name or to never, then indexes by all keys; never vanishes from a
 * union, so only the names of methods returning a Watched remain. With no such method the result
 * is never, which equals the element type of an empty list.
 */
type LiveOf<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Watched<unknown> ? K : never }[keyof T];

/**
 * Every call of `open` gives the same database, so a needless second load shows only in the call
 * count.
 */
function handle() {
  let real: AppDatabase | undefined;
  const open = vi.fn(() => Promise.resolve((real ??= createMemoryDatabase())));
  return { open, db: databaseOnFirstUse(open) };
}

describe('the database handle', () => {
  it('loads the database with the first statement, once, and answers as the database does', async () => {
    const { open, db } = handle();
    // This yields a proxy without touching the database, so `open` is still uncalled on the next
    // line.
    const dao = db.chapterDao;
    expect(open).not.toHaveBeenCalled();
    const last = sampleRows.chapterLast();
    // Both statements start before loading ends and must wait for the same promise.
    await Promise.all([dao.insertChapterLast(last), db.tableNames()]);
    await expect(dao.queryChapterLast(last.courseId, last.classId, last.userId)).resolves.toMatchObject({
      chapterId: last.chapterId,
    });
    // Given in another order than the table's columns.
    const row = {
      isPushed: false,
      watchTime: 30,
      chapterId: 'p1',
      mid: 'm1',
      uid: 'u1',
      courseId: 'k1',
      classId: 'c1',
      moduleId: 'mod',
      process: 0.5,
      videoDuration: 60,
    };
    // The row as the back end takes it: every field, in column order.
    const json = await db.rowJson('chapter_video_processes', row);
    expect(json).toEqual(row);
    // toEqual ignores the order of keys, so column order needs its own check.
    expect(Object.keys(json)).toEqual([
      'chapterId',
      'mid',
      'uid',
      'courseId',
      'classId',
      'moduleId',
      'process',
      'videoDuration',
      'watchTime',
      'isPushed',
    ]);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('answers a live query at once and delivers once loaded; one stopped before that never runs', async () => {
    const { db } = handle();
    const seen: ChapterMaterial[][] = [];
    const seenByStopped: ChapterMaterial[][] = [];
    const watch = db.chapterDao.queryMaterialsByChapterId('p1');
    expect(typeof watch.subscribe).toBe('function');
    const stop = watch.subscribe((rows) => seen.push(rows));
    // The trailing call stops the subscription in the same turn, before the pending load can call
    // back, so the query is never subscribed.
    db.chapterDao.queryMaterialsByChapterId('p1').subscribe((rows) => seenByStopped.push(rows))();
    await db.chapterDao.insertAllMaterial([sampleRows.material({ id: 'm1', chapterId: 'p1' })]);
    await vi.waitFor(() => expect(seen.at(-1)?.map((m) => m.id)).toEqual(['m1']));
    stop();
    expect(seenByStopped).toEqual([]);
  });

  it('tries a failed load again with the next statement', async () => {
    // The rejection clears the remembered promise; otherwise the second statement would receive
    // the first failure again.
    const open = vi
      .fn<() => Promise<AppDatabase>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(createMemoryDatabase());
    const db = databaseOnFirstUse(open);
    await expect(db.tableNames()).rejects.toThrow('chunk failed');
    await expect(db.tableNames()).resolves.toContain('chapter_lasts');
  });

  it('lists every live query of the data-access objects, so that none is answered with a promise', () => {
    // These comparisons act in type checking, not at run time. The `satisfies` on LIVE_QUERIES
    // refuses a name that is no live query but accepts a missing one, which this equality catches.
    expectTypeOf<(typeof LIVE_QUERIES.chapterDao)[number]>().toEqualTypeOf<LiveOf<ChapterDao>>();
    expectTypeOf<(typeof LIVE_QUERIES.examDao)[number]>().toEqualTypeOf<LiveOf<ExamDao>>();
    expectTypeOf<(typeof LIVE_QUERIES.pullRecordDao)[number]>().toEqualTypeOf<LiveOf<PullRecordDao>>();
    expectTypeOf<(typeof LIVE_QUERIES.practiceRecordDao)[number]>().toEqualTypeOf<
      LiveOf<PracticeRecordDao>
    >();
    expect(LIVE_QUERIES.chapterDao).toEqual(['queryMaterialsByChapterId']);
  });
});
