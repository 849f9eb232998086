import type { Database } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';

import { openTestDatabase } from '../../testing/database/createMemoryDatabase';
import { sampleRows } from '../../testing/database/sampleRows';
import type { AppDatabase } from './AppDatabase';
import { tableInfo } from './schema/tableInfo';
import type { ChapterMaterial } from './table/ChapterMaterials';

/** Puts one row into every table (the writes that must reach the back end already pushed). */
async function fillEveryTable(db: AppDatabase, raw: Database) {
  await db.practiceRecordDao.insetRecord(sampleRows.practiceRecord());
  await db.examDao.insertExamAnswerRecord(sampleRows.examAnswer({ isPush: true }));
  await db.examDao.insertExamStatus(sampleRows.examStatus());
  await db.pullRecordDao.insertPullRecord(sampleRows.pullRecord({ classId: 'c1' }));
  await db.chapterDao.insertVideoProcess(sampleRows.videoProcess({ isPushed: true }));
  await db.chapterDao.insertResourceProgress(sampleRows.resourceProgress());
  await db.chapterDao.insertChapterResComplete(sampleRows.resComplete({ isPushed: true }));
  await db.chapterDao.insertChapterLast(sampleRows.chapterLast());
  await db.chapterDao.insertAllMaterial([sampleRows.material()]);
  raw.exec(`INSERT INTO chapters VALUES ('p1', 'k1', 'One', '0', 0, 3, 1, 60)`);
  raw.exec(`INSERT INTO ability_table (id) VALUES (NULL)`);
}

/**
 * The table names come from the file itself, so a table added to the schema is counted without a
 * change here. The filling helper must then give it a row, or the checks for one row in each table
 * fail.
 */
function counts(raw: Database): Record<string, number> {
  const names = raw.selectValues("SELECT name FROM sqlite_master WHERE type='table'") as string[];
  return Object.fromEntries(names.map((n) => [n, Number(raw.selectValue(`SELECT count(*) FROM "${n}"`))]));
}

