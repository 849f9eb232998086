import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { BaseController } from '../../../../common/base/BaseController';
import { UserLogic } from '../../../../common/base/UserLogic';
import { recordResourceComplete } from '../../../../common/outbox/resourceCompletion';
import { Log } from '../../../../common/utils/Log';
import { config } from '../../../../config';
import { getDatabase } from '../../../../data/database/database';
import { platform } from '../../../../platform/Platform';
import type { ResArgs } from '../resArgs';
import { cachedPdf } from './pdfCache';
import { openWithPdfjs, type PdfDocument, type PdfOpener } from './PdfDocument';
import { pdfAddress, startPage } from './pdfSource';

/**
 * A document resource: its file downloaded once into the app's files, opened at the page where the user
 * left it (one page per screen), the page kept on the device (complete or not), and the resource marked
 * complete once its last page is shown. A cached file that does not open is deleted, and a retry
 * downloads it anew; so does a download that stalls.
 */
export class ResPdfLogic extends BaseController<ResArgs> {
  document: PdfDocument | undefined = undefined;
  /** The page on screen, counted from 1; 0 while no document is open. */
  page = 0;
  /** The page the document opened at. */
  initialPage = 1;
  private download: AbortController | undefined;
  /** The completion was recorded in this visit. */
  private completed = false;
  private loading: Promise<void> | undefined;

  /**
   * `open` reads a document's bytes (a fake in tests), default pdf.js; a download that receives nothing
   * for `downloadIdleMs` fails (default the request time budget).
   */
  constructor(
    private readonly open: PdfOpener = openWithPdfjs,
    private readonly downloadIdleMs = config.httpTimeoutMs,
  ) {
    super();
    makeObservable<ResPdfLogic, 'setOpened'>(this, {
      document: observableRef,
      page: observable,
      initialPage: observable,
      setOpened: action,
      pageListener: action,
    });
  }

  get res() {
    return this.args.res;
  }

  get pageCount(): number {
    return this.document?.pageCount ?? 0;
  }

  override onInit(): void {
    super.onInit();
    const { app } = platform();
    this.own(
      app.onInactive(() => {
        Log.i('onInactive');
        void this.saveProgress();
      }),
    );
    this.own(app.onPause(() => Log.i('onPause')));
    void this.loadPdf();
  }

  override onClose(): void {
    void this.saveProgress();
    this.download?.abort();
    this.document?.destroy();
    super.onClose();
  }

  /** Gets the file and opens it at the stored page (again after a failure: the retry). */
  loadPdf(): Promise<void> {
    this.loading ??= this.load().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    this.setRequestStatus('loading');
    const download = new AbortController();
    this.download = download;
    const address = pdfAddress(this.res.resPath ?? '', config.pdfViewerUrl);
    if (address === undefined) {
      Log.w(`not a document address: ${JSON.stringify(this.res.resPath)}`);
      this.setRequestStatus('fail');
      return;
    }
    // Read beside the file and the document, not after them.
    const storedPage = this.storedPage();
    const cached = await cachedPdf(address, download.signal, this.downloadIdleMs);
    if (this.isClosed) return;
    if (cached === undefined) {
      this.setRequestStatus('fail');
      return;
    }
    let document: PdfDocument;
    try {
      document = await this.open(cached.bytes);
    } catch (error) {
      // A broken cached file would fail every visit: it goes, and a retry downloads it again.
      Log.w(`cached document does not open, deleted: ${String(error)}`);
      await platform()
        .files.remove(cached.path)
        .catch(() => undefined);
      this.setRequestStatus('fail');
      return;
    }
    if (this.isClosed) {
      document.destroy();
      return;
    }
    const stored = await storedPage;
    if (this.isClosed) {
      document.destroy();
      return;
    }
    this.setOpened(document, startPage(stored, document.pageCount));
    this.setRequestStatus('success');
    // A one-page document never changes page: its only page counts as read at once.
    this.pageListener(this.initialPage);
  }

  /** The page on screen changed (scrolled to, or opened at). */
  pageListener(page: number): void {
    this.page = page;
    if (page !== this.pageCount || page === 0) return;
    Log.i('全部看完了');
    if (this.res.isComplete === true || this.completed) return;
    this.completed = true;
    runInAction(() => {
      this.res.isComplete = true;
    });
    recordResourceComplete(this.res).catch(Log.cat);
  }

  /** Keeps the page on screen (the last one seen wins), complete or not. */
  saveProgress(): Promise<void> {
    if (this.requestStatus !== 'success') {
      Log.i('资源未加载成功, 不存储进度');
      return Promise.resolve();
    }
    if (!this.document || this.page === 0) {
      Log.i('pdf未初始化成功, 不存储进度');
      return Promise.resolve();
    }
    const id = this.res.id;
    if (id === null) return Promise.resolve();
    return getDatabase()
      .chapterDao.insertResourceProgress({ id, uid: UserLogic.to.userId, progress: this.page })
      .then(() => undefined, Log.cat);
  }

  private async storedPage(): Promise<number | undefined> {
    const id = this.res.id;
    if (id === null) return undefined;
    try {
      return (await getDatabase().chapterDao.queryResourceProgress(id, UserLogic.to.userId))?.progress;
    } catch (error) {
      Log.cat(error);
      return undefined;
    }
  }

  private setOpened(document: PdfDocument, page: number): void {
    this.document = document;
    this.initialPage = page;
    this.page = page;
  }
}
