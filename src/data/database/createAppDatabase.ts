import { AppDatabase } from './AppDatabase';
import { DATABASE_FILE } from './schema/appSchema';
import { WorkerExecutor } from './worker/WorkerExecutor';

/**
 * The app's database, "my_database.sqlite" on the opfs-sahpool file system of a dedicated worker (in
 * memory, with a warning, where OPFS is missing). The worker starts, and the file opens, with the first
 * statement.
 */
export function createAppDatabase(): AppDatabase {
  return new AppDatabase(
    (migration) =>
      new WorkerExecutor(
        () => new Worker(new URL('./worker/dbWorker.ts', import.meta.url), { type: 'module' }),
        {
          file: DATABASE_FILE,
          plan: migration,
        },
      ),
  );
}
