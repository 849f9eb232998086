import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';

import { type MigrationPlan, migrationStatements } from './MigrationPlan';
import { quoteIdentifier } from './quoteIdentifier';
import { SqlError } from './SqlError';
import type { SqlExecutor, SqlMethod, SqlResult, SqlStatement, SqlValue } from './SqlExecutor';

/** Opens the database file (or a memory database); called again after a failed attempt. */
export type DatabaseOpener = () => Promise<Database>;

/** Prepared statements kept for reuse; batches repeat one statement many times. */
const STATEMENT_CACHE_SIZE = 64;

/**
 * The SQLite engine behind an executor: runs requests one at a time in arrival order on one connection,
 * which the first request opens and migrates. It runs inside the database worker, or in-process in tests.
 */
export class SqlEngine implements SqlExecutor {
  private file: Database | undefined;
  private migrated = false;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly open: DatabaseOpener,
    private readonly plan: MigrationPlan,
  ) {}

  execute(sql: string, params: SqlValue[], method: SqlMethod): Promise<SqlResult> {
    return this.enqueue((db) => this.runStatement(db, { sql, params, method }));
  }

  batch(statements: SqlStatement[]): Promise<SqlResult[]> {
    return this.enqueue((db) => db.transaction(() => statements.map((s) => this.runStatement(db, s))));
  }

  clean(keep: readonly string[], spare: Readonly<Record<string, string>> = {}): Promise<void> {
    return this.enqueue((db) => {
      db.transaction(() => {
        // sqlite_master also lists the automatic indexes of composite keys: tables only.
        const names = db.selectValues("SELECT name FROM sqlite_master WHERE type='table'") as string[];
        for (const name of names) {
          if (keep.includes(name)) continue;
          const kept = spare[name];
          db.exec(`DELETE FROM ${quoteIdentifier(name)}${kept ? ` WHERE NOT (${kept})` : ''}`);
        }
      });
    });
  }

  private enqueue<T>(work: (db: Database) => T): Promise<T> {
    const result = this.queue.then(() => this.ready()).then(work);
    this.queue = result.catch(() => undefined);
    return result.catch((error: unknown) => {
      throw SqlError.from(error);
    });
  }

  /** The open, migrated connection; a failed opening or migration is tried again by the next request. */
  private async ready(): Promise<Database> {
    this.file ??= await this.open();
    if (!this.migrated) {
      migrate(this.file, this.plan);
      this.migrated = true;
    }
    return this.file;
  }

  private runStatement(db: Database, { sql, params, method }: SqlStatement): SqlResult {
    const statement = this.prepare(db, sql);
    try {
      if (params.length > 0) statement.bind(params);
      const rows: SqlValue[][] = [];
      if (method === 'run') {
        while (statement.step()) {
          // a statement with a RETURNING clause: run it to the end
        }
      } else {
        while (statement.step()) {
          rows.push(statement.get([]) as SqlValue[]);
          if (method === 'get') break;
        }
      }
      statement.reset();
      return { rows, changes: method === 'run' ? db.changes() : 0 };
    } catch (error) {
      // A failed statement may be left mid-step: drop it rather than reuse it.
      this.statements.delete(sql);
      statement.finalize();
      throw error;
    }
  }

  private prepare(db: Database, sql: string): PreparedStatement {
    const cached = this.statements.get(sql);
    if (cached) {
      // Map order doubles as recency.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = db.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > STATEMENT_CACHE_SIZE) {
      const [oldest, evicted] = this.statements.entries().next().value!;
      this.statements.delete(oldest);
      evicted.finalize();
    }
    return statement;
  }
}

/**
 * Creates or upgrades the schema and stores the plan's version, all in one transaction: a step that
 * fails leaves the file as it was, so the next opening can take it again.
 */
function migrate(db: Database, plan: MigrationPlan): void {
  if (!Number.isInteger(plan.version) || plan.version <= 0)
    throw new SqlError(`Bad schema version ${plan.version}`);
  const from = Number(db.selectValue('PRAGMA user_version') ?? 0);
  if (from === plan.version) return;
  db.transaction(() => {
    for (const sql of migrationStatements(plan, from)) db.exec(sql);
    db.exec(`PRAGMA user_version = ${plan.version}`);
  });
}
