/*
 * Turns drizzle table definitions into SQLite statements that create a table or add a column. Both
 * go through columnDefinition, so a column gets the same type, default and check either way. The
 * results are plain text without bound parameters, so a default that cannot be written as text is
 * refused with an error.
 */
import { is, SQL } from 'drizzle-orm';
import {
  getTableConfig,
  type SQLiteColumn,
  SQLiteSyncDialect,
  type SQLiteTable,
} from 'drizzle-orm/sqlite-core';

import { quoteIdentifier } from '../worker/quoteIdentifier';

const dialect = new SQLiteSyncDialect();

function literal(value: unknown): string {
  if (value === null) return 'NULL';
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  // A quote inside the text is doubled, so it's becomes 'it''s'.
  if (typeof value === 'string') return `'${value.replaceAll("'", "''")}'`;
  throw new Error(`Unsupported column default ${String(value)}`);
}

function defaultClause(column: SQLiteColumn): string {
  const value: unknown = column.default;
  if (value === undefined) return '';
  if (is(value, SQL)) {
    const query = dialect.sqlToQuery(value);
    if (query.params.length > 0) throw new Error(`The default of ${column.name} must not take parameters`);
    // SQLite requires parentheses around a default that is an expression.
    return ` DEFAULT (${query.sql})`;
  }
  // Mapping to the stored form comes first: a boolean false becomes 0 and gives DEFAULT 0, while
  // `literal` would throw on the raw boolean.
  return ` DEFAULT ${literal(column.mapToDriverValue(value))}`;
}

/** A column as CREATE TABLE and ADD COLUMN write it; booleans carry a CHECK on their own name. */
export function columnDefinition(column: SQLiteColumn): string {
  const name = quoteIdentifier(column.name);
  const type = column.getSQLType().toUpperCase();
  const check = column.columnType === 'SQLiteBoolean' ? ` CHECK (${name} IN (0, 1))` : '';
  return `${name} ${type} ${column.notNull ? 'NOT NULL' : 'NULL'}${defaultClause(column)}${check}`;
}

/** The statement that creates `table`: its columns in order, then its table-level primary key. */
export function createTableSql(table: SQLiteTable): string {
  const { name, columns, primaryKeys } = getTableConfig(table);
  const key = primaryKeys[0];
  // A key declared on a column is not listed in `primaryKeys`, and columnDefinition writes none,
  // so such a table is refused.
  if (primaryKeys.length !== 1 || !key) throw new Error(`${name} needs one table-level primary key`);
  const parts = columns.map(columnDefinition);
  parts.push(`PRIMARY KEY (${key.columns.map((c) => quoteIdentifier(c.name)).join(', ')})`);
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(name)} (${parts.join(', ')});`;
}

/** The statement that adds `column` to an existing `table`. */
export function addColumnSql(table: SQLiteTable, column: SQLiteColumn): string {
  // SQLite accepts a NOT NULL column here only with a non-null default, as submit_pending has with
  // 0.
  return `ALTER TABLE ${quoteIdentifier(getTableConfig(table).name)} ADD COLUMN ${columnDefinition(column)};`;
}
