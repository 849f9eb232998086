import { integer, primaryKey, sqliteTable, text } from 'drizzle-orm/sqlite-core';

/** Each answer given in an exam, stored before it is sent and marked once the back end has it. */
export const ExamAnswerRecords = sqliteTable(
  'exam_answer_records',
  {
    userId: text('user_id').notNull(),
    examId: text('exam_id').notNull(),
    classId: text('class_id').notNull(),
    /** 2 right, 1 wrong. */
    isCorrect: integer('is_correct').notNull(),
    questionId: text('question_id').notNull(),
    /** Picked option ids in option order, joined with ","; empty when none is picked. */
    answerOptionIds: text('answer_option_ids').notNull(),
    isPush: integer('is_push', { mode: 'boolean' }).notNull().default(true),
    /** The exam's course, which the answer request names; unknown on downloaded answers. */
    courseId: text('course_id'),
  },
  (t) => [primaryKey({ columns: [t.userId, t.examId, t.classId, t.questionId] })],
);

export type ExamAnswerRecord = Readonly<typeof ExamAnswerRecords.$inferSelect>;
/** Insert or update form: optional values left out keep their column untouched (or take its default). */
export type ExamAnswerRecordsCompanion = Readonly<typeof ExamAnswerRecords.$inferInsert>;
