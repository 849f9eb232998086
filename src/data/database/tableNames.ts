// Types only: a caller names a table by its SQL name and never loads the table definitions.
import type { AbilityTable } from './table/AbilityTable';
import type { ChapterLasts } from './table/ChapterLasts';
import type { ChapterMaterials } from './table/ChapterMaterials';
import type { ChapterResCompletes } from './table/ChapterResCompletes';
import type { Chapters } from './table/Chapters';
import type { ChapterVideoProcesses } from './table/ChapterVideoProcesses';
import type { ExamAnswerRecords } from './table/ExamAnswerRecords';
import type { ExamStatusTable } from './table/ExamStatusTable';
import type { PracticeRecordTable } from './table/PracticeRecordTable';
import type { PullRecordTable } from './table/PullRecordTable';
import type { ResourceProgresses } from './table/ResourceProgresses';

/** The local tables by their SQL name. */
export interface Tables {
  ability_table: typeof AbilityTable;
  pull_record_table: typeof PullRecordTable;
  practice_record_table: typeof PracticeRecordTable;
  chapters: typeof Chapters;
  chapter_materials: typeof ChapterMaterials;
  chapter_video_processes: typeof ChapterVideoProcesses;
  resource_progresses: typeof ResourceProgresses;
  chapter_res_completes: typeof ChapterResCompletes;
  exam_status_table: typeof ExamStatusTable;
  exam_answer_records: typeof ExamAnswerRecords;
  chapter_lasts: typeof ChapterLasts;
}

export type TableName = keyof Tables;

/** A row of the named table. */
export type RowOfTable<N extends TableName> = Readonly<Tables[N]['$inferSelect']>;

/** The companion (insert or update form) of the named table. */
export type CompanionOfTable<N extends TableName> = Readonly<Tables[N]['$inferInsert']>;
