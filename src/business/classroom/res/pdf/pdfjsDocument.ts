import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentLoadingTask,
  type PDFDocumentProxy,
  PDFWorker,
  type RenderTask,
} from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import type { Box, PageRender, PdfDocument } from './PdfDocument';

GlobalWorkerOptions.workerSrc = workerUrl;

/** The renderer's data, copied into the build beside the app (see vite.config.ts). */
const assets = `${import.meta.env.BASE_URL}pdfjs/`;

/** The renderer's worker is kept this long after the last document closed, for the next one. */
const WORKER_IDLE_MS = 60_000;

/** One worker for every document: starting it (a large script) is much of the cost of an open. */
const workers = {
  shared: undefined as PDFWorker | undefined,
  open: 0,
  idle: undefined as ReturnType<typeof setTimeout> | undefined,
  take(): PDFWorker {
    clearTimeout(this.idle);
    this.open++;
    if (!this.shared || this.shared.destroyed) this.shared = new PDFWorker();
    return this.shared;
  },
  release(): void {
    this.open = Math.max(0, this.open - 1);
    if (this.open > 0) return;
    this.idle = setTimeout(() => {
      this.shared?.destroy();
      this.shared = undefined;
    }, WORKER_IDLE_MS);
  },
};

/**
 * Opens a document with pdf.js, every data file from the app itself. This major of pdf.js compiles no
 * code at run time at all (the older `isEvalSupported` switch is gone with it), and form scripts and XFA
 * stay off.
 */
export async function openPdfjsDocument(bytes: Uint8Array): Promise<PdfDocument> {
  const worker = workers.take();
  const task = getDocument({
    data: bytes,
    worker,
    enableXfa: false,
    cMapUrl: `${assets}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${assets}standard_fonts/`,
    wasmUrl: `${assets}wasm/`,
    iccUrl: `${assets}iccs/`,
  });
  try {
    return new PdfjsDocument(task, await task.promise);
  } catch (error) {
    void task.destroy();
    workers.release();
    throw error;
  }
}

class PdfjsDocument implements PdfDocument {
  constructor(
    private readonly task: PDFDocumentLoadingTask,
    private readonly doc: PDFDocumentProxy,
  ) {}

  get pageCount(): number {
    return this.doc.numPages;
  }

  renderPage(pageNumber: number, canvas: HTMLCanvasElement, box: Box): PageRender {
    let task: RenderTask | undefined;
    let cancelled = false;
    const done = (async () => {
      const page = await this.doc.getPage(pageNumber);
      if (cancelled) throw new Error('render cancelled');
      const unit = page.getViewport({ scale: 1 });
      const fit = Math.min(box.width / unit.width, box.height / unit.height);
      const ratio = globalThis.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: fit * ratio });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
      canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
      task = page.render({ canvas, viewport });
      await task.promise;
    })();
    return {
      done,
      cancel: () => {
        cancelled = true;
        task?.cancel();
      },
    };
  }

  destroy(): void {
    void this.task.destroy();
    workers.release();
  }
}
