import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import { drizzle, type SqliteRemoteDatabase } from 'drizzle-orm/sqlite-proxy';

import { type CompanionOf, upsertStatement } from './companions';
import { LiveQuery } from './LiveQuery';
import { readRows, type RowOf } from './rows';
import { tableInfo } from './schema/tableInfo';
import { ChangeBus } from './worker/ChangeBus';
import { SqlError } from './worker/SqlError';
import type { SqlExecutor, SqlValue } from './worker/SqlExecutor';

/** A built drizzle statement before it runs. */
interface BuiltStatement {
  toSQL(): { sql: string; params: unknown[] };
}

/**
 * The SQL layer the data-access objects share: drizzle queries over the executor, insert-or-update of
 * companions, batches as one transaction, single-row reads and live queries fed by a change bus.
 * Every call hands its statement to the executor before it returns, so statements run in call order.
 */
export class SqlLayer {
  /** The drizzle database: builds the statements, and runs ad hoc ones (`.all()`) on the executor. */
  readonly orm: SqliteRemoteDatabase;
  readonly changes = new ChangeBus();

  constructor(readonly executor: SqlExecutor) {
    this.orm = drizzle(async (sql, params, method) => {
      const result = await executor.execute(sql, params as SqlValue[], method);
      // drizzle reads a 'get' result as the row itself, or undefined when there is none.
      return method === 'get' ? { ...result, rows: result.rows[0] as unknown[] } : result;
    });
  }

  /** The rows that `query`, a `select().from(table)` of whole rows, reads. */
  async rows<T extends SQLiteTable>(table: T, query: BuiltStatement): Promise<RowOf<T>[]> {
    const { sql, params } = query.toSQL();
    const { rows } = await this.executor.execute(sql, params as SqlValue[], 'all');
    return readRows(table, rows);
  }

  /** None, the one row, or a failure when more than one row matches (read with a limit of 2). */
  async single<T extends SQLiteTable>(table: T, query: BuiltStatement): Promise<RowOf<T> | undefined> {
    const rows = await this.rows(table, query);
    if (rows.length > 1) throw new SqlError(`More than one row of ${tableInfo(table).name} matches`);
    return rows[0];
  }

  /**
   * Inserts or updates one row; resolves with the number of rows written. A stored row matching
   * `keepWhere` (SQL over the table's own columns) is left as it is.
   */
  async upsert<T extends SQLiteTable>(
    table: T,
    companion: CompanionOf<T>,
    keepWhere?: string,
  ): Promise<number> {
    const { sql, params, method } = upsertStatement(table, companion, keepWhere);
    const { changes } = await this.executor.execute(sql, params, method);
    if (changes > 0) this.changes.notify([tableInfo(table).name]);
    return changes;
  }

  /**
   * Inserts or updates every row in list order, in one transaction, with one change notice; stored rows
   * matching `keepWhere` are left as they are.
   */
  async upsertAll<T extends SQLiteTable>(
    table: T,
    companions: readonly CompanionOf<T>[],
    keepWhere?: string,
  ): Promise<void> {
    if (companions.length === 0) return;
    const statements = companions.map((companion) => upsertStatement(table, companion, keepWhere));
    const results = await this.executor.batch(statements);
    if (results.some((r) => r.changes > 0)) this.changes.notify([tableInfo(table).name]);
  }

  /** Runs an update of `table`; resolves with the number of rows changed. */
  async update(table: SQLiteTable, statement: BuiltStatement): Promise<number> {
    const { sql, params } = statement.toSQL();
    const { changes } = await this.executor.execute(sql, params as SqlValue[], 'run');
    if (changes > 0) this.changes.notify([tableInfo(table).name]);
    return changes;
  }

  /** A query run again after each write to `tables`. */
  watch<R>(tables: readonly SQLiteTable[], query: () => Promise<R>): LiveQuery<R> {
    return new LiveQuery(
      this.changes,
      tables.map((t) => tableInfo(t).name),
      query,
    );
  }
}
