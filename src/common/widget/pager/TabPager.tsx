import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';

import styles from './TabPager.module.css';

/** Without `scrollend`, a swipe counts as settled after this long without scrolling. */
const SETTLE_MS = 120;

export interface TabPagerProps {
  count: number;
  /** The selected page, which the pager shows. */
  index: number;
  /** A swipe has come to rest on this page. */
  onSettle: (index: number) => void;
  /** A page's content (nothing for a page that need not be built now). */
  renderPage: (index: number) => ReactNode;
  /** The accessible label of a page. */
  pageLabel?: (index: number) => string;
}

/**
 * A tab bar's pages side by side: swiped one page at a time, or moved to the page selected in the
 * tab bar. Only the selected page takes input.
 */
export function TabPager({ count, index, onSettle, renderPage, pageLabel }: TabPagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const placed = useRef(false);
  const settled = useRef(onSettle);
  useLayoutEffect(() => {
    settled.current = onSettle;
  });

  // The first placement jumps; later selections glide.
  useLayoutEffect(() => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    const left = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - left) < 1) return;
    el.scrollTo({ left, behavior: placed.current ? 'smooth' : 'instant' });
    placed.current = true;
  }, [index]);

  useEffect(() => {
    const el = pager.current;
    if (!el) return;
    placed.current = true;
    const settle = () => {
      if (el.clientWidth === 0) return;
      settled.current(Math.round(el.scrollLeft / el.clientWidth));
    };
    if ('onscrollend' in document.documentElement) {
      el.addEventListener('scrollend', settle);
      return () => el.removeEventListener('scrollend', settle);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, []);

  return (
    <div ref={pager} className={styles.pager}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          className={styles.page}
          role="tabpanel"
          aria-label={pageLabel?.(i)}
          aria-hidden={i !== index || undefined}
          inert={i !== index || undefined}
        >
          {renderPage(i)}
        </div>
      ))}
    </div>
  );
}
