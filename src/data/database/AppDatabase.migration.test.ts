import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { describe, expect, it } from 'vitest';

import { createMemoryDatabase } from '../../testing/database/createMemoryDatabase';
import { createTableSql } from './schema/tableSql';
import { AbilityTable } from './table/AbilityTable';
import { ChapterLasts } from './table/ChapterLasts';
import { ChapterMaterials } from './table/ChapterMaterials';
import { ChapterResCompletes } from './table/ChapterResCompletes';
import { Chapters } from './table/Chapters';
import { ChapterVideoProcesses } from './table/ChapterVideoProcesses';
import { ExamAnswerRecords } from './table/ExamAnswerRecords';
import { ExamStatusTable } from './table/ExamStatusTable';
import { PracticeRecordTable } from './table/PracticeRecordTable';
import { PullRecordTable } from './table/PullRecordTable';
import { ResourceProgresses } from './table/ResourceProgresses';

/**
 * The order in which a new file creates its tables. An upgraded file holds the same eleven in
 * another order, since later tables are appended.
 */
const SCHEMA_ORDER = [
  'ability_table',
  'pull_record_table',
  'practice_record_table',
  'chapters',
  'chapter_materials',
  'chapter_video_processes',
  'resource_progresses',
  'chapter_res_completes',
  'exam_status_table',
  'exam_answer_records',
  'chapter_lasts',
];

/** pull_record_table as files below version 6 hold it: without class_id. */
const OLD_PULL_RECORDS =
  'CREATE TABLE IF NOT EXISTS "pull_record_table" ("pull_key" INTEGER NOT NULL, "user_id" TEXT NOT NULL, ' +
  '"is_pull" INTEGER NOT NULL DEFAULT 1 CHECK ("is_pull" IN (0, 1)), "course_id" TEXT NOT NULL, ' +
  '"chapter_id" TEXT NULL, "create_time" INTEGER NOT NULL DEFAULT ' +
  "(CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER)), " +
  'PRIMARY KEY ("pull_key", "user_id", "course_id", "chapter_id"));';

/** The two exam tables as files below version 11 hold them: without the outboxes' columns. */
const OLD_EXAM_TABLES = new Map<SQLiteTable, string>([
  [
    ExamStatusTable,
    'CREATE TABLE IF NOT EXISTS "exam_status_table" ("exam_id" TEXT NOT NULL, "join_time" INTEGER NOT NULL, ' +
      '"exam_status" INTEGER NOT NULL, "class_id" TEXT NOT NULL, "uid" TEXT NOT NULL, ' +
      'PRIMARY KEY ("exam_id", "class_id", "uid"));',
  ],
  [
    ExamAnswerRecords,
    'CREATE TABLE IF NOT EXISTS "exam_answer_records" ("user_id" TEXT NOT NULL, "exam_id" TEXT NOT NULL, ' +
      '"class_id" TEXT NOT NULL, "is_correct" INTEGER NOT NULL, "question_id" TEXT NOT NULL, ' +
      '"answer_option_ids" TEXT NOT NULL, "is_push" INTEGER NOT NULL DEFAULT 1 CHECK ("is_push" IN (0, 1)), ' +
      'PRIMARY KEY ("user_id", "exam_id", "class_id", "question_id"));',
  ],
]);

/** chapter_res_completes as files below version 12 hold it: without the resource's module and kind. */
const OLD_COMPLETIONS =
  'CREATE TABLE IF NOT EXISTS "chapter_res_completes" ("chapter_id" TEXT NOT NULL, "class_id" TEXT NOT NULL, ' +
  '"user_id" TEXT NOT NULL, "course_id" TEXT NOT NULL, "res_id" TEXT NOT NULL, ' +
  '"is_complete" INTEGER NOT NULL DEFAULT 1 CHECK ("is_complete" IN (0, 1)), ' +
  '"is_pushed" INTEGER NOT NULL DEFAULT 1 CHECK ("is_pushed" IN (0, 1)), ' +
  'PRIMARY KEY ("class_id", "user_id", "res_id"));';

