import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { container } from '../../../../common/base/container';
import { type ApiTest, PHONE, sentTo, signedInApi } from '../../../../common/net/api/apiTestKit';
import { Log } from '../../../../common/utils/Log';
import { MyFileUtils } from '../../../../common/utils/MyFileUtils';
import { config } from '../../../../config';
import { CourseResEntity } from '../../../../data/entity/CourseResEntity';
import type { FakePlatform } from '../../../../platform/createFakePlatform';
import { useStandin } from '../../../../testing/standin';
import { cachedPdf } from './pdfCache';
import type { PdfDocument, PdfOpener } from './PdfDocument';
import { ResPdfLogic } from './ResPdfLogic';

/**
 * Only the first five characters matter to the fake opener; the page count comes from its
 * argument, not from these bytes.
 */
const PDF = new TextEncoder().encode('%PDF-1.7\n% six pages\n');
const CACHE = '/support/file/';

/** A document of the given pages; bytes that do not begin as a PDF do not open. */
function opener(pages: number, opened: Uint8Array[] = []): PdfOpener {
  return (bytes) => {
    opened.push(bytes);
    if (new TextDecoder().decode(bytes.slice(0, 5)) !== '%PDF-') return Promise.reject(new Error('bad'));
    const doc: PdfDocument = {
      pageCount: pages,
      renderPage: () => ({ done: Promise.resolve(), cancel: () => undefined }),
      destroy: () => undefined,
    };
    return Promise.resolve(doc);
  };
}

const resource = (resPath: string, isComplete?: boolean) =>
  new CourseResEntity({
    id: 'r-11-1-2-7',
    chapterId: 'ch-11-1-2',
    courseId: '11',
    moduleId: 'md-11-res',
    type: 5,
    resPath,
    ...(isComplete === undefined ? {} : { isComplete }),
  });

