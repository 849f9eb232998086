import { and, desc, eq, sql } from 'drizzle-orm';

import { UNPUSHED_ROWS } from '../schema/unpushedRows';
import type { SqlLayer } from '../SqlLayer';
import {
  ExamAnswerRecords,
  type ExamAnswerRecord,
  type ExamAnswerRecordsCompanion,
} from '../table/ExamAnswerRecords';
import {
  ExamStatusTable,
  type ExamStatusTableCompanion,
  type ExamStatusTableData,
} from '../table/ExamStatusTable';

const UNPUSHED_ANSWER = UNPUSHED_ROWS['exam_answer_records'];
const PENDING_SUBMISSION = UNPUSHED_ROWS['exam_status_table'];

/** The answers given in exams and the start and submission state of each exam. */
export class ExamDao {
  readonly examAnswerRecords = ExamAnswerRecords;
  readonly examStatusTable = ExamStatusTable;

  constructor(private readonly sql: SqlLayer) {}

  insertExamAnswerRecord(record: ExamAnswerRecordsCompanion): Promise<number> {
    return this.sql.upsert(ExamAnswerRecords, record);
  }

  /** Marks every stored answer of the exam, class and user as sent; resolves with the rows changed. */
  updateExamAnswerRecordPushStatus(examId: string, classId: string, userId: string): Promise<number> {
    const t = ExamAnswerRecords;
    return this.sql.update(
      t,
      this.sql.orm
        .update(t)
        .set({ isPush: true })
        .where(and(eq(t.examId, examId), eq(t.classId, classId), eq(t.userId, userId))),
    );
  }

  /**
   * Marks the answer that was sent as accepted, only while its row still holds that answer: an answer
   * stored again meanwhile stays unpushed. Resolves with the rows changed (0 or 1).
   */
  markAnswerPushed(sent: ExamAnswerRecord): Promise<number> {
    const t = ExamAnswerRecords;
    return this.sql.update(
      t,
      this.sql.orm
        .update(t)
        .set({ isPush: true })
        .where(
          and(
            eq(t.userId, sent.userId),
            eq(t.examId, sent.examId),
            eq(t.classId, sent.classId),
            eq(t.questionId, sent.questionId),
            eq(t.answerOptionIds, sent.answerOptionIds),
            eq(t.isCorrect, sent.isCorrect),
            eq(t.isPush, false),
          ),
        ),
    );
  }

  /** The stored answers of the exam, class and user, in the order they were first stored. */
  queryExamAnswerRecord(examId: string, classId: string, userId: string): Promise<ExamAnswerRecord[]> {
    const t = ExamAnswerRecords;
    return this.sql.rows(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.examId, examId), eq(t.classId, classId), eq(t.userId, userId)))
        .orderBy(sql`rowid`),
    );
  }

  /** Every answer of the user that the back end has not accepted yet, in the order first stored. */
  queryUnpushedAnswers(userId: string): Promise<ExamAnswerRecord[]> {
    const t = ExamAnswerRecords;
    return this.sql.rows(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.userId, userId), eq(t.isPush, false)))
        .orderBy(sql`rowid`),
    );
  }

  /**
   * Stores downloaded answers with every column, in one transaction; an empty list writes nothing. A
   * stored answer the back end has not accepted yet is newer than the download and stays.
   */
  insertAllRecords(records: readonly ExamAnswerRecord[]): Promise<void> {
    return this.sql.upsertAll(ExamAnswerRecords, records, UNPUSHED_ANSWER);
  }

  /** Stores a status row; a stored hand-in that is still on its way is never replaced. */
  insertExamStatus(status: ExamStatusTableCompanion): Promise<number> {
    return this.sql.upsert(ExamStatusTable, status, PENDING_SUBMISSION);
  }

  /**
   * The status of the exam for the user. The class is not part of the filter, so the user may have a row
   * per class: the row of `classId` (the current class) is preferred, then the latest joined one.
   */
  async queryExamStatus(
    examId: string,
    uid: string,
    classId?: string,
  ): Promise<ExamStatusTableData | undefined> {
    const t = ExamStatusTable;
    const order = [desc(t.joinTime), desc(sql`rowid`)];
    if (classId !== undefined) order.unshift(desc(eq(t.classId, classId)));
    const rows = await this.sql.rows(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.examId, examId), eq(t.uid, uid)))
        .orderBy(...order)
        .limit(1),
    );
    return rows[0];
  }

  /** The user's hand-ins stored on the device that the back end has not accepted yet. */
  queryPendingSubmissions(uid: string): Promise<ExamStatusTableData[]> {
    const t = ExamStatusTable;
    return this.sql.rows(
      t,
      this.sql.orm
        .select()
        .from(t)
        .where(and(eq(t.uid, uid), eq(t.submitPending, true)))
        .orderBy(sql`rowid`),
    );
  }

  /** Clears the pending mark of the hand-in that was accepted; resolves with the rows changed (0 or 1). */
  markSubmissionDelivered(sent: ExamStatusTableData): Promise<number> {
    const t = ExamStatusTable;
    return this.sql.update(
      t,
      this.sql.orm
        .update(t)
        .set({ submitPending: false })
        .where(
          and(
            eq(t.examId, sent.examId),
            eq(t.classId, sent.classId),
            eq(t.uid, sent.uid),
            eq(t.joinTime, sent.joinTime),
            eq(t.examStatus, 2),
            eq(t.submitPending, true),
          ),
        ),
    );
  }
}
