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

/**
 * A memory database already opened and migrated, with its raw connection for looking behind the SQL
 * layer (stored values, the schema, the version). Read the raw connection only between awaited calls.
 */
export async function openTestDatabase(options: MemoryDatabaseOptions = {}): Promise<{
  db: AppDatabase;
  raw: Database;
}> {
  let raw: Database | undefined;
  const db = createMemoryDatabase({
    prepare(connection) {
      raw = connection;
      options.prepare?.(connection);
    },
  });
  await db.chapterDao.queryChapterLast('', '', '');
  return { db, raw: raw! };
}
