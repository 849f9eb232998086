import { integer, primaryKey, real, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** How far each video of a chapter was watched, per user and class. */
export const ChapterVideoProcesses = sqliteTable(
  'chapter_video_processes',
  {
    chapterId: text('chapter_id').notNull(),
    /** The material id of the video. */
    mid: text('mid').notNull(),
    uid: text('uid').notNull(),
    courseId: text('course_id').notNull(),
    classId: text('class_id').notNull(),
    moduleId: text('module_id').notNull(),
    /** Watched share, 0 to 1. */
    process: real('process').notNull(),
    /** Whole seconds. */
    videoDuration: integer('video_duration').notNull(),
    /** Position reached, whole seconds. */
    watchTime: integer('watch_time').notNull(),
    isPushed: integer('is_pushed', { mode: 'boolean' }).notNull().default(false),
  },
  (t) => [primaryKey({ columns: [t.chapterId, t.mid, t.uid, t.classId] })],
);

export type ChapterVideoProcess = Readonly<typeof ChapterVideoProcesses.$inferSelect>;
/** Insert or update form: `isPushed` left out keeps the stored flag (false on insert). */
export type ChapterVideoProcessesCompanion = Readonly<typeof ChapterVideoProcesses.$inferInsert>;
