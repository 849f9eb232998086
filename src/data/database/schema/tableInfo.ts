import { getTableColumns } from 'drizzle-orm';
import { getTableConfig, type SQLiteColumn, type SQLiteTable } from 'drizzle-orm/sqlite-core';

/** What the SQL helpers read of a table, worked out once per table. */
export interface TableInfo {
  name: string;
  /** Field name and column, in column order. */
  columns: readonly (readonly [field: string, column: SQLiteColumn])[];
  /** SQL names of the primary key, in key order. */
  key: readonly string[];
}

const cache = new WeakMap<SQLiteTable, TableInfo>();

export function tableInfo(table: SQLiteTable): TableInfo {
  let info = cache.get(table);
  if (!info) {
    const config = getTableConfig(table);
    info = {
      name: config.name,
      columns: Object.entries(getTableColumns(table) as Record<string, SQLiteColumn>),
      key: config.primaryKeys[0]?.columns.map((c) => c.name) ?? [],
    };
    cache.set(table, info);
  }
  return info;
}
