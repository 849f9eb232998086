import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { Log } from '../../common/utils/Log';
import type { TablePage } from '../../data/database/AppDatabase';
import type { LocalDatabase } from '../../data/database/database';

/** Rows read at a time. */
export const PAGE_SIZE = 50;

/** One table's rows, a page at a time. */
export class TableRowsLogic extends BaseController {
  /** The page shown; it stays while the next one loads. */
  page: TablePage | undefined;
  /** The offset of the page shown. */
  offset = 0;
  /** Only the latest request's page is shown. */
  private loadRun = 0;

  constructor(
    private readonly db: LocalDatabase,
    readonly table: string,
  ) {
    super();
    makeObservable<TableRowsLogic, 'show'>(this, {
      page: observableRef,
      offset: observable,
      hasPrevious: computed,
      hasNext: computed,
      show: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.load(0);
  }

  get hasPrevious(): boolean {
    return this.offset > 0;
  }

  get hasNext(): boolean {
    return this.page !== undefined && this.offset + this.page.rows.length < this.page.total;
  }

  next(): void {
    if (this.hasNext) void this.load(this.offset + PAGE_SIZE);
  }

  previous(): void {
    if (this.hasPrevious) void this.load(Math.max(0, this.offset - PAGE_SIZE));
  }

  /** Reads the page at `offset`; a failure before any page was shown leaves the retry placeholder. */
  async load(offset: number): Promise<void> {
    const run = ++this.loadRun;
    if (!this.page) this.setRequestStatus('loading');
    try {
      const page = await this.db.readRows(this.table, offset, PAGE_SIZE);
      if (run === this.loadRun) this.show(offset, page);
    } catch (error) {
      Log.cat(error);
      if (run === this.loadRun && !this.page) this.setRequestStatus('fail');
    }
  }

  private show(offset: number, page: TablePage): void {
    this.offset = offset;
    this.page = page;
    this.setRequestStatus('success');
  }
}
