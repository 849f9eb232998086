/** How a statement's result is wanted, as drizzle's sqlite-proxy driver asks for it. */
export type SqlMethod = 'run' | 'all' | 'values' | 'get';

/** A value bound to a parameter or read from a result column. */
export type SqlValue = string | number | bigint | null | Uint8Array;

export interface SqlStatement {
  sql: string;
  params: SqlValue[];
  method: SqlMethod;
}

/**
 * The outcome of one statement: its rows as value arrays in column order (none for 'run', at most one
 * for 'get') and, for 'run', the number of rows it inserted, updated or deleted.
 */
export interface SqlResult {
  rows: SqlValue[][];
  changes: number;
}

/**
 * Runs statements on one database connection, one at a time in the order they were handed over. The
 * connection is opened, and its schema created or upgraded, by the first request.
 */
export interface SqlExecutor {
  execute(sql: string, params: SqlValue[], method: SqlMethod): Promise<SqlResult>;
  /** Runs the statements in one transaction: all of them take effect or none does. */
  batch(statements: SqlStatement[]): Promise<SqlResult[]>;
  /**
   * Empties every table except the named ones, in one transaction. `spare` keeps the rows of a table
   * that match its condition (SQL written in our code, never outside input).
   */
  clean(keep: readonly string[], spare?: Readonly<Record<string, string>>): Promise<void>;
}
