/*
 * Exercises the download markers: storing them alone or together with a downloaded list, and
 * asking whether one matches. beforeEach opens a database for each case and keeps `raw`, the
 * connection underneath, with which cases count rows, install a trigger or drop a table to make a
 * statement fail. Since isPulled turns every error into false, the log sink collects warnings,
 * which tell a failed read from a marker that is simply absent.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Log, type LogLevel } from '../../../common/utils/Log';
import { openTestDatabase } from '../../../testing/database/createMemoryDatabase';
import { sampleRows } from '../../../testing/database/sampleRows';
import { PullKey, type PullRecordDao } from './PullRecordDao';

describe('PullRecordDao', () => {
  let raw: Database;
  let dao: PullRecordDao;
  let warnings: string[];
  let restore: () => void;
  // Read while the cases are being declared, before beforeEach sets the flag to true, so afterEach
  // can put the former value back.
  const logging = Log.enabled;
  beforeEach(async () => {
    let db;
    ({ db, raw } = await openTestDatabase());
    dao = db.pullRecordDao;
    warnings = [];
    restore = Log.useSink((level: LogLevel, line) => level === 'w' && warnings.push(line));
    Log.enabled = true;
  });
  afterEach(() => {
    restore();
    Log.enabled = logging;
  });

  it('knows a marker only for its key, user, class, course and chapter', async () => {
    await expect(dao.isPulled(2, 'u1', 'c1', 'k1', 'p1')).resolves.toBe(false);
    await dao.insertPullRecord(
      sampleRows.pullRecord({ pullKey: 2, classId: 'c1', chapterId: 'p1', isPull: true }),
    );
    await expect(dao.isPulled(2, 'u1', 'c1', 'k1', 'p1')).resolves.toBe(true);
    // Each tuple differs from the stored marker (2, u1, c1, k1, p1) in one part, so dropping any
    // single condition from the query would turn at least one answer true. The last tuple asks
    // with IS NULL, which must not match a marker that has a chapter.
    for (const [key, user, klass, course, chapter] of [
      [3, 'u1', 'c1', 'k1', 'p1'],
      [2, 'u2', 'c1', 'k1', 'p1'],
      [2, 'u1', 'c2', 'k1', 'p1'],
      [2, 'u1', 'c1', 'k2', 'p1'],
      [2, 'u1', 'c1', 'k1', 'p2'],
      [2, 'u1', 'c1', 'k1', null],
    ] as const) {
      await expect(dao.isPulled(key, user, klass, course, chapter)).resolves.toBe(false);
    }
  });

  it('matches a missing chapter with IS NULL, and a given one only with that chapter', async () => {
    await dao.insertPullRecord(sampleRows.pullRecord({ classId: 'c1' }));
    await dao.insertPullRecord(sampleRows.pullRecord({ classId: 'c1', courseId: 'k2', chapterId: 'p1' }));
    // Leaving the chapter out gives undefined, which `chapterId == null` treats like null. A
    // comparison `= NULL` is never true in SQL, so without the IS NULL branch this marker would
    // not be found.
    await expect(dao.isPulled(PullKey.practiceRecords, 'u1', 'c1', 'k1')).resolves.toBe(true);
    await expect(dao.isPulled(PullKey.practiceRecords, 'u1', 'c1', 'k1', 'p1')).resolves.toBe(false);
    await expect(dao.isPulled(PullKey.practiceRecords, 'u1', 'c1', 'k2')).resolves.toBe(false);
    await expect(dao.isPulled(PullKey.practiceRecords, 'u1', 'c1', 'k2', 'p1')).resolves.toBe(true);
  });

  it('adds a row for each course marker without a chapter; two of them answer false with a warning', async () => {
    await dao.insertPullRecord(sampleRows.pullRecord({ classId: 'c1' }));
    await dao.insertPullRecord(sampleRows.pullRecord({ classId: 'c1' }));
    // SQLite treats NULLs in a key as distinct, so with no chapter the upsert meets no conflict
    // and inserts a second row.
    expect(raw.selectValue('SELECT count(*) FROM pull_record_table')).toBe(2);
    // The query reads up to two rows precisely so that a second match is noticed: `single` fails
    // on it, and isPulled logs the error and answers false, which makes the list count as not
    // downloaded.
    await expect(dao.isPulled(1, 'u1', 'c1', 'k1', null)).resolves.toBe(false);
    expect(warnings).toEqual(['WARNING SqlError: More than one row of pull_record_table matches']);
  });

  it("replaces a chapter marker's class when the same chapter is pulled in another class", async () => {
    const marker = (classId: string) => sampleRows.pullRecord({ pullKey: 2, classId, chapterId: 'p1' });
    await dao.insertPullRecord(marker('cA'));
    await dao.insertPullRecord(marker('cB'));
    // The class is not part of what makes two markers conflict, so cB overwrites cA in the one
    // row, and asking for cA afterwards answers false.
    expect(raw.selectArrays('SELECT pull_key, class_id, chapter_id FROM pull_record_table')).toEqual([
      [2, 'cB', 'p1'],
    ]);
    await expect(dao.isPulled(2, 'u1', 'cA', 'k1', 'p1')).resolves.toBe(false);
    await expect(dao.isPulled(2, 'u1', 'cB', 'k1', 'p1')).resolves.toBe(true);
  });

  it("takes SQLite's clock in whole seconds and is_pull 1 when they are left out", async () => {
    // Rounded down like the stored value: an insert at 1000.7 s stores 1000, which would fall
    // below an unrounded start of 1000.5.
    const before = Math.floor(Date.now() / 1000);
    await dao.insertPullRecord(sampleRows.pullRecord({ classId: 'c1' }));
    const [[createTime, isPull]] = raw.selectArrays('SELECT create_time, is_pull FROM pull_record_table') as [
      [number, number],
    ];
    expect(Number.isInteger(createTime)).toBe(true);
    expect(createTime).toBeGreaterThanOrEqual(before);
    expect(createTime).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    expect(isPull).toBe(1);
  });

  it('stores a downloaded list and its marker together, or neither when the marker fails', async () => {
    const marker = sampleRows.pullRecord({ pullKey: 3, classId: 'c1', chapterId: 'p1', isPull: true });
    const rows = [sampleRows.resComplete({ resId: 'r1' }), sampleRows.resComplete({ resId: 'r2' })];
    await dao.insertPulled('chapter_res_completes', rows, marker);
    expect(raw.selectValue('SELECT count(*) FROM chapter_res_completes')).toBe(2);
    await expect(dao.isPulled(3, 'u1', 'c1', 'k1', 'p1')).resolves.toBe(true);

    // The trigger aborts every insert into the marker table. insertPulled puts the marker last in
    // its batch, so r3 is already written when the failure comes, and only the rollback of the
    // transaction can remove it.
    raw.exec(
      `CREATE TRIGGER refuse BEFORE INSERT ON pull_record_table BEGIN SELECT RAISE(ABORT, 'full'); END`,
    );
    const more = [sampleRows.resComplete({ resId: 'r3', chapterId: 'p2' })];
    await expect(
      dao.insertPulled('chapter_res_completes', more, { ...marker, chapterId: 'p2' }),
    ).rejects.toThrow(/full/);
    expect(raw.selectValue("SELECT count(*) FROM chapter_res_completes WHERE res_id = 'r3'")).toBe(0);
  });

  it('never overwrites a stored row the back end has not accepted yet, and replaces an accepted one', async () => {
    const marker = sampleRows.pullRecord({ pullKey: 2, classId: 'c1', chapterId: 'p1', isPull: true });
    // beforeEach keeps only the marker object, so this case opens a database of its own to reach
    // chapterDao as well.
    const db = (await openTestDatabase()).db;
    const local = db.chapterDao;
    await local.insertVideoProcess(
      sampleRows.videoProcess({ mid: 'waiting', process: 0.8, isPushed: false }),
    );
    await local.insertVideoProcess(sampleRows.videoProcess({ mid: 'sent', process: 0.2, isPushed: true }));
    const pulled = (mid: string) =>
      sampleRows.videoProcess({ mid, process: 0.5, watchTime: 5, isPushed: true });
    // One row for each outcome: 'new' is inserted, 'sent' goes from 0.2 to 0.5 because it was
    // already pushed, and 'waiting' keeps its local 0.8 and stays unpushed, so that progress can
    // still be sent.
    await db.pullRecordDao.insertPulled(
      'chapter_video_processes',
      [pulled('waiting'), pulled('sent'), pulled('new')],
      marker,
    );
    const rows = await local.queryChapterVideoProcesses('p1', 'c1', 'u1');
    expect(
      rows
        .map((r) => [r.mid, r.process, r.isPushed])
        .sort((a, b) => String(a[0]).localeCompare(String(b[0]))),
    ).toEqual([
      ['new', 0.5, true],
      ['sent', 0.5, true],
      ['waiting', 0.8, false],
    ]);
  });

  it('answers false with a warning when the read fails', async () => {
    // With the table gone the SELECT itself throws; isPulled must still resolve, so callers need
    // no error handling of their own.
    raw.exec('DROP TABLE pull_record_table');
    await expect(dao.isPulled(1, 'u1', 'c1', 'k1')).resolves.toBe(false);
    expect(warnings[0]).toMatch(/no such table: pull_record_table/);
  });
});
