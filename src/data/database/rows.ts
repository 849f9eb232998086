import type { SQLiteTable } from 'drizzle-orm/sqlite-core';

import { tableInfo } from './schema/tableInfo';
import { SqlError } from './worker/SqlError';

/** The row type of a table. */
export type RowOf<T extends SQLiteTable> = Readonly<T['$inferSelect']>;

export type RowJson = Record<string, string | number | boolean | null>;

/**
 * A row as JSON: one member per field in column order, keyed by the field name; a date-time as
 * milliseconds since the epoch, a null field as null.
 */
export function rowToJson<T extends SQLiteTable>(table: T, row: RowOf<T>): RowJson {
  const values = row as Record<string, unknown>;
  const json: RowJson = {};
  for (const [field] of tableInfo(table).columns) {
    const value = values[field];
    json[field] = value instanceof Date ? value.getTime() : (value as string | number | boolean | null);
  }
  return json;
}

/** Whether two rows of one table hold equal fields (date-times compared as instants). */
export function sameRow<T extends SQLiteTable>(table: T, a: RowOf<T>, b: RowOf<T>): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  return tableInfo(table).columns.every(([field]) => {
    const x = left[field];
    const y = right[field];
    return x instanceof Date && y instanceof Date ? x.getTime() === y.getTime() : x === y;
  });
}

/**
 * Builds rows from result value arrays holding every column of `table` in column order. A NULL in a
 * NOT NULL column (a file changed behind the schema's back) fails the read.
 */
export function readRows<T extends SQLiteTable>(
  table: T,
  results: readonly (readonly unknown[])[],
): RowOf<T>[] {
  const { name, columns } = tableInfo(table);
  return results.map((values) => {
    const row: Record<string, unknown> = {};
    columns.forEach(([field, column], i) => {
      const value = values[i];
      if (value === null || value === undefined) {
        if (column.notNull) throw new SqlError(`NULL in ${name}.${field}`);
        row[field] = null;
      } else {
        row[field] = column.mapFromDriverValue(value);
      }
    });
    return row as RowOf<T>;
  });
}
