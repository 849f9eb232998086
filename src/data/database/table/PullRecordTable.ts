import { sql } from 'drizzle-orm';
import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Which of the back end's lists were already downloaded, per pull key, user, course and chapter. */
export const PullRecordTable = sqliteTable(
  'pull_record_table',
  {
    /** 1 practice records of a course, 2 video progress of a chapter, 3 completions of a chapter. */
    pullKey: integer('pull_key').notNull(),
    userId: text('user_id').notNull(),
    /** The class current at the download; not part of the key, so a later class replaces it. */
    classId: text('class_id'),
    isPull: integer('is_pull', { mode: 'boolean' }).notNull().default(true),
    courseId: text('course_id').notNull(),
    /** Null for a course's list; SQLite keeps every such row apart on the key. */
    chapterId: text('chapter_id'),
    createTime: integer('create_time', { mode: 'timestamp' })
      .notNull()
      .default(sql`CAST(strftime('%s', CURRENT_TIMESTAMP) AS INTEGER)`),
  },
  (t) => [primaryKey({ columns: [t.pullKey, t.userId, t.courseId, t.chapterId] })],
);

export type PullRecordTableData = Readonly<typeof PullRecordTable.$inferSelect>;
/** Insert or update form: optional values left out keep their column untouched (or take its default). */
export type PullRecordTableCompanion = Readonly<typeof PullRecordTable.$inferInsert>;
