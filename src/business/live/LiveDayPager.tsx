import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';

import styles from './LiveDayPager.module.css';
import { LiveListTab } from './LiveListTab';
import type { LiveLogic } from './LiveLogic';

/** Without `scrollend`, a swipe counts as settled after this long without scrolling. */
const SETTLE_MS = 120;

/** The day pages side by side: swiped one page at a time, or moved to the day selected in the tab bar. */
export const LiveDayPager = observer(function LiveDayPager({ logic }: { logic: LiveLogic }) {
  const pager = useRef<HTMLDivElement>(null);
  const index = logic.tabIndex;
  const placed = useRef(false);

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
      logic.selectTab(Math.round(el.scrollLeft / el.clientWidth));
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
  }, [logic]);

  return (
    <div ref={pager} className={styles.pager}>
      {logic.weekList.map((_, i) => (
        <div
          key={i}
          className={styles.page}
          role="tabpanel"
          aria-hidden={i !== index || undefined}
          inert={i !== index || undefined}
        >
          <LiveListTab index={i} logic={logic} />
        </div>
      ))}
    </div>
  );
});
