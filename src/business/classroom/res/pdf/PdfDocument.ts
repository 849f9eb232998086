/** A box in CSS pixels. */
export interface Box {
  width: number;
  height: number;
}

/** One page being drawn; `done` settles when it is painted, or rejects when it failed or was cancelled. */
export interface PageRender {
  done: Promise<void>;
  cancel(): void;
}

/** An opened document, as the reader page uses it. */
export interface PdfDocument {
  readonly pageCount: number;
  /** Draws a page (numbered from 1) into the canvas, as large as fits in the box. */
  renderPage(page: number, canvas: HTMLCanvasElement, box: Box): PageRender;
  destroy(): void;
}

/** Opens a document from its bytes; rejects when they are no document the renderer can read. */
export type PdfOpener = (bytes: Uint8Array) => Promise<PdfDocument>;

/** The renderer's opener, loaded with the first document (it is large). */
export const openWithPdfjs: PdfOpener = async (bytes) =>
  (await import('./pdfjsDocument')).openPdfjsDocument(bytes);
