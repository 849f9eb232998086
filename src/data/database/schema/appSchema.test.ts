import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { migrationStatements } from '../worker/MigrationPlan';
import { APP_MIGRATION } from './appSchema';

const golden = readFileSync(new URL('./appSchema.golden.sql', import.meta.url), 'utf8')
  .trimEnd()
  .split('\n');
const created = (table: string) => golden.find((line) => line.includes(`EXISTS "${table}" (`))!;
const addClassId = 'ALTER TABLE "pull_record_table" ADD COLUMN "class_id" TEXT NULL;';
const addSubmitPending =
  'ALTER TABLE "exam_status_table" ADD COLUMN "submit_pending" INTEGER NOT NULL DEFAULT 0 CHECK ("submit_pending" IN (0, 1));';
const addAnswerCourse = 'ALTER TABLE "exam_answer_records" ADD COLUMN "course_id" TEXT NULL;';
const addCompletionDetails = [
  'ALTER TABLE "chapter_res_completes" ADD COLUMN "module_id" TEXT NULL;',
  'ALTER TABLE "chapter_res_completes" ADD COLUMN "type" INTEGER NULL;',
];

describe('the schema', () => {
  it('creates the eleven tables with the exact statements, in schema order', () => {
    expect(APP_MIGRATION.version).toBe(12);
    expect(APP_MIGRATION.create).toEqual(golden);
  });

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
    [8, [created('chapter_lasts'), addSubmitPending, addAnswerCourse, ...addCompletionDetails]],
    [9, [addSubmitPending, addAnswerCourse, ...addCompletionDetails]],
    [10, [addSubmitPending, addAnswerCourse, ...addCompletionDetails]],
    // chapter_res_completes arrived at 8: a file below that makes it with the columns.
    [7, [created('chapter_res_completes'), created('chapter_lasts'), addSubmitPending, addAnswerCourse]],
    [11, addCompletionDetails],
    [12, []],
    [13, []],
  ])('upgrades a file at version %i with the statements in order', (from, statements) => {
    expect(migrationStatements(APP_MIGRATION, from)).toEqual(statements);
  });
});
