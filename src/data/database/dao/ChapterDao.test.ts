/*
 * Exercises the chapter DAO against a database that is opened anew before each test, so a case can
 * count rows and name keys without regard to the cases before it. Rows go in through the DAO's own
 * writes and come back through its queries; the raw connection to the same database is used where
 * the stored form or an untouched column matters. The sample rows agree on chapter p1, class c1
 * and user u1, and a case overrides just the columns it is about. Query results without a defined
 * order are sorted or searched by id in several cases before they are compared.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';

import { openTestDatabase } from '../../../testing/database/createMemoryDatabase';
import { sampleRows } from '../../../testing/database/sampleRows';
import type { AppDatabase } from '../AppDatabase';
import { rowToJson, sameRow } from '../rows';
import type { ChapterMaterial } from '../table/ChapterMaterials';
import { ChapterMaterials } from '../table/ChapterMaterials';
import { ChapterVideoProcesses } from '../table/ChapterVideoProcesses';
import type { ChapterDao } from './ChapterDao';

/**
 * Waits 20 ms of real time, because a live query delivers some time after the write that caused
 * it. The pause also gives an unwanted delivery the chance to arrive, without which the checks for
 * no further list would prove little.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('ChapterDao', () => {
  let db: AppDatabase;
  let raw: Database;
  let dao: ChapterDao;
  beforeEach(async () => {
    // The parentheses are required: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ db, raw } = await openTestDatabase());
    dao = db.chapterDao;
  });

  describe('materials', () => {
    it("follows one chapter's materials by idx, again after each write, and ignores other chapters", async () => {
      // Stored as idx 2, 0, 0, 1, so the order a0, a1, a2 expected below has to come from sorting
      // by idx and not from the order of insertion.
      await dao.insertAllMaterial([
        sampleRows.material({ id: 'a2', idx: 2 }),
        sampleRows.material({ id: 'a0', idx: 0 }),
        sampleRows.material({ id: 'b0', idx: 0, chapterId: 'p2' }),
        sampleRows.material({ id: 'a1', idx: 1 }),
      ]);
      // Each delivery adds one entry, so the array records how many lists arrived as well as what
      // they held.
      const lists: string[][] = [];
      const stop = dao.queryMaterialsByChapterId('p1').subscribe((l) => lists.push(l.map((m) => m.id)));
      await settle();
      expect(lists).toEqual([['a0', 'a1', 'a2']]);

      // Moving a material to another chapter takes it out of this one.
      await dao.insertAllMaterial([sampleRows.material({ id: 'a1', idx: 5, chapterId: 'p2' })]);
      // Progress lives in a table this query does not watch. The two writes before the pause must
      // therefore add one list, not two.
      await dao.insertVideoProcess(sampleRows.videoProcess());
      await settle();
      expect(lists).toEqual([
        ['a0', 'a1', 'a2'],
        ['a0', 'a2'],
      ]);
      // The a3 row stored next belongs to p1 and would cause a third list if the subscription were
      // still active.
      stop();
      await dao.insertAllMaterial([sampleRows.material({ id: 'a3', idx: 3 })]);
      await settle();
      expect(lists).toHaveLength(2);
    });

    it('writes nothing for an empty list', async () => {
      await dao.insertAllMaterial([]);
      // Counted by plain SQL, so the result does not depend on the DAO's own reads.
      expect(raw.selectValue('SELECT count(*) FROM chapter_materials')).toBe(0);
    });

    it('stores a missing title as NULL and reads two copies of one row as equal', async () => {
      await dao.insertAllMaterial([sampleRows.material({ resName: null, resPath: 'v.webm' })]);
      const read = () =>
        new Promise<ChapterMaterial[]>((resolve) => {
          // The callback uses `stop` before reading anything else, which works only because the
          // first list arrives after `subscribe` has returned. A delivery during the call would
          // hit the constant before it is initialised and throw a ReferenceError.
          const stop = dao.queryMaterialsByChapterId('p1').subscribe((l) => {
            stop();
            resolve(l);
          });
        });
      // Each read opens its own subscription, so the two rows come from separate deliveries.
      const [first] = await read();
      const [second] = await read();
      expect(first!.resName).toBeNull();
      // Columns without a value must appear as explicit nulls: `toEqual` overlooks a key that is
      // undefined, but it does not accept undefined in place of null.
      expect(rowToJson(ChapterMaterials, first!)).toEqual({
        id: 'm1',
        idx: 0,
        chapterId: 'p1',
        courseId: 'k1',
        moduleId: 'd1',
        resName: null,
        resCover: null,
        resPath: 'v.webm',
        resType: '1',
        videoDuration: null,
      });
      expect(sameRow(ChapterMaterials, first!, second!)).toBe(true);
      // A difference in one column, here idx 1 against 0, is enough to make the rows unequal.
      expect(sameRow(ChapterMaterials, first!, { ...second!, idx: 1 })).toBe(false);
    });
  });

  describe('video progress', () => {
    it('keeps one row per chapter, material, user and class, holding the later values', async () => {
      await dao.insertVideoProcess(sampleRows.videoProcess({ isPushed: true }));
      // Course and module are not part of the key, so k9 and d9 overwrite the values in the stored
      // row instead of creating a second one.
      await dao.insertVideoProcess(
        sampleRows.videoProcess({ process: 1, watchTime: 600, courseId: 'k9', moduleId: 'd9' }),
      );
      await dao.insertVideoProcess(sampleRows.videoProcess({ classId: 'c2' }));
      // Naming class c1 picks the row shared by the first two writes: process 1 and watchTime 600
      // come from the second, while the c2 row stays out of the way.
      const row = await dao.queryVideoProcess('p1', 'm1', 'c1', 'u1');
      // isPushed was left out of the second write: the stored flag stays.
      expect(row).toEqual({
        chapterId: 'p1',
        mid: 'm1',
        uid: 'u1',
        courseId: 'k9',
        classId: 'c1',
        moduleId: 'd9',
        process: 1,
        videoDuration: 600,
        watchTime: 600,
        isPushed: true,
      });
      // Comparing the keys as an array also fixes their order, which the object comparison above
      // ignores.
      expect(Object.keys(rowToJson(ChapterVideoProcesses, row!))).toEqual([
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
      expect(await dao.queryChapterVideoProcesses('p1', 'c1', 'u1')).toHaveLength(1);
      expect(await dao.queryChapterVideoProcesses('p1', 'c2', 'u1')).toHaveLength(1);
    });

    // Each case changes exactly one of the four key columns of the single stored row. If the query
    // dropped that column from its filter, the row would be found and the case would fail.
    it.each([
      ['another class', ['p1', 'm1', 'c2', 'u1']],
      ['another user', ['p1', 'm1', 'c1', 'u2']],
      ['another material', ['p1', 'm2', 'c1', 'u1']],
      ['another chapter', ['p2', 'm1', 'c1', 'u1']],
    ] as const)('finds no progress for %s', async (_case, [chapterId, mid, classId, uid]) => {
      await dao.insertVideoProcess(sampleRows.videoProcess());
      await expect(dao.queryVideoProcess(chapterId, mid, classId, uid)).resolves.toBeUndefined();
    });

    it('marks only the named row as sent, changing nothing else', async () => {
      await dao.insertAllVideoProcess([sampleRows.videoProcess(), sampleRows.videoProcess({ mid: 'm2' })]);
      await expect(dao.updateVideoProcessIsPushed('p1', 'm1', 'c1', 'u1')).resolves.toBe(1);
      // A key that matches nothing resolves with 0; it does not reject.
      await expect(dao.updateVideoProcessIsPushed('p1', 'm1', 'c1', 'nobody')).resolves.toBe(0);
      // Read as stored, where the flag is the integer 1 or 0. Process and watch time must still be
      // 0.5 and 300 in both rows.
      expect(
        raw.selectArrays(
          'SELECT mid, process, watch_time, is_pushed FROM chapter_video_processes ORDER BY mid',
        ),
      ).toEqual([
        ['m1', 0.5, 300, 1],
        ['m2', 0.5, 300, 0],
      ]);
    });

    it('marks a sent row pushed only while it still holds what was sent', async () => {
      await dao.insertVideoProcess(sampleRows.videoProcess({ process: 1 / 3, watchTime: 200 }));
      // This is the row as a push would send it, with process 1/3 and watchTime 200.
      const [sent] = await dao.queryUnPushProcesses('u1');
      // A later save moved on before the reply came.
      await dao.insertVideoProcess(
        sampleRows.videoProcess({ process: 0.5, watchTime: 300, isPushed: false }),
      );
      // The update compares the values as well as the key. The row now holds 0.5 and 300, so
      // nothing matches and the newer save remains unsent.
      await expect(dao.markVideoProcessPushed(sent!)).resolves.toBe(0);
      // Finding the row here again shows that the refused mark left it unpushed; this copy equals
      // what is stored, so the next mark changes one row.
      const [latest] = await dao.queryUnPushProcesses('u1');
      await expect(dao.markVideoProcessPushed(latest!)).resolves.toBe(1);
      expect(raw.selectArrays('SELECT process, watch_time, is_pushed FROM chapter_video_processes')).toEqual([
        [0.5, 300, 1],
      ]);
    });

    it("lists the user's unsent progress of every chapter, course and class", async () => {
      // Only a and b qualify: c is already sent and d belongs to another user.
      await dao.insertAllVideoProcess([
        sampleRows.videoProcess({ mid: 'a' }),
        sampleRows.videoProcess({ mid: 'b', chapterId: 'p2', courseId: 'k2', classId: 'c2' }),
        sampleRows.videoProcess({ mid: 'c', isPushed: true }),
        sampleRows.videoProcess({ mid: 'd', uid: 'u2' }),
      ]);
      const unsent = await dao.queryUnPushProcesses('u1');
      // The query defines no order, hence the sort before comparing.
      expect(unsent.map((p) => p.mid).sort()).toEqual(['a', 'b']);
    });

    it.each([
      ['chapter', ['p2', 'c1', 'u1']],
      ['class', ['p1', 'c2', 'u1']],
      ['user', ['p1', 'c1', 'u2']],
    ] as const)("lists a chapter's progress filtered by %s", async (_case, [chapterId, classId, uid]) => {
      // The two rows differ in mid, so they never collide on the key, and in the one column under
      // test. A filter that ignored that column would return base as well.
      await dao.insertAllVideoProcess([
        sampleRows.videoProcess({ mid: 'base' }),
        sampleRows.videoProcess({ mid: 'other', chapterId, classId, uid }),
      ]);
      const rows = await dao.queryChapterVideoProcesses(chapterId, classId, uid);
      expect(rows.map((p) => p.mid)).toEqual(['other']);
    });
  });

  describe('resume positions', () => {
    it('keeps one position per resource and user, shared by the classes', async () => {
      await dao.insertResourceProgress(sampleRows.resourceProgress({ progress: 3 }));
      await dao.insertResourceProgress(sampleRows.resourceProgress({ progress: 7 }));
      // The same resource for another user is a separate row, so this last write of 1 must not
      // disturb the 7 stored for u1.
      await dao.insertResourceProgress(sampleRows.resourceProgress({ uid: 'u2', progress: 1 }));
      await expect(dao.queryResourceProgress('r1', 'u1')).resolves.toEqual({
        id: 'r1',
        uid: 'u1',
        progress: 7,
      });
      await expect(dao.queryResourceProgress('r1', 'u2')).resolves.toMatchObject({ progress: 1 });
      await expect(dao.queryResourceProgress('r2', 'u1')).resolves.toBeUndefined();
    });
  });

  describe('completions', () => {
    it('defaults a completion to complete and sent, and lists only the chapter, class and user asked', async () => {
      // r3, r4 and r5 each miss the query by a single column: chapter, class and user in turn.
      await dao.insetAllChapterResComplete([
        sampleRows.resComplete({ resId: 'r1' }),
        sampleRows.resComplete({ resId: 'r2', isPushed: false }),
        sampleRows.resComplete({ resId: 'r3', chapterId: 'p2' }),
        sampleRows.resComplete({ resId: 'r4', classId: 'c2' }),
        sampleRows.resComplete({ resId: 'r5', userId: 'u2' }),
      ]);
      const rows = await dao.queryChapterResComplete('p1', 'c1', 'u1');
      expect(rows.map((r) => [r.resId, r.isComplete, r.isPushed])).toEqual([
        ['r1', true, true],
        ['r2', true, false],
      ]);
      // Stored again once sent: same key, one row.
      await dao.insertChapterResComplete({
        ...sampleRows.resComplete({ resId: 'r2', isPushed: false }),
        isPushed: true,
      });
      // Two entries, both true, show that r2 changed from unsent to sent without a third row
      // appearing.
      expect((await dao.queryChapterResComplete('p1', 'c1', 'u1')).map((r) => r.isPushed)).toEqual([
        true,
        true,
      ]);
    });

    it("lists the user's unpushed completions of every chapter and class, and marks one pushed only while it holds what was sent", async () => {
      await dao.insetAllChapterResComplete([
        sampleRows.resComplete({ resId: 'r1', isPushed: false }),
        sampleRows.resComplete({ resId: 'r2', classId: 'c2', chapterId: 'p2', isPushed: false }),
        sampleRows.resComplete({ resId: 'r3' }),
        sampleRows.resComplete({ resId: 'r4', userId: 'u2', isPushed: false }),
      ]);
      const unpushed = await dao.queryUnPushedResCompletes('u1');
      // Sorting without a comparator compares the pairs as text, "r1,c1" before "r2,c2", which is
      // enough to make the order fixed.
      expect(unpushed.map((r) => [r.resId, r.classId]).sort()).toEqual([
        ['r1', 'c1'],
        ['r2', 'c2'],
      ]);
      const sent = unpushed.find((r) => r.resId === 'r1')!;
      // Stored again meanwhile under another chapter: what was sent no longer matches.
      await dao.insertChapterResComplete({ ...sent, chapterId: 'p9', isPushed: false });
      // `sent` still names chapter p1 while the row now holds p9, so the update matches nothing.
      await expect(dao.markResCompletePushed(sent)).resolves.toBe(0);
      await expect(dao.markResCompletePushed(unpushed.find((r) => r.resId === 'r2')!)).resolves.toBe(1);
      // r2 was marked and has left the list. r1 appears once, under p9, which also shows that the
      // chapter is a plain value and not part of the key.
      expect((await dao.queryUnPushedResCompletes('u1')).map((r) => [r.resId, r.chapterId])).toEqual([
        ['r1', 'p9'],
      ]);
    });
  });

  describe('last chapters', () => {
    it('keeps one last chapter per user, class and course, the newest replacing the older', async () => {
      // The chapter is the stored value and not part of the key: p2 replaces p1 for class c1,
      // while p3 goes to a row of its own for c2.
      await dao.insertChapterLast(sampleRows.chapterLast({ chapterId: 'p1' }));
      await dao.insertChapterLast(sampleRows.chapterLast({ chapterId: 'p2' }));
      await dao.insertChapterLast(sampleRows.chapterLast({ classId: 'c2', chapterId: 'p3' }));
      await expect(dao.queryChapterLast('k1', 'c1', 'u1')).resolves.toEqual({
        userId: 'u1',
        classId: 'c1',
        courseId: 'k1',
        chapterId: 'p2',
      });
      await expect(dao.queryChapterLast('k1', 'c2', 'u1')).resolves.toMatchObject({ chapterId: 'p3' });
      await expect(dao.queryChapterLast('k2', 'c1', 'u1')).resolves.toBeUndefined();
    });
  });
});
