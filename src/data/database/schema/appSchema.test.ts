/*
 * Pins the SQL that creates and upgrades the app's database file. The golden file holds one
 * statement per line in creation order; the upgrade cases pick lines from it by table and combine
 * them with the ALTER statements written out here.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { migrationStatements } from '../worker/MigrationPlan';
import { APP_MIGRATION } from './appSchema';

const golden = readFileSync(new URL('./appSchema.golden.sql', import.meta.url), 'utf8')
  .trimEnd()
  .split('\n');
/**
 * Matching the quoted name together with `EXISTS` and the bracket finds the statement that creates
 * the table, not one that merely contains its name.
 */
const created = (table: string) => golden.find((line) => line.includes(`EXISTS "${table}" (`))!;
const addClassId = 'ALTER TABLE "pull_record_table" ADD COLUMN "class_id" TEXT NULL;';
const addSubmitPending =
  'ALTER TABLE "exam_status_table" ADD COLUMN "submit_pending" INTEGER NOT NULL DEFAULT 0 CHECK ("submit_pending" IN (0, 1));';
const addAnswerCourse = 'ALTER TABLE "exam_answer_records" ADD COLUMN "course_id" TEXT NULL;';

describe('the schema', () => {
  it('creates the eleven tables with the exact statements, in schema order', () => {
    expect(APP_MIGRATION.version).toBe(11);
    expect(APP_MIGRATION.create).toEqual(golden);
  });

  // A step applies when the file's version is under `below` and not under `since`. A file at 2
  // creates exam_status_table with submit_pending already in it, so the ALTER is skipped, as
  // adding the column twice would fail; a file at 5 has both exam tables and takes both ALTERs.
  it.each([
    [
      2,
      [
        created('exam_status_table'),
        created('exam_answer_records'),
        created('chapter_video_processes'),
        addClassId,
        created('resource_progresses'),
        created('chapter_res_completes'),
        created('chapter_lasts'),
      ],
    ],
    [
      5,
      [
        addClassId,
        created('resource_progresses'),
        created('chapter_res_completes'),
        created('chapter_lasts'),
        addSubmitPending,
        addAnswerCourse,
      ],
    ],
    // exam_status_table is there and takes its column; exam_answer_records is made with it.
    [
      3,
      [
        created('exam_answer_records'),
        created('chapter_video_processes'),
        addClassId,
        created('resource_progresses'),
        created('chapter_res_completes'),
        created('chapter_lasts'),
        addSubmitPending,
      ],
    ],
    [8, [created('chapter_lasts'), addSubmitPending, addAnswerCourse]],
    [9, [addSubmitPending, addAnswerCourse]],
    [10, [addSubmitPending, addAnswerCourse]],
    [11, []],
    [12, []],
  ])('upgrades a file at version %i with the statements in order', (from, statements) => {
    expect(migrationStatements(APP_MIGRATION, from)).toEqual(statements);
  });
});