describe('ResPdfLogic', () => {
  const standin = useStandin();
  let t: ApiTest;
  let platform: FakePlatform;
  let logic: ResPdfLogic | undefined;
  // Gives rows of one column: [[3]] means page 3 is stored, [] that there is no row.
  const storedPage = () =>
    t.raw.selectArrays("SELECT progress FROM resource_progresses WHERE id = 'r-11-1-2-7'");
  const completions = () => sentTo(t.sent, 'resource/complete/complete');

  async function open(
    res: CourseResEntity,
    pdf: PdfOpener,
    status = 'success',
    downloadIdleMs?: number,
  ): Promise<ResPdfLogic> {
    const l = new ResPdfLogic(pdf, downloadIdleMs);
    l.args = { res };
    container.put(l);
    l.onInit();
    logic = l;
    await vi.waitFor(() => expect(l.requestStatus).toBe(status));
    return l;
  }

  // onClose saves too but does not wait for it, so the save is started here first and awaited at
  // the end; otherwise the row could be read too early. Clearing the variable keeps the cleanup
  // from closing the same logic twice.
  async function leave(l: ResPdfLogic): Promise<void> {
    const saved = l.saveProgress();
    l.onClose();
    logic = undefined;
    await saved;
  }

  beforeEach(async () => {
    t = await signedInApi(standin.current, PHONE.student);
    platform = t.app.platform;
  });
  afterEach(() => logic?.onClose());

  it('downloads once, then opens the cached file without a request at the stored page', async () => {
    platform.files.serve('https://cdn.example/docs/handout.pdf', PDF);
    const first = await open(resource('https://cdn.example/docs/handout.pdf'), opener(6));
    expect(first.page).toBe(1);
    // Page 3 of 6 is not the last, so this only moves the position; the row is written on leaving.
    first.pageListener(3);
    await leave(first);
    expect(storedPage()).toEqual([[3]]);
    expect(await platform.files.list('/support/file')).toEqual(['handout.pdf']);

    const second = await open(resource('https://cdn.example/docs/handout.pdf'), opener(6));
    expect(second.initialPage).toBe(3);
    // Still one download after two visits: the second one read the cached file.
    expect(platform.files.downloads).toHaveLength(1);
  });

  it('fetches a viewer page’s file from the viewer host and caches it by its own name', async () => {
    const address = `${config.pdfViewerUrl.replace(/\/$/, '')}/zarnSimulation/pdf/web/docs/a.pdf`;
    platform.files.serve(address, PDF);
    await open(resource('https://viewer.example/viewer.html?file=docs/a.pdf'), opener(2));
    expect(platform.files.downloads.map((d) => d.url)).toEqual([address]);
    expect(await platform.files.stat(`${CACHE}a.pdf`)).toMatchObject({ kind: 'file' });
  });

  it('clamps a stored page beyond the document to its last page, and counts that as read', async () => {
    platform.files.serve('https://cdn.example/b.pdf', PDF);
    // Page 9 of a 4-page document opens at 4. The load then reports its opening page to
    // pageListener, and 4 being the last page, the resource becomes complete without any
    // scrolling.
    await t.db.chapterDao.insertResourceProgress({ id: 'r-11-1-2-7', uid: '20001', progress: 9 });
    const res = resource('https://cdn.example/b.pdf');
    const l = await open(res, opener(4));
    expect(l.page).toBe(4);
    expect(res.isComplete).toBe(true);
    // The request is sent without being awaited, hence the polling.
    await vi.waitFor(() => expect(completions()).toHaveLength(1));
  });

  it('counts the only page of a one-page document as read when it opens', async () => {
    platform.files.serve('https://cdn.example/one.pdf', PDF);
    const res = resource('https://cdn.example/one.pdf');
    await open(res, opener(1));
    expect(res.isComplete).toBe(true);
    await vi.waitFor(() => expect(completions()).toHaveLength(1));
  });

  it('records the completion once per visit at the last page, and stores the page left on even after that', async () => {
    platform.files.serve('https://cdn.example/c.pdf', PDF);
    const res = resource('https://cdn.example/c.pdf');
    const l = await open(res, opener(5));
    l.pageListener(3);
    await leave(l);
    expect(storedPage()).toEqual([[3]]);

    const again = await open(res, opener(5));
    again.pageListener(5);
    again.pageListener(4);
    again.pageListener(5);
    expect(res.isComplete).toBe(true);
    await vi.waitFor(() => expect(completions()).toHaveLength(1));
    // Read to the end, then back to page 2: the page left on is kept, complete or not.
    again.pageListener(2);
    await leave(again);
    expect(storedPage()).toEqual([[2]]);
    const third = await open(res, opener(5));
    expect(third.initialPage).toBe(2);
  });

  it('keeps back a body that is not a PDF and shows the failure', async () => {
    // The download itself succeeds here; only its content is wrong. Nothing may stay in the
    // folder, or the next visit would find this page as its cached document.
    platform.files.serve('https://cdn.example/d.pdf', new TextEncoder().encode('<html>login</html>'));
    await open(resource('https://cdn.example/d.pdf'), opener(2), 'fail');
    expect(await platform.files.list('/support/file')).toEqual([]);
  });

  it('deletes a cached file that does not open, and a retry downloads it again', async () => {
    await MyFileUtils.getFileDirectory();
    // Begins like a PDF, so the start of the file does not give it away; it is the opener that
    // rejects it.
    await platform.files.write(`${CACHE}e.pdf`, new TextEncoder().encode('%PDF- broken'));
    platform.files.serve('https://cdn.example/e.pdf', PDF);
    // Rejects only the planted bytes, so the same logic can succeed once the file has been
    // downloaded anew.
    const broken: PdfOpener = (bytes) =>
      new TextDecoder().decode(bytes).includes('broken')
        ? Promise.reject(new Error('bad xref'))
        : opener(3)(bytes);
    const l = await open(resource('https://cdn.example/e.pdf'), broken, 'fail');
    // The file is removed before the status turns to 'fail', so it is already gone here.
    expect(await platform.files.stat(`${CACHE}e.pdf`)).toBeNull();
    // The failed load has settled, so this starts a new one; while a load runs, loadPdf returns
    // that load's promise.
    await l.loadPdf();
    expect(l.requestStatus).toBe('success');
    expect(platform.files.downloads).toHaveLength(1);
  });

  it.each(['javascript:alert(1)//a.pdf', 'file:///support/file/a.pdf', '/media/docs/a.pdf'])(
    'shows the failure for %j without a download',
    async (resPath) => {
      platform.files.serve(resPath, PDF);
      await open(resource(resPath), opener(2), 'fail');
      expect(platform.files.downloads).toEqual([]);
    },
  );

  it('downloads only absolute http(s) addresses into the cache', async () => {
    const signal = new AbortController().signal;
    for (const address of ['file:///etc/hosts', 'javascript:alert(1)//a.pdf', 'ftp://cdn.example/a.pdf']) {
      platform.files.serve(address, PDF);
      expect(await cachedPdf(address, signal)).toBeUndefined();
    }
    expect(platform.files.downloads).toEqual([]);
  });

  it('stops a download when the page closes, leaving no file', async () => {
    platform.files.serve('https://cdn.example/f.pdf', PDF);
    // Built by hand because open() waits for a final status, and this page has to close while its
    // load is still running.
    const l = new ResPdfLogic(opener(2));
    l.args = { res: resource('https://cdn.example/f.pdf') };
    l.onInit();
    l.onClose();
    await vi.waitFor(() => expect(platform.files.downloads).toHaveLength(1));
    // Absence cannot be polled for, as the check would pass at once; the pause gives a late write
    // time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(await platform.files.list('/support/file')).toEqual([]);
    // Closing tries to save, but the status never reached 'success', so no row is written.
    expect(storedPage()).toEqual([]);
  });

  it('posts nothing for a resource complete on entry, and keeps its page', async () => {
    platform.files.serve('https://cdn.example/g.pdf', PDF);
    const l = await open(resource('https://cdn.example/g.pdf', true), opener(3));
    l.pageListener(3);
    await leave(l);
    expect(storedPage()).toEqual([[3]]);
    expect(completions()).toEqual([]);
  });

  it('gives up a download that receives nothing, shows the failure, and downloads on retry', async () => {
    platform.files.serve('https://cdn.example/h.pdf', 'hang');
    const l = await open(resource('https://cdn.example/h.pdf'), opener(3), 'fail', 30);
    expect(await platform.files.list('/support/file')).toEqual([]);
    platform.files.serve('https://cdn.example/h.pdf', PDF);
    await l.loadPdf();
    expect(l.requestStatus).toBe('success');
    expect(platform.files.downloads).toHaveLength(2);
  });

  it("logs the download's progress and the app being paused", async () => {
    const lines: string[] = [];
    const restore = Log.useSink((_level, line) => lines.push(line));
    const logging = Log.enabled;
    Log.enabled = true;
    try {
      platform.files.serve('https://cdn.example/i.pdf', PDF);
      await open(resource('https://cdn.example/i.pdf'), opener(2));
      platform.app.fire('pause');
    } finally {
      Log.enabled = logging;
      restore();
    }
    expect(lines.some((line) => line.endsWith('100%'))).toBe(true);
    expect(lines.some((line) => line.endsWith('onPause'))).toBe(true);
  });
});
