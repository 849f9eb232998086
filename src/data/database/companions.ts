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

/**
 * One insert-or-update of the companion's present columns. On a primary-key conflict the update sets the
 * same present columns; absent ones keep their stored value (or take their SQL default on insert).
 */
export function upsertStatement<T extends SQLiteTable>(table: T, companion: CompanionOf<T>): SqlStatement {
  validateIntegrity(table, companion, true);
  const { name, columns, key } = tableInfo(table);
  const values = companion as Record<string, unknown>;
  const names: string[] = [];
  const updates: string[] = [];
  const params: SqlValue[] = [];
  for (const [field, column] of columns) {
    const value = values[field];
    if (value === undefined) continue;
    const quoted = quoteIdentifier(column.name);
    names.push(quoted);
    params.push(value === null ? null : (column.mapToDriverValue(value) as SqlValue));
    if (!key.includes(column.name)) updates.push(`${quoted} = excluded.${quoted}`);
  }
  const target = key.map(quoteIdentifier).join(', ');
  const onConflict = updates.length > 0 ? `DO UPDATE SET ${updates.join(', ')}` : 'DO NOTHING';
  const sql =
    `INSERT INTO ${quoteIdentifier(name)} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')}) ` +
    `ON CONFLICT (${target}) ${onConflict}`;
  return { sql, params, method: 'run' };
}
