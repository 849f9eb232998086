import { and, desc, eq, sql } from 'drizzle-orm';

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

  /** Stores downloaded answers with every column, in one transaction; an empty list writes nothing. */
  insertAllRecords(records: readonly ExamAnswerRecord[]): Promise<void> {
    return this.sql.upsertAll(ExamAnswerRecords, records);
  }

  insertExamStatus(status: ExamStatusTableCompanion): Promise<number> {
    return this.sql.upsert(ExamStatusTable, status);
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
}
