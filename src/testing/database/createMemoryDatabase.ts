import type { Database } from '@sqlite.org/sqlite-wasm';

import { AppDatabase } from '../../data/database/AppDatabase';
import { openMemoryDatabase } from '../../data/database/worker/loadSqlite';
import { SqlEngine } from '../../data/database/worker/SqlEngine';

export interface MemoryDatabaseOptions {
  /** Runs on the raw connection before the schema is created or upgraded (an older file's contents). */
  prepare?: (raw: Database) => void;
}

/** An AppDatabase on the real engine, in memory and in-process; nothing runs until the first statement. */
export function createMemoryDatabase(options: MemoryDatabaseOptions = {}): AppDatabase {
  return new AppDatabase(
    (migration) =>
      new SqlEngine(async () => {
        const raw = await openMemoryDatabase();
        options.prepare?.(raw);
        return raw;
      }, migration),
  );
}
