import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** When the user started an exam in a class, and whether it was submitted. */
export const ExamStatusTable = sqliteTable(
  'exam_status_table',
  {
    examId: text('exam_id').notNull(),
    joinTime: integer('join_time', { mode: 'timestamp' }).notNull(),
    /** 1 started, 2 submitted. */
    examStatus: integer('exam_status').notNull(),
    classId: text('class_id').notNull(),
    uid: text('uid').notNull(),
    /** The hand-in is stored here but the back end has not accepted it yet. */
    submitPending: integer('submit_pending', { mode: 'boolean' }).notNull().default(false),
  },
  (t) => [primaryKey({ columns: [t.examId, t.classId, t.uid] })],
);

export type ExamStatusTableData = Readonly<typeof ExamStatusTable.$inferSelect>;
/** Insert or update form: every column but the pending mark is required. */
export type ExamStatusTableCompanion = Readonly<typeof ExamStatusTable.$inferInsert>;
