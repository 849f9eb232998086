import { eq } from 'drizzle-orm';
import { describe, expect, it } from 'vitest';

import { openTestDatabase } from '../../testing/database/createMemoryDatabase';
import { sampleRows } from '../../testing/database/sampleRows';
import { rowToJson } from './rows';
import { APP_MIGRATION } from './schema/appSchema';
import { SqlLayer } from './SqlLayer';
import { ChapterMaterials } from './table/ChapterMaterials';
import { PracticeRecordTable } from './table/PracticeRecordTable';
import { openMemoryDatabase } from './worker/loadSqlite';
import { SqlEngine } from './worker/SqlEngine';
import { SqlError } from './worker/SqlError';

function layer() {
  return new SqlLayer(new SqlEngine(openMemoryDatabase, APP_MIGRATION));
}

describe('insert-or-update of companions', () => {
  it('leaves absent values to the SQL defaults on insert, and a present null clears on update', async () => {
    const { db, raw } = await openTestDatabase();
    const dao = db.practiceRecordDao;
    await dao.insetRecord(sampleRows.practiceRecord());
    expect(
      raw.selectArrays('SELECT is_correct, is_collection, is_push, answer_time FROM practice_record_table'),
    ).toEqual([[null, null, 0, null]]);
    expect(await dao.queryAllByCourseId('k1')).toEqual([
      {
        userId: 'u1',
        courseId: 'k1',
        questionId: 'q1',
        isCorrect: null,
        isCollection: null,
        isPush: false,
        answerTime: null,
        collectionTime: null,
      },
    ]);

    const answered = new Date(2024, 4, 1, 10, 15, 30, 750);
    await dao.insetRecord(
      sampleRows.practiceRecord({ isCorrect: 2, isCollection: 1, isPush: true, answerTime: answered }),
    );
    await dao.insetRecord(
      sampleRows.practiceRecord({
        isCorrect: 1,
        isCollection: null,
        isPush: true,
        answerTime: answered,
        collectionTime: null,
      }),
    );
    const [row] = await dao.queryAllByCourseId('k1');
    expect(row).toMatchObject({ isCorrect: 1, isCollection: null, isPush: true, collectionTime: null });
    // Whole seconds: the fraction is dropped on the way in.
    expect(raw.selectValue('SELECT answer_time FROM practice_record_table')).toBe(
      Math.floor(answered.getTime() / 1000),
    );
    expect(row!.answerTime).toEqual(new Date(2024, 4, 1, 10, 15, 30));
    expect(rowToJson(PracticeRecordTable, row!).answerTime).toBe(new Date(2024, 4, 1, 10, 15, 30).getTime());
  });

  it('keeps stored values of columns a companion leaves out', async () => {
    const { db, raw } = await openTestDatabase();
    await db.chapterDao.insertAllMaterial([
      sampleRows.material({ resName: 'Intro', resCover: 'c.png', resPath: 'v.webm', videoDuration: 90 }),
    ]);
    await db.chapterDao.insertAllMaterial([sampleRows.material({ idx: 4 })]);
    expect(
      raw.selectArrays('SELECT idx, res_name, res_cover, res_path, video_duration FROM chapter_materials'),
    ).toEqual([[4, 'Intro', 'c.png', 'v.webm', 90]]);
  });

  it.each([
    ['a required value is absent', { userId: 'u1', courseId: 'k1' }, /questionId is required/],
    [
      'a NOT NULL value is null',
      { userId: 'u1', courseId: null, questionId: 'q1' },
      /courseId must not be null/,
    ],
  ])('refuses a write where %s, writing nothing', async (_case, companion, message) => {
    const { db } = await openTestDatabase();
    const invalid = companion as unknown as Parameters<typeof db.practiceRecordDao.insetRecord>[0];
    await expect(db.practiceRecordDao.insetRecord(invalid)).rejects.toThrow(message);
    await expect(db.practiceRecordDao.insetAllRecord([sampleRows.practiceRecord(), invalid])).rejects.toThrow(
      SqlError,
    );
    expect(await db.practiceRecordDao.queryAllByCourseId('k1')).toEqual([]);
  });

  it('writes a batch in one transaction: a statement SQLite refuses undoes the whole batch', async () => {
    const { db, raw } = await openTestDatabase();
    raw.exec(
      `CREATE TRIGGER no_q3 BEFORE INSERT ON practice_record_table WHEN NEW.question_id = 'q3' ` +
        `BEGIN SELECT RAISE(ABORT, 'no q3'); END`,
    );
    const batch = ['q1', 'q2', 'q3'].map((questionId) => sampleRows.practiceRecord({ questionId }));
    await expect(db.practiceRecordDao.insetAllRecord(batch)).rejects.toThrow('no q3');
    expect(raw.selectValue('SELECT count(*) FROM practice_record_table')).toBe(0);
  });
});

