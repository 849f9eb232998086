import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';

import { MyAppBar } from '../../../../common/widget/appbar/MyAppBar';
import { RequestScaffold } from '../../../../common/widget/scaffold/RequestScaffold';
import { useLogic } from '../../../../router/hooks';
import type { Box } from './PdfDocument';
import { PdfPageCanvas } from './PdfPageCanvas';
import { ResPdfLogic } from './ResPdfLogic';
import styles from './ResPdfPage.module.css';

/** "/classroom/res/pdf": a document, one page per screen, with the page counter under it. */
export const ResPdfPage = observer(function ResPdfPage() {
  const logic = useLogic(ResPdfLogic);
  return (
    <div className={styles.page}>
      <MyAppBar title={logic.res.resName ?? '文档'} backgroundColor="var(--page-white)" />
      <div className={styles.body}>
        <RequestScaffold
          status={logic.requestStatus}
          onRetry={() => void logic.loadPdf()}
          failText="文档打开失败，点击重试"
        >
          <PdfPager logic={logic} />
        </RequestScaffold>
      </div>
    </div>
  );
});

/** The pages, snapping one per screen; only the page on screen and its neighbours are drawn. */
const PdfPager = observer(function PdfPager({ logic }: { logic: ResPdfLogic }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [box, setBox] = useState<Box>();
  const placed = useRef(false);
  /** The first page on screen is painted: its neighbours may be drawn now, not before. */
  const [primed, setPrimed] = useState(false);
  // Once the frame showing the first page has gone out: the neighbours' drawing would hold it up.
  const afterFirstPage = () => requestAnimationFrame(() => setTimeout(() => setPrimed(true), 0));
  const { document, pageCount, page } = logic;

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = () =>
      setBox((old) =>
        old?.width === el.clientWidth && old.height === el.clientHeight
          ? old
          : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !box) return;
    // Opened at the stored page; later size changes keep the page on screen.
    const target = placed.current ? logic.page : logic.initialPage;
    placed.current = true;
    el.scrollTop = (target - 1) * box.height;
    // The page is read only from scrolling: placing it must not count as a change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [box]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || !box || box.height === 0) return;
    const shown = Math.min(pageCount, Math.max(1, Math.round(el.scrollTop / box.height) + 1));
    if (shown !== logic.page) logic.pageListener(shown);
  };

  return (
    <div className={styles.reader}>
      <div ref={scroller} className={styles.pages} onScroll={onScroll} data-testid="pdf-pages">
        {Array.from({ length: pageCount }, (_, i) => i + 1).map((n) => (
          <div key={n} className={styles.slot} data-page={n}>
            {document && box && (n === page || (primed && Math.abs(n - page) <= 1)) && (
              <PdfPageCanvas
                document={document}
                page={n}
                box={box}
                {...(n === page && !primed ? { onPainted: afterFirstPage } : {})}
              />
            )}
          </div>
        ))}
      </div>
      <div className={styles.counter} aria-live="polite">
        <span className={styles.count}>
          {page}/{pageCount}
        </span>
      </div>
      <div className={styles.inset} />
    </div>
  );
});
