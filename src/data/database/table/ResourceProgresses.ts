import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Where a resource was left, per user: a PDF's page shown, or a video's position in seconds. */
export const ResourceProgresses = sqliteTable(
  'resource_progresses',
  {
    id: text('id').notNull(),
    uid: text('uid').notNull(),
    progress: integer('progress').notNull(),
  },
  (t) => [primaryKey({ columns: [t.id, t.uid] })],
);

export type ResourceProgress = Readonly<typeof ResourceProgresses.$inferSelect>;
/** Insert or update form: every column is required. */
export type ResourceProgressesCompanion = Readonly<typeof ResourceProgresses.$inferInsert>;
