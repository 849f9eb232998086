import type { Database, SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

import { loadSqlite } from './loadSqlite';

/** Waits before the second and third attempt: a page that just reloaded may still hold the files. */
const INSTALL_RETRY_MS = [150, 600];

function hasOpfs(): boolean {
  const handle = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    handle !== undefined &&
    'createSyncAccessHandle' in handle.prototype
  );
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({});
    } catch (error) {
      const wait = INSTALL_RETRY_MS[attempt];
      if (wait === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

/**
 * Opens `file` on the opfs-sahpool file system of this worker. The file belongs to this one connection,
 * so it is locked for good and its journal kept between transactions. Without OPFS the database lives
 * in memory for this run, with a warning.
 */
export async function openOpfsDatabase(file: string, warn: (message: string) => void): Promise<Database> {
  const sqlite3 = await loadSqlite();
  let pool: SAHPoolUtil;
  try {
    if (!hasOpfs()) throw new Error('this browser offers no OPFS access handles');
    pool = await installPool(sqlite3);
  } catch (error) {
    warn(`Local database kept in memory for this run: ${String(error)}`);
    return new sqlite3.oo1.DB(':memory:', 'c');
  }
  const db = new pool.OpfsSAHPoolDb(`/${file}`);
  db.exec('PRAGMA locking_mode=EXCLUSIVE; PRAGMA journal_mode=PERSIST;');
  return db;
}
