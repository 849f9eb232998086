import { useEffect, useRef } from 'react';

import { Log } from '../../../../common/utils/Log';
import type { Box, PdfDocument } from './PdfDocument';
import styles from './ResPdfPage.module.css';

interface PdfPageCanvasProps {
  document: PdfDocument;
  page: number;
  box: Box;
  /** Called once the page is painted. */
  onPainted?: () => void;
}

/** One page drawn as large as fits in its box; drawing stops when the page leaves the screen. */
export function PdfPageCanvas({ document, page, box, onPainted }: PdfPageCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef(onPainted);
  useEffect(() => {
    painted.current = onPainted;
  });

  useEffect(() => {
    const target = canvas.current;
    if (!target) return;
    delete target.dataset.painted;
    const render = document.renderPage(page, target, box);
    let live = true;
    render.done.then(
      () => {
        if (!live) return;
        target.dataset.painted = 'true';
        painted.current?.();
      },
      (error: unknown) => {
        if (live) Log.w(`page ${page} not drawn: ${String(error)}`);
      },
    );
    return () => {
      live = false;
      render.cancel();
    };
  }, [document, page, box]);

  return <canvas ref={canvas} className={styles.canvas} aria-label={`第${page}页`} role="img" />;
}
