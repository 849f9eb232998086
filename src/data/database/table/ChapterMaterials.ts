import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The videos and slide images of each chapter, as downloaded; one row per material id. */
export const ChapterMaterials = sqliteTable(
  'chapter_materials',
  {
    id: text('id').notNull(),
    /** Position in the chapter; the chapter's materials are listed by it. */
    idx: integer('idx').notNull(),
    chapterId: text('chapter_id').notNull(),
    courseId: text('course_id').notNull(),
    moduleId: text('module_id').notNull(),
    resName: text('res_name'),
    resCover: text('res_cover'),
    resPath: text('res_path'),
    /** "1" video, "2" slide image. */
    resType: text('res_type').notNull(),
    /** Whole seconds. */
    videoDuration: integer('video_duration'),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

export type ChapterMaterial = Readonly<typeof ChapterMaterials.$inferSelect>;
/** Insert or update form: optional values left out keep their column untouched (NULL on insert). */
export type ChapterMaterialsCompanion = Readonly<typeof ChapterMaterials.$inferInsert>;
