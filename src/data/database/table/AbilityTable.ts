import { primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Part of the schema only: created and emptied with the others, never read or written. */
export const AbilityTable = sqliteTable(
  'ability_table',
  {
    // Declared NULL although it is the key; SQLite accepts that on a table with a rowid.
    id: text('id'),
    ability: text('ability'),
    category: text('category'),
    chapterName: text('chapter_name'),
    courseName: text('course_name'),
    sectionName: text('section_name'),
    courseId: text('course_id'),
    chapterId: text('chapter_id'),
    sectionId: text('section_id'),
  },
  (t) => [primaryKey({ columns: [t.id] })],
);

export type AbilityTableData = Readonly<typeof AbilityTable.$inferSelect>;
