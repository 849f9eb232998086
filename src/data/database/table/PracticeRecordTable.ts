import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** The last answer and collection mark per user, course and question, as the back end has them. */
export const PracticeRecordTable = sqliteTable(
  'practice_record_table',
  {
    userId: text('user_id').notNull(),
    courseId: text('course_id').notNull(),
    questionId: text('question_id').notNull(),
    /** 2 right, 1 wrong; null or 0 when not answered. */
    isCorrect: integer('is_correct'),
    /** 1 when collected. */
    isCollection: integer('is_collection'),
    isPush: integer('is_push', { mode: 'boolean' }).notNull().default(false),
    answerTime: integer('answer_time', { mode: 'timestamp' }),
    collectionTime: integer('collection_time', { mode: 'timestamp' }),
  },
  (t) => [primaryKey({ columns: [t.userId, t.courseId, t.questionId] })],
);

export type PracticeRecordTableData = Readonly<typeof PracticeRecordTable.$inferSelect>;
/** Insert or update form: optional values left out keep their column untouched (or take its default). */
export type PracticeRecordTableCompanion = Readonly<typeof PracticeRecordTable.$inferInsert>;
