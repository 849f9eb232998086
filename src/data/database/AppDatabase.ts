import { Log } from '../../common/utils/Log';
import { ChapterDao } from './dao/ChapterDao';
import { ExamDao } from './dao/ExamDao';
import { PracticeRecordDao } from './dao/PracticeRecordDao';
import { PullRecordDao } from './dao/PullRecordDao';
import { rowToJson, type RowJson } from './rows';
import { APP_MIGRATION, SCHEMA_TABLES, tableNamed } from './schema/appSchema';
import { tableInfo } from './schema/tableInfo';
import { UNPUSHED_ROWS } from './schema/unpushedRows';
import { SqlLayer } from './SqlLayer';
import { AbilityTable } from './table/AbilityTable';
import { ChapterLasts } from './table/ChapterLasts';
import { ChapterMaterials } from './table/ChapterMaterials';
import { ChapterResCompletes } from './table/ChapterResCompletes';
import { Chapters } from './table/Chapters';
import { ChapterVideoProcesses } from './table/ChapterVideoProcesses';
import { ExamAnswerRecords } from './table/ExamAnswerRecords';
import { ExamStatusTable } from './table/ExamStatusTable';
import { PracticeRecordTable } from './table/PracticeRecordTable';
import { PullRecordTable } from './table/PullRecordTable';
import { ResourceProgresses } from './table/ResourceProgresses';
import type { RowOfTable, TableName } from './tableNames';
import type { MigrationPlan } from './worker/MigrationPlan';
import { quoteIdentifier } from './worker/quoteIdentifier';
import type { SqlExecutor, SqlValue } from './worker/SqlExecutor';

/** One page of a table's rows, read for the developer page's table browser. */
export interface TablePage {
  /** The column names, in the order of the values in each row. */
  columns: string[];
  rows: SqlValue[][];
  /** The number of rows in the whole table. */
  total: number;
}

/** Makes the connection, given the schema it must create or upgrade to when it opens. */
export type Connector = (migration: MigrationPlan) => SqlExecutor;

/**
 * The app's local database: eleven tables and four data-access objects over one connection. The
 * constructor returns at once; the connection opens, and creates or upgrades the schema, with the
 * first statement.
 */
export class AppDatabase {
  /** Tables a plain `clean` spares. */
  readonly keepTables: readonly string[] = ['sqlite_sequence', 'chapter_lasts'];
  /** Rows a plain `clean` spares: local writes the back end has not accepted yet. */
  readonly unpushedRows = UNPUSHED_ROWS;

  readonly abilityTable = AbilityTable;
  readonly pullRecordTable = PullRecordTable;
  readonly practiceRecordTable = PracticeRecordTable;
  readonly chapters = Chapters;
  readonly chapterMaterials = ChapterMaterials;
  readonly chapterVideoProcesses = ChapterVideoProcesses;
  readonly resourceProgresses = ResourceProgresses;
  readonly chapterResCompletes = ChapterResCompletes;
  readonly examStatusTable = ExamStatusTable;
  readonly examAnswerRecords = ExamAnswerRecords;
  readonly chapterLasts = ChapterLasts;
  /** Every table in schema order, the order of creation and of the developer page's table list. */
  readonly allTables = SCHEMA_TABLES;

  readonly pullRecordDao: PullRecordDao;
  readonly practiceRecordDao: PracticeRecordDao;
  readonly chapterDao: ChapterDao;
  readonly examDao: ExamDao;

  private readonly sql: SqlLayer;

  constructor(connect: Connector) {
    this.sql = new SqlLayer(connect(APP_MIGRATION));
    this.pullRecordDao = new PullRecordDao(this.sql);
    this.practiceRecordDao = new PracticeRecordDao(this.sql);
    this.chapterDao = new ChapterDao(this.sql);
    this.examDao = new ExamDao(this.sql);
  }

  /**
   * Empties every table but the kept tables and unpushed rows (everything when `all` is set), in one
   * transaction that runs before any statement issued after the call. Live queries are not told.
   * Resolves with true.
   */
  async clean(all = false): Promise<boolean> {
    Log.v('清理数据库');
    await (all ? this.sql.executor.clean([]) : this.sql.executor.clean(this.keepTables, this.unpushedRows));
    return true;
  }

  /**
   * The names of the tables in the file (indexes and views left out): the schema's tables in schema
   * order, however an upgrade created them, then any other in the order it was created.
   */
  async tableNames(): Promise<string[]> {
    const { rows } = await this.sql.executor.execute(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid",
      [],
      'all',
    );
    const schema = this.allTables.map((table) => tableInfo(table).name);
    const rank = (name: string) => (schema.includes(name) ? schema.indexOf(name) : schema.length);
    return rows.map((row) => String(row[0])).sort((a, b) => rank(a) - rank(b));
  }

  /**
   * A row of the named table as JSON: one member per field in column order, a date-time as milliseconds
   * since the epoch (what the back end takes of a stored row).
   */
  rowJson<N extends TableName>(table: N, row: RowOfTable<N>): Promise<RowJson> {
    return Promise.resolve(rowToJson(tableNamed(table), row));
  }

  /** The number of rows in `table`. */
  async countRows(table: string): Promise<number> {
    const { rows } = await this.sql.executor.execute(
      `SELECT count(*) FROM ${quoteIdentifier(table)}`,
      [],
      'get',
    );
    return Number(rows[0]?.[0] ?? 0);
  }

  /**
   * Reads up to `limit` rows of `table` from `offset`, in stored order, with its column names and row
   * count, all from one snapshot. Only reads: the name is quoted, the numbers are bound.
   */
  async readRows(table: string, offset: number, limit: number): Promise<TablePage> {
    if (!Number.isSafeInteger(offset) || offset < 0 || !Number.isSafeInteger(limit) || limit <= 0) {
      throw new RangeError(`Bad page ${offset}+${limit}`);
    }
    const name = quoteIdentifier(table);
    const [info, page, count] = await this.sql.executor.batch([
      // xinfo also lists generated columns, which SELECT * returns; hidden ones (1) it does not.
      {
        sql: 'SELECT name FROM pragma_table_xinfo(?) WHERE hidden <> 1 ORDER BY cid',
        params: [table],
        method: 'all',
      },
      { sql: `SELECT * FROM ${name} LIMIT ? OFFSET ?`, params: [limit, offset], method: 'all' },
      { sql: `SELECT count(*) FROM ${name}`, params: [], method: 'get' },
    ]);
    return {
      columns: (info?.rows ?? []).map((row) => String(row[0])),
      rows: page?.rows ?? [],
      total: Number(count?.rows[0]?.[0] ?? 0),
    };
  }
}