/** The tables a file of `version` holds, each with the version it arrived in. */
const ARRIVALS: [number, SQLiteTable][] = [
  [3, ExamStatusTable],
  [4, ExamAnswerRecords],
  [5, ChapterVideoProcesses],
  [7, ResourceProgresses],
  [8, ChapterResCompletes],
  [9, ChapterLasts],
];

/** Lays down the schema of an older (or newer) file, with one pull record in it. */
function fileAt(version: number) {
  return (raw: Database) => {
    for (const table of [AbilityTable, PracticeRecordTable, Chapters, ChapterMaterials]) {
      raw.exec(createTableSql(table));
    }
    raw.exec(version >= 6 ? createTableSql(PullRecordTable) : OLD_PULL_RECORDS);
    for (const [since, table] of ARRIVALS) {
      if (version < since) continue;
      const oldExam = version < 11 ? OLD_EXAM_TABLES.get(table) : undefined;
      const old = oldExam ?? (version < 12 && table === ChapterResCompletes ? OLD_COMPLETIONS : undefined);
      raw.exec(old ?? createTableSql(table));
    }
    raw.exec(`INSERT INTO pull_record_table (pull_key, user_id, course_id) VALUES (1, 'u1', 'k1')`);
    raw.exec(`PRAGMA user_version = ${version}`);
  };
}

/**
 * Reads the state straight from SQLite. Ordering by rowid gives the order in which the tables were
 * created, and the schema rows include the SQL text, so comparing two results reveals a change to
 * a column as well as to a table.
 */
function inspect(raw: Database) {
  return {
    version: raw.selectValue('PRAGMA user_version'),
    tables: raw.selectValues("SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid"),
    schema: raw.selectArrays('SELECT type, name, sql FROM sqlite_master ORDER BY rowid'),
    pullColumns: raw.selectValues("SELECT name FROM pragma_table_info('pull_record_table')"),
  };
}

/** A database over a prepared file, with the raw connection captured. */
function open(prepare?: (raw: Database) => void) {
  // Filled when the preparation step runs, which is not before the database's first statement.
  const box: { raw?: Database } = {};
  const db = createMemoryDatabase({
    prepare(raw) {
      box.raw = raw;
      prepare?.(raw);
    },
  });
  // The raw connection is handed out through a function because it doesn't exist yet when this
  // returns. Call it only after a first use.
  return { db, raw: () => box.raw! };
}

/**
 * Any statement would open the database. This one reads a table that stays empty here, so it
 * resolves to an empty list once the upgrade is through.
 */
const firstUse = (db: ReturnType<typeof open>['db']) => db.practiceRecordDao.queryAllByCourseId('k1');

