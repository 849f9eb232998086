// Benchmark page: pdf.js alone drawing the first page of a document whose bytes are at hand, with the
// same data files, the same box and, as the app's reader, one worker kept for every document: the floor
// of the reader's first page.
import { getDocument, GlobalWorkerOptions, PDFWorker } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;
const assets = `${import.meta.env.BASE_URL}pdfjs/`;
const status = document.getElementById('status')!;
const canvas = document.getElementById('stage') as HTMLCanvasElement;

let bytes: Uint8Array | undefined;
/** Started by the first document and kept, as the reader keeps its own. */
let worker: PDFWorker | undefined;

/** Opens the bytes and paints page 1 as large as fits the box; resolves with the milliseconds taken. */
async function paintFirstPage(box: { width: number; height: number }): Promise<number> {
  const start = performance.now();
  worker ??= new PDFWorker();
  const task = getDocument({
    data: bytes!.slice(),
    worker,
    enableXfa: false,
    cMapUrl: `${assets}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${assets}standard_fonts/`,
    wasmUrl: `${assets}wasm/`,
    iccUrl: `${assets}iccs/`,
  });
  const doc = await task.promise;
  const page = await doc.getPage(1);
  const unit = page.getViewport({ scale: 1 });
  const ratio = devicePixelRatio || 1;
  const viewport = page.getViewport({
    scale: Math.min(box.width / unit.width, box.height / unit.height) * ratio,
  });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = `${Math.floor(viewport.width / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
  const took = await new Promise<number>((resolve) =>
    requestAnimationFrame(() => resolve(performance.now() - start)),
  );
  await task.destroy();
  return took;
}

async function load(url: string): Promise<void> {
  bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
}

(window as unknown as { pdfBench: unknown }).pdfBench = { load, paintFirstPage };
status.textContent = 'ready';
