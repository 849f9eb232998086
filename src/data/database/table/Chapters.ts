import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Part of the schema only: created and emptied with the others, never read or written. */
export const Chapters = sqliteTable(
  'chapters',
  {
    id: text('id').notNull(),
    courseId: text('course_id').notNull(),
    chapterName: text('chapter_name').notNull(),
    parentId: text('parent_id').notNull(),
    deleted: integer('deleted').notNull(),
    resCount: integer('res_count').notNull(),
    sort: integer('sort').notNull(),
    studyTime: integer('study_time').notNull(),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

export type Chapter = Readonly<typeof Chapters.$inferSelect>;
