// The yardstick of the database benchmark: the bare engine in a worker of its own, on its own OPFS pool.
import sqlite3InitModule, { type Database, type SqlValue } from '@sqlite.org/sqlite-wasm';

/**
 * An open request has to be the first: it assigns db, which the other three kinds use without a
 * check.
 */
export type BareRequest =
  | { kind: 'open'; schema: string[] }
  | { kind: 'batch'; sql: string; rows: SqlValue[][] }
  | { kind: 'run'; sql: string; params: SqlValue[] }
  | { kind: 'all'; sql: string; params: SqlValue[] };

let db: Database | undefined;

async function handle(request: BareRequest): Promise<unknown> {
  if (request.kind === 'open') {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'bench-bare', directory: '.bench-bare' });
    db = new pool.OpfsSAHPoolDb('/bare.sqlite');
    db.exec('PRAGMA locking_mode=EXCLUSIVE; PRAGMA journal_mode=PERSIST;');
    for (const sql of request.schema) db.exec(sql);
    return null;
  }
  const open = db!;
  if (request.kind === 'batch') {
    // The statement is compiled once and reset after each row, ready for the next bind. The single
    // transaction costs one commit instead of one per row, and an exception inside it rolls the
    // whole batch back.
    const statement = open.prepare(request.sql);
    open.transaction(() => {
      for (const row of request.rows) statement.bind(row).stepReset();
    });
    statement.finalize();
    return null;
  }
  if (request.kind === 'run') {
    open.exec({ sql: request.sql, bind: request.params });
    return open.changes();
  }
  return open.selectArrays(request.sql, request.params);
}

self.addEventListener('message', (event: MessageEvent<BareRequest>) => {
  // A failure is sent back as text with ok set to false, so the promise waiting on the page is
  // rejected instead of staying pending.
  void handle(event.data).then(
    (result) => self.postMessage({ ok: true, result }),
    (error: unknown) => self.postMessage({ ok: false, error: String(error) }),
  );
});