describe('reads', () => {
  it('gives none, the one row, or a failure when more than one row matches', async () => {
    const sql = layer();
    const t = ChapterMaterials;
    const read = (courseId: string) =>
      sql.single(t, sql.orm.select().from(t).where(eq(t.courseId, courseId)).limit(2));
    await expect(read('k1')).resolves.toBeUndefined();
    await sql.upsert(t, sampleRows.material());
    await expect(read('k1')).resolves.toMatchObject({ id: 'm1' });
    await sql.upsert(t, sampleRows.material({ id: 'm2' }));
    await expect(read('k1')).rejects.toThrow(/More than one row of chapter_materials/);
  });

  it('refuses a row holding NULL in a NOT NULL column', async () => {
    const { db, raw } = await openTestDatabase();
    // A column the schema declares NOT NULL but that a damaged file holds as NULL.
    raw.exec('PRAGMA writable_schema = ON');
    raw.exec(
      `UPDATE sqlite_master SET sql = replace(sql, '"module_id" TEXT NOT NULL', '"module_id" TEXT NULL') ` +
        `WHERE name = 'chapter_materials'`,
    );
    raw.exec('PRAGMA writable_schema = RESET');
    raw.exec(
      `INSERT INTO chapter_materials (id, idx, chapter_id, course_id, res_type) VALUES ('m1', 0, 'p1', 'k1', '1')`,
    );
    const failure = new Promise((resolve) =>
      db.chapterDao.queryMaterialsByChapterId('p1').subscribe(() => {}, resolve),
    );
    await expect(failure).resolves.toEqual(new SqlError('NULL in chapter_materials.moduleId'));
  });

  it('runs ad hoc drizzle queries on the executor, a missing single row included', async () => {
    const sql = layer();
    const t = ChapterMaterials;
    await sql.upsertAll(t, [
      sampleRows.material({ videoDuration: 90 }),
      sampleRows.material({ id: 'm2', idx: 1 }),
    ]);
    const byId = (id: string) =>
      sql.orm.select({ id: t.id, seconds: t.videoDuration }).from(t).where(eq(t.id, id));
    await expect(byId('m1').get()).resolves.toEqual({ id: 'm1', seconds: 90 });
    await expect(byId('m9').get()).resolves.toBeUndefined();
    await expect(sql.orm.select({ id: t.id }).from(t).orderBy(t.idx).all()).resolves.toEqual([
      { id: 'm1' },
      { id: 'm2' },
    ]);
  });

  it('reports the number of rows an update changed', async () => {
    const { db } = await openTestDatabase();
    const mark = () => db.chapterDao.updateVideoProcessIsPushed('p1', 'm1', 'c1', 'u1');
    await expect(mark()).resolves.toBe(0);
    await db.chapterDao.insertVideoProcess(sampleRows.videoProcess());
    await expect(mark()).resolves.toBe(1);
  });
});

describe('change notices', () => {
  it('are sent once per batch, only for the written table and only when rows changed', async () => {
    const sql = layer();
    const heard: string[] = [];
    sql.changes.listen(['chapter_materials'], () => heard.push('materials'));
    sql.changes.listen(['practice_record_table'], () => heard.push('practice'));
    await sql.upsertAll(ChapterMaterials, [sampleRows.material(), sampleRows.material({ id: 'm2' })]);
    await sql.upsertAll(ChapterMaterials, []);
    await sql.upsert(PracticeRecordTable, sampleRows.practiceRecord());
    expect(heard).toEqual(['materials', 'practice']);
  });
});
