// The run's one database, reached without loading it: start-up holds a handle, the SQL layer, drizzle
// and the tables load with the first statement.
import type { AppDatabase, TablePage } from './AppDatabase';
import type { ChapterDao } from './dao/ChapterDao';
import type { ExamDao } from './dao/ExamDao';
import type { PracticeRecordDao } from './dao/PracticeRecordDao';
import type { PullRecordDao } from './dao/PullRecordDao';
import type { Watched } from './LiveQuery';
import type { RowJson } from './rows';
import type { RowOfTable, TableName } from './tableNames';

type Method = (...args: never[]) => unknown;

/** A data-access object as the app reaches it: its methods (its tables stay in the database layer). */
export type DaoOf<T> = { [K in keyof T as T[K] extends Method ? K : never]: T[K] };

/** The local database as the app reaches it: the data-access objects and its upkeep. */
export interface LocalDatabase {
  readonly pullRecordDao: DaoOf<PullRecordDao>;
  readonly practiceRecordDao: DaoOf<PracticeRecordDao>;
  readonly chapterDao: DaoOf<ChapterDao>;
  readonly examDao: DaoOf<ExamDao>;
  clean(all?: boolean): Promise<boolean>;
  tableNames(): Promise<string[]>;
  countRows(table: string): Promise<number>;
  readRows(table: string, offset: number, limit: number): Promise<TablePage>;
  rowJson<N extends TableName>(table: N, row: RowOfTable<N>): Promise<RowJson>;
}

type DaoName = 'pullRecordDao' | 'practiceRecordDao' | 'chapterDao' | 'examDao';

/** The methods of a data-access object that answer with a live query instead of a promise. */
type LiveMethods<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Watched<unknown> ? K : never;
}[keyof T];

/** Every live query of the data-access objects: the handle answers these at once, the rest with a promise. */
export const LIVE_QUERIES = {
  pullRecordDao: [],
  practiceRecordDao: [],
  chapterDao: ['queryMaterialsByChapterId'],
  examDao: [],
} as const satisfies { readonly [D in DaoName]: readonly LiveMethods<LocalDatabase[D]>[] };

type AnyMethod = (...args: unknown[]) => unknown;

/** A live query whose query runs once the database has loaded; stopped before that, it never starts. */
function deferredWatch<T>(pending: Promise<Watched<T>>): Watched<T> {
  return {
    subscribe(onData, onError) {
      let stop: (() => void) | undefined;
      let stopped = false;
      pending.then(
        (watched) => {
          if (!stopped) stop = watched.subscribe(onData, onError);
        },
        (error: unknown) => {
          if (!stopped) onError?.(error);
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

function deferredDao(name: DaoName, database: () => Promise<AppDatabase>): object {
  const live = new Set<PropertyKey>(LIVE_QUERIES[name] as readonly PropertyKey[]);
  return new Proxy(
    {},
    {
      get(_target, method) {
        if (typeof method === 'symbol' || method === 'then') return undefined;
        const run = async (args: unknown[]) => {
          const dao = (await database())[name] as unknown as Record<PropertyKey, AnyMethod>;
          return dao[method]!(...args);
        };
        if (live.has(method)) {
          return (...args: unknown[]) => deferredWatch(run(args) as Promise<Watched<unknown>>);
        }
        return (...args: unknown[]) => run(args);
      },
    },
  );
}

/**
 * The database as a handle that loads it with the first statement: `open` imports and makes the
 * database (once; a failed load is tried again by the next statement), every call waits for it.
 */
export function databaseOnFirstUse(open: () => Promise<AppDatabase>): LocalDatabase {
  let opening: Promise<AppDatabase> | undefined;
  const database = () => {
    opening ??= open().catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };
  return {
    pullRecordDao: deferredDao('pullRecordDao', database) as LocalDatabase['pullRecordDao'],
    practiceRecordDao: deferredDao('practiceRecordDao', database) as LocalDatabase['practiceRecordDao'],
    chapterDao: deferredDao('chapterDao', database) as LocalDatabase['chapterDao'],
    examDao: deferredDao('examDao', database) as LocalDatabase['examDao'],
    clean: async (all) => (await database()).clean(all),
    tableNames: async () => (await database()).tableNames(),
    countRows: async (table) => (await database()).countRows(table),
    readRows: async (table, offset, limit) => (await database()).readRows(table, offset, limit),
    rowJson: async (table, row) => (await database()).rowJson(table, row),
  };
}

let current: LocalDatabase | undefined;

/** Stores the run's one database; start-up calls it once, before anything reads the database. */
export function setDatabase(db: LocalDatabase): void {
  current = db;
}

/** The run's one database; fails when start-up has not set it yet. */
export function getDatabase(): LocalDatabase {
  if (!current) throw new Error('The local database is not set up yet');
  return current;
}