describe('opening the database', () => {
  it('creates all eleven tables in schema order on a new file and stores version 12', async () => {
    const { db, raw } = open();
    await firstUse(db);
    const after = inspect(raw());
    expect(after.version).toBe(12);
    expect(after.tables).toEqual(SCHEMA_ORDER);
  });

  it('upgrades a file at version 2 through every step, in order', async () => {
    const { db, raw } = open(fileAt(2));
    await firstUse(db);
    const after = inspect(raw());
    expect(after.version).toBe(12);
    expect(after.tables).toEqual([
      'ability_table',
      'practice_record_table',
      'chapters',
      'chapter_materials',
      'pull_record_table',
      'exam_status_table',
      'exam_answer_records',
      'chapter_video_processes',
      'resource_progresses',
      'chapter_res_completes',
      'chapter_lasts',
    ]);
    // class_id is added after the old columns; the old marker holds NULL there.
    expect(after.pullColumns.at(-1)).toBe('class_id');
    expect(raw().selectValue('SELECT count(*) FROM pull_record_table WHERE class_id IS NULL')).toBe(1);
  });

  it('upgrades a file at version 5 with class_id and the three later tables', async () => {
    const { db, raw } = open(fileAt(5));
    await firstUse(db);
    const after = inspect(raw());
    expect(after.version).toBe(12);
    expect(after.tables.slice(-3)).toEqual(['resource_progresses', 'chapter_res_completes', 'chapter_lasts']);
    expect(after.pullColumns).toContain('class_id');
    // The old marker has no class, so it counts for none.
    await expect(db.pullRecordDao.isPulled(1, 'u1', 'c1', 'k1')).resolves.toBe(false);
  });

  it("upgrades a file at version 10 with the exam outboxes' columns, keeping its rows", async () => {
    const { db, raw } = open((r) => {
      fileAt(10)(r);
      r.exec(
        `INSERT INTO exam_answer_records VALUES ('u1', 'e1', 'c1', 2, 'q1', 'o1,o3', 0);` +
          `INSERT INTO exam_status_table VALUES ('e1', 1714525200, 1, 'c1', 'u1');`,
      );
    });
    const answers = await db.examDao.queryUnpushedAnswers('u1');
    expect(answers.map((a) => [a.questionId, a.answerOptionIds, a.courseId])).toEqual([
      ['q1', 'o1,o3', null],
    ]);
    await expect(db.examDao.queryExamStatus('e1', 'u1')).resolves.toMatchObject({ submitPending: false });
    expect(inspect(raw()).version).toBe(12);
    const schema = raw().selectValues(
      "SELECT sql FROM sqlite_master WHERE name IN ('exam_status_table', 'exam_answer_records') ORDER BY name",
    );
    // The added columns land where a new file has them: the tables read as if made at version 11.
    const fresh = (table: SQLiteTable) =>
      createTableSql(table).replace('IF NOT EXISTS ', '').replace(/;$/, '');
    expect(schema).toEqual([fresh(ExamAnswerRecords), fresh(ExamStatusTable)]);
  });

  it("upgrades a file at version 11 with the completions' module and kind, keeping its rows", async () => {
    const { db, raw } = open((r) => {
      fileAt(11)(r);
      r.exec(`INSERT INTO chapter_res_completes VALUES ('p1', 'c1', 'u1', 'k1', 'r1', 1, 0);`);
    });
    const rows = await db.chapterDao.queryUnPushedResCompletes('u1');
    expect(rows.map((r) => [r.resId, r.moduleId, r.type])).toEqual([['r1', null, null]]);
    expect(inspect(raw()).version).toBe(12);
    const fresh = createTableSql(ChapterResCompletes).replace('IF NOT EXISTS ', '').replace(/;$/, '');
    expect(raw().selectValue("SELECT sql FROM sqlite_master WHERE name = 'chapter_res_completes'")).toBe(
      fresh,
    );
  });

  it.each([12, 13])('changes nothing but the version of a file at version %i', async (version) => {
    let before: ReturnType<typeof inspect> | undefined;
    const { db, raw } = open((r) => {
      fileAt(version)(r);
      before = inspect(r);
    });
    await firstUse(db);
    const after = inspect(raw());
    expect(after.version).toBe(12);
    expect(after.schema).toEqual(before!.schema);
  });

  it('leaves a file whose upgrade fails as it was, and upgrades it on the next statement', async () => {
    const { db, raw } = open((r) => {
      fileAt(5)(r);
      // An index by the name of a table the upgrade creates makes that step fail.
      r.exec('CREATE INDEX "resource_progresses" ON "chapters" ("id")');
    });
    await expect(firstUse(db)).rejects.toThrow(/resource_progresses/);
    const failed = inspect(raw());
    expect(failed.version).toBe(5);
    expect(failed.pullColumns).not.toContain('class_id');

    raw().exec('DROP INDEX "resource_progresses"');
    await expect(firstUse(db)).resolves.toEqual([]);
    const after = inspect(raw());
    expect(after.version).toBe(12);
    expect(after.pullColumns.filter((c) => c === 'class_id')).toHaveLength(1);
    expect(after.tables).toContain('chapter_lasts');
  });

  it('runs no statement before the first use', async () => {
    let opened = false;
    const db = createMemoryDatabase({ prepare: () => (opened = true) });
    // The pause gives an opening started by the constructor time to happen, so that the next check
    // would catch it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toBe(false);
    await firstUse(db);
    expect(opened).toBe(true);
  });
});
