import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { AbilityTable } from '../table/AbilityTable';
import { ChapterLasts } from '../table/ChapterLasts';
import { ChapterMaterials } from '../table/ChapterMaterials';
import { ChapterResCompletes } from '../table/ChapterResCompletes';
import { Chapters } from '../table/Chapters';
import { ChapterVideoProcesses } from '../table/ChapterVideoProcesses';
import { ExamAnswerRecords } from '../table/ExamAnswerRecords';
import { ExamStatusTable } from '../table/ExamStatusTable';
import { PracticeRecordTable } from '../table/PracticeRecordTable';
import { PullRecordTable } from '../table/PullRecordTable';
import { ResourceProgresses } from '../table/ResourceProgresses';
import type { TableName, Tables } from '../tableNames';
import type { MigrationPlan } from '../worker/MigrationPlan';
import { tableInfo } from './tableInfo';
import { addColumnSql, createTableSql } from './tableSql';

/** The schema version a file holds once opened. */
export const SCHEMA_VERSION = 12;

/** The file of the app's database on the device. */
export const DATABASE_FILE = 'my_database.sqlite';

/** Every table, in the order of creation. */
export const SCHEMA_TABLES: readonly SQLiteTable[] = [
  AbilityTable,
  PullRecordTable,
  PracticeRecordTable,
  Chapters,
  ChapterMaterials,
  ChapterVideoProcesses,
  ResourceProgresses,
  ChapterResCompletes,
  ExamStatusTable,
  ExamAnswerRecords,
  ChapterLasts,
];

/** The schema's table of that SQL name. */
export function tableNamed<N extends TableName>(name: N): Tables[N] {
  const table = SCHEMA_TABLES.find((t) => tableInfo(t).name === name);
  if (!table) throw new Error(`No table ${name}`);
  return table as Tables[N];
}

/**
 * Creation of a new file, and the steps that bring an older file up. Version 10 has no step of its own:
 * a file at 9 only takes the new number. Version 11 adds the exam tables' columns of the hand-in and
 * answer outboxes; files that create those tables in an earlier step get them there. Version 12 adds
 * the resource's module and kind to the completions (older rows keep them empty). The five tables not
 * named here exist in every older file.
 */
export const APP_MIGRATION: MigrationPlan = {
  version: SCHEMA_VERSION,
  create: SCHEMA_TABLES.map(createTableSql),
  upgrade: [
    { below: 3, statements: [createTableSql(ExamStatusTable)] },
    { below: 4, statements: [createTableSql(ExamAnswerRecords)] },
    { below: 5, statements: [createTableSql(ChapterVideoProcesses)] },
    { below: 6, statements: [addColumnSql(PullRecordTable, PullRecordTable.classId)] },
    { below: 7, statements: [createTableSql(ResourceProgresses)] },
    { below: 8, statements: [createTableSql(ChapterResCompletes)] },
    { below: 9, statements: [createTableSql(ChapterLasts)] },
    { below: 11, since: 3, statements: [addColumnSql(ExamStatusTable, ExamStatusTable.submitPending)] },
    { below: 11, since: 4, statements: [addColumnSql(ExamAnswerRecords, ExamAnswerRecords.courseId)] },
    {
      below: 12,
      since: 8,
      statements: [
        addColumnSql(ChapterResCompletes, ChapterResCompletes.moduleId),
        addColumnSql(ChapterResCompletes, ChapterResCompletes.type),
      ],
    },
  ],
};