/**
 * Live queries deliver later, so tests wait a moment before they look at what has been emitted, or
 * has not been.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('AppDatabase.clean', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('with the flag %s empties every table, chapter_lasts keeping %i row', async (all, kept) => {
    const { db, raw } = await openTestDatabase();
    await fillEveryTable(db, raw);
    expect(Object.values(counts(raw)).every((n) => n === 1)).toBe(true);

    await expect(db.clean(all)).resolves.toBe(true);

    const { chapter_lasts: lasts, ...others } = counts(raw);
    expect(lasts).toBe(kept);
    expect(Object.keys(others)).toHaveLength(10);
    expect(Object.values(others).every((n) => n === 0)).toBe(true);
    expect(raw.selectValue('PRAGMA user_version')).toBe(12);
  });

  it('keeps the writes the back end has not accepted yet, unless everything goes', async () => {
    const { db, raw } = await openTestDatabase();
    await fillEveryTable(db, raw);
    // These rows sit beside the delivered ones from the filling helper under other ids, so what is
    // left shows which of each pair was kept.
    await db.examDao.insertExamAnswerRecord(sampleRows.examAnswer({ questionId: 'q2', isPush: false }));
    await db.chapterDao.insertVideoProcess(sampleRows.videoProcess({ mid: 'm2', isPushed: false }));
    await db.chapterDao.insertChapterResComplete(sampleRows.resComplete({ resId: 'r2', isPushed: false }));
    await db.examDao.insertExamStatus(
      sampleRows.examStatus({ examId: 'e2', examStatus: 2, submitPending: true }),
    );

    await db.clean();
    const rows = (sql: string) => raw.selectValues(sql);
    expect(rows('SELECT question_id FROM exam_answer_records')).toEqual(['q2']);
    expect(rows('SELECT mid FROM chapter_video_processes')).toEqual(['m2']);
    expect(rows('SELECT res_id FROM chapter_res_completes')).toEqual(['r2']);
    // A hand-in on its way stays; a started or delivered exam's row goes.
    expect(rows('SELECT exam_id FROM exam_status_table')).toEqual(['e2']);

    // With the flag even unsent writes are deleted, so whatever has not reached the back end by
    // then is lost.
    await db.clean(true);
    expect(Object.values(counts(raw)).every((n) => n === 0)).toBe(true);
  });

  it('runs whole before the writes issued after it, though nobody waits for it', async () => {
    const { db, raw } = await openTestDatabase();
    await fillEveryTable(db, raw);
    // Deliberately not awaited: the writes below are issued while the cleaning may still be
    // running.
    void db.clean();
    // The first pull after a sign-in: its rows and its marker must both survive.
    await db.chapterDao.insertAllVideoProcess([sampleRows.videoProcess({ mid: 'm2', isPushed: true })]);
    await db.pullRecordDao.insertPullRecord(
      sampleRows.pullRecord({ pullKey: 2, classId: 'c1', chapterId: 'p1' }),
    );
    // One row means that the filled one is gone and the new one is still there.
    expect(await db.chapterDao.queryChapterVideoProcesses('p1', 'c1', 'u1')).toHaveLength(1);
    await expect(db.pullRecordDao.isPulled(2, 'u1', 'c1', 'k1', 'p1')).resolves.toBe(true);
  });

  it('empties nothing when one of its deletes fails', async () => {
    const { db, raw } = await openTestDatabase();
    await fillEveryTable(db, raw);
    // The trigger makes SQLite refuse the delete on this one table. The flag is needed below,
    // because a plain cleaning keeps the row and would not fire it.
    raw.exec(
      `CREATE TRIGGER keep_last BEFORE DELETE ON chapter_lasts BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    await expect(db.clean(true)).rejects.toThrow('refused');
    // The other tables have their rows back too, so the deletes succeed or fail as one.
    expect(Object.values(counts(raw)).every((n) => n === 1)).toBe(true);
  });

  it('does not re-emit a live query; the next write does', async () => {
    const { db } = await openTestDatabase();
    await db.chapterDao.insertAllMaterial([sampleRows.material()]);
    const emitted: ChapterMaterial[][] = [];
    const stop = db.chapterDao.queryMaterialsByChapterId('p1').subscribe((list) => emitted.push(list));
    // Lets the first list arrive before the cleaning. Otherwise the query might first run on an
    // empty table.
    await settle();
    await db.clean();
    await settle();
    // The subscriber still holds m1 although its row is deleted, so a screen must not expect a
    // cleaning to refresh it.
    expect(emitted.map((l) => l.map((m) => m.id))).toEqual([['m1']]);

    await db.chapterDao.insertAllMaterial([sampleRows.material({ id: 'm2', idx: 1 })]);
    await settle();
    // The second list has m2 alone, which confirms that m1 was really removed earlier.
    expect(emitted.map((l) => l.map((m) => m.id))).toEqual([['m1'], ['m2']]);
    stop();
  });
});

describe('AppDatabase reads for the table browser', () => {
  it('names the tables in creation order, without the automatic indexes', async () => {
    const { db, raw } = await openTestDatabase();
    // A view is also listed in sqlite_master, so this one checks that only tables are named.
    raw.exec('CREATE VIEW v_lasts AS SELECT * FROM chapter_lasts');
    const names = await db.tableNames();
    expect(names).toEqual(db.allTables.map((t) => tableInfo(t).name));
    expect(names.some((n) => n.startsWith('sqlite_autoindex'))).toBe(false);
  });

  it('keeps schema order for a file whose tables an upgrade created late, others after them', async () => {
    const { db, raw } = await openTestDatabase();
    raw.exec('CREATE TABLE "extra" (x TEXT)');
    // Dropping and recreating the table moves it behind "extra" in the file, as an upgrade might.
    // The names must still follow the schema's order, with the unknown table last.
    raw.exec('DROP TABLE ability_table');
    raw.exec('CREATE TABLE ability_table (id INTEGER)');
    const names = await db.tableNames();
    expect(names).toEqual([...db.allTables.map((t) => tableInfo(t).name), 'extra']);
  });

  it('pages the rows in stored order, with the column names and the row count', async () => {
    const { db, raw } = await openTestDatabase();
    // Seven rows in pages of three give 3, 3, 1 and 0 rows at the offsets 0, 3, 6 and 9.
    for (let i = 0; i < 7; i++) {
      raw.exec({ sql: 'INSERT INTO resource_progresses VALUES (?, ?, ?)', bind: [`r${i}`, 'u1', i * 10] });
    }
    const pages = await Promise.all(
      [0, 3, 6, 9].map((offset) => db.readRows('resource_progresses', offset, 3)),
    );
    expect(pages.map((p) => p.rows)).toEqual([
      [
        ['r0', 'u1', 0],
        ['r1', 'u1', 10],
        ['r2', 'u1', 20],
      ],
      [
        ['r3', 'u1', 30],
        ['r4', 'u1', 40],
        ['r5', 'u1', 50],
      ],
      [['r6', 'u1', 60]],
      [],
    ]);
    // The total counts the whole table and not the page, so it is 7 even for the empty page past
    // the end.
    expect(pages.every((p) => p.total === 7)).toBe(true);
    expect(pages[0]!.columns).toEqual(['id', 'uid', 'progress']);
    await expect(db.countRows('resource_progresses')).resolves.toBe(7);
  });

  it('quotes an odd table name and binds the numbers; a hostile name reads nothing and changes nothing', async () => {
    const { db, raw } = await openTestDatabase();
    // Holds a double quote, single quotes, a semicolon and a comment mark, each of which would
    // break a statement that pasted the name in unquoted.
    const odd = `a "b"; 'c' -- d`;
    // Inside a quoted identifier a double quote is written twice. The column g is computed as
    // twice z", so the values 1 and 2 must come back with 2 and 4, which shows that generated
    // columns are read as well.
    raw.exec(`CREATE TABLE "a ""b""; 'c' -- d" ("x y" TEXT, "z""" INTEGER, g AS ("z""" * 2))`);
    raw.exec(`INSERT INTO "a ""b""; 'c' -- d" VALUES ('one', 1), (NULL, 2)`);
    expect(await db.tableNames()).toContain(odd);
    await expect(db.readRows(odd, 0, 50)).resolves.toEqual({
      columns: ['x y', 'z"', 'g'],
      rows: [
        ['one', 1, 2],
        [null, 2, 4],
      ],
      total: 2,
    });
    await expect(db.countRows(odd)).resolves.toBe(2);

    // The whole string is looked up as a single table name, so SQLite reports a missing table and
    // the second statement inside it never runs.
    await expect(db.readRows('chapters"; DROP TABLE "chapters', 0, 50)).rejects.toThrow(/no such table/);
    await expect(db.countRows('chapters; DELETE FROM chapter_lasts')).rejects.toThrow(/no such table/);
    expect(await db.tableNames()).toContain('chapters');
  });

  // A negative offset, an empty page, a fraction and NaN. SQLite itself would treat the negative
  // offset as 0, so the refusal has to come from the method's own check.
  it.each([
    [-1, 50],
    [0, 0],
    [1.5, 50],
    [0, Number.NaN],
  ])('refuses the page %d+%d', async (offset, limit) => {
    const { db } = await openTestDatabase();
    await expect(db.readRows('chapters', offset, limit)).rejects.toThrow(RangeError);
  });
});
