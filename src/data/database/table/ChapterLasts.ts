import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The chapter opened last in a course, per user and class; kept when the database is cleaned at login. */
export const ChapterLasts = sqliteTable(
  'chapter_lasts',
  {
    userId: text('user_id').notNull(),
    classId: text('class_id').notNull(),
    courseId: text('course_id').notNull(),
    chapterId: text('chapter_id').notNull(),
  },
  (t) => [primaryKey({ columns: [t.userId, t.classId, t.courseId] })],
);

export type ChapterLast = Readonly<typeof ChapterLasts.$inferSelect>;
/** Insert or update form: every column is required. */
export type ChapterLastsCompanion = Readonly<typeof ChapterLasts.$inferInsert>;
