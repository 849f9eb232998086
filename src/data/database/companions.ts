import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { tableInfo } from './schema/tableInfo';
import { quoteIdentifier } from './worker/quoteIdentifier';
import { SqlError } from './worker/SqlError';
import type { SqlStatement, SqlValue } from './worker/SqlExecutor';

/** The companion (insert or update form) of a table: a value that is left out is absent. */
export type CompanionOf<T extends SQLiteTable> = Readonly<T['$inferInsert']>;

/**
 * Checks a companion before it is written: a present null in a NOT NULL column is refused and, on insert,
 * a NOT NULL column without a default must be present. Problems are named by field.
 */
export function validateIntegrity<T extends SQLiteTable>(
  table: T,
  companion: CompanionOf<T>,
  isInserting: boolean,
): void {
  const { name, columns } = tableInfo(table);
  const values = companion as Record<string, unknown>;
  const problems: string[] = [];
  for (const [field, column] of columns) {
    const value = values[field];
    if (value === null && column.notNull) problems.push(`${field} must not be null`);
    if (value === undefined && isInserting && column.notNull && !column.hasDefault) {
      problems.push(`${field} is required`);
    }
  }
  if (problems.length > 0) throw new SqlError(`Invalid ${name} data: ${problems.join('; ')}`);
}

/** The statement text for each set of present columns of a table and kept-row condition. */
const upsertSql = new WeakMap<SQLiteTable, Map<string, string>>();

function upsertText(table: SQLiteTable, present: number, keepWhere: string | undefined): string {
  let texts = upsertSql.get(table);
  if (!texts) upsertSql.set(table, (texts = new Map()));
  const cacheKey = keepWhere === undefined ? String(present) : `${present} ${keepWhere}`;
  let sql = texts.get(cacheKey);
  if (sql === undefined) {
    const { name, columns, key } = tableInfo(table);
    const names = columns.filter((_, i) => present & (1 << i)).map(([, column]) => column.name);
    const updates = names
      .filter((n) => !key.includes(n))
      .map((n) => `${quoteIdentifier(n)} = excluded.${quoteIdentifier(n)}`);
    // Unqualified names in the update's WHERE are the stored row's.
    const unless = keepWhere === undefined ? '' : ` WHERE NOT (${keepWhere})`;
    const onConflict = updates.length > 0 ? `DO UPDATE SET ${updates.join(', ')}${unless}` : 'DO NOTHING';
    sql =
      `INSERT INTO ${quoteIdentifier(name)} (${names.map(quoteIdentifier).join(', ')}) ` +
      `VALUES (${names.map(() => '?').join(', ')}) ON CONFLICT (${key.map(quoteIdentifier).join(', ')}) ${onConflict}`;
    texts.set(cacheKey, sql);
  }
  return sql;
}

/**
 * One insert-or-update of the companion's present columns. On a primary-key conflict the update sets the
 * same present columns; absent ones keep their stored value (or take their SQL default on insert). A
 * stored row that matches `keepWhere` (SQL over the table's own columns) is left as it is.
 */
export function upsertStatement<T extends SQLiteTable>(
  table: T,
  companion: CompanionOf<T>,
  keepWhere?: string,
): SqlStatement {
  validateIntegrity(table, companion, true);
  const values = companion as Record<string, unknown>;
  const params: SqlValue[] = [];
  let present = 0;
  tableInfo(table).columns.forEach(([field, column], i) => {
    const value = values[field];
    if (value === undefined) return;
    present |= 1 << i;
    params.push(value === null ? null : (column.mapToDriverValue(value) as SqlValue));
  });
  // One text per set of present columns: a batch repeats it, and the engine reuses its prepared statement.
  return { sql: upsertText(table, present, keepWhere), params, method: 'run' };
}
