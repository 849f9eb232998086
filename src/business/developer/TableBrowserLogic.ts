/*
 * Reads the names of the local database's tables, counts the rows of each and holds the result for
 * an observing view. The load starts on init and can be run again; a run reports loading first,
 * then success, no data or failure.
 */
import { action, makeObservable, observableRef } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { Log } from '../../common/utils/Log';
import type { LocalDatabase } from '../../data/database/database';

export interface TableSummary {
  name: string;
  rows: number;
}

/** The table browser's list: every table of the local database with its number of rows. */
export class TableBrowserLogic extends BaseController {
  tables: readonly TableSummary[] = [];

  constructor(readonly db: LocalDatabase) {
    super();
    makeObservable<TableBrowserLogic, 'setTables'>(this, { tables: observableRef, setTables: action });
  }

  override onInit(): void {
    super.onInit();
    void this.load();
  }

  async load(): Promise<void> {
    this.setRequestStatus('loading');
    try {
      const names = await this.db.tableNames();
      // The counts run together but keep the order of the names; one failed count fails the load.
      const tables = await Promise.all(
        names.map(async (name) => ({ name, rows: await this.db.countRows(name) })),
      );
      this.setTables(tables);
      this.setRequestStatus(tables.length > 0 ? 'success' : 'noData');
    } catch (error) {
      Log.cat(error);
      this.setRequestStatus('fail');
    }
  }

  private setTables(tables: readonly TableSummary[]): void {
    this.tables = tables;
  }
}
