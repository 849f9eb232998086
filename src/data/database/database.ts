import type { AppDatabase } from './AppDatabase';

let current: AppDatabase | undefined;

/** Stores the run's one database; start-up calls it once, before anything reads the database. */
export function setDatabase(db: AppDatabase): void {
  current = db;
}

/** The run's one database; fails when start-up has not set it yet. */
export function getDatabase(): AppDatabase {
  if (!current) throw new Error('The local database is not set up yet');
  return current;
}
