import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The completed resources of a chapter, per user and class. */
export const ChapterResCompletes = sqliteTable(
  'chapter_res_completes',
  {
    chapterId: text('chapter_id').notNull(),
    classId: text('class_id').notNull(),
    userId: text('user_id').notNull(),
    courseId: text('course_id').notNull(),
    resId: text('res_id').notNull(),
    isComplete: integer('is_complete', { mode: 'boolean' }).notNull().default(true),
    isPushed: integer('is_pushed', { mode: 'boolean' }).notNull().default(true),
    /** The resource's module and kind code, which its completion's post names (absent in pulled rows). */
    moduleId: text('module_id'),
    type: integer('type'),
  },
  (t) => [primaryKey({ columns: [t.classId, t.userId, t.resId] })],
);

export type ChapterResComplete = Readonly<typeof ChapterResCompletes.$inferSelect>;
/** Insert or update form: optional values left out keep their column untouched (or take its default). */
export type ChapterResCompletesCompanion = Readonly<typeof ChapterResCompletes.$inferInsert>;
