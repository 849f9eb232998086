import { and, eq, isNull } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { Log } from '../../../common/utils/Log';
import { upsertStatement } from '../companions';
import { tableNamed } from '../schema/appSchema';
import { tableInfo } from '../schema/tableInfo';
import { UNPUSHED_ROWS } from '../schema/unpushedRows';
import type { SqlLayer } from '../SqlLayer';
import { PullRecordTable, type PullRecordTableCompanion } from '../table/PullRecordTable';
import type { CompanionOfTable, TableName } from '../tableNames';

export { PullKey } from '../pullKeys';

/** The markers of lists already downloaded from the back end, so that each is downloaded once. */
export class PullRecordDao {
  readonly pullRecordTable = PullRecordTable;

  constructor(private readonly sql: SqlLayer) {}

  insertPullRecord(record: PullRecordTableCompanion): Promise<number> {
    return this.sql.upsert(PullRecordTable, record);
  }

  /**
   * Stores a downloaded list's rows (insert or update) and then its marker, in one transaction: both
   * take effect or neither does, so a failed write never leaves a marker over missing rows. A stored row
   * the back end has not accepted yet stays as it is: it is newer than what the back end sent.
   */
  async insertPulled<N extends TableName>(
    name: N,
    rows: readonly CompanionOfTable<N>[],
    record: PullRecordTableCompanion,
  ): Promise<void> {
    const table: SQLiteTable = tableNamed(name);
    const keep = UNPUSHED_ROWS[name];
    const statements = rows.map((row) => upsertStatement(table, row, keep));
    statements.push(upsertStatement(PullRecordTable, record));
    await this.sql.executor.batch(statements);
    const changed = [tableInfo(PullRecordTable).name];
    if (rows.length > 0) changed.push(tableInfo(table).name);
    this.sql.changes.notify(changed);
  }

  /**
   * Whether the list was downloaded for this user, class, course and chapter (no chapter: a course's
   * list). Never fails: any error, two matching markers included, is logged and answers false.
   */
  async isPulled(
    pullKey: number,
    userId: string,
    classId: string,
    courseId: string,
    chapterId?: string | null,
  ): Promise<boolean> {
    const t = PullRecordTable;
    try {
      const row = await this.sql.single(
        t,
        this.sql.orm
          .select()
          .from(t)
          .where(
            and(
              eq(t.pullKey, pullKey),
              eq(t.userId, userId),
              eq(t.classId, classId),
              eq(t.courseId, courseId),
              chapterId == null ? isNull(t.chapterId) : eq(t.chapterId, chapterId),
            ),
          )
          .limit(2),
      );
      return row?.isPull ?? false;
    } catch (error) {
      Log.w(String(error));
      return false;
    }
  }
}
