import { eq } from 'drizzle-orm';

import type { SqlLayer } from '../SqlLayer';
import {
  PracticeRecordTable,
  type PracticeRecordTableCompanion,
  type PracticeRecordTableData,
} from '../table/PracticeRecordTable';

/** The result and collection state of each practised question (the names' spelling is the established one). */
export class PracticeRecordDao {
  readonly practiceRecordTable = PracticeRecordTable;

  constructor(private readonly sql: SqlLayer) {}

  insetRecord(record: PracticeRecordTableCompanion): Promise<number> {
    return this.sql.upsert(PracticeRecordTable, record);
  }

  /** Stores the records in one transaction; an empty list writes nothing. */
  insetAllRecord(records: readonly PracticeRecordTableCompanion[]): Promise<void> {
    return this.sql.upsertAll(PracticeRecordTable, records);
  }

  /** Every stored record of the course, of whichever user. */
  queryAllByCourseId(courseId: string): Promise<PracticeRecordTableData[]> {
    const t = PracticeRecordTable;
    return this.sql.rows(t, this.sql.orm.select().from(t).where(eq(t.courseId, courseId)));
  }
}
