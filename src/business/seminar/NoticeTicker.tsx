import { useLayoutEffect, useRef, useState } from 'react';

import styles from './NoticeTicker.module.css';
import { TICKER_MOTION, tickerPass } from './tickerPlan';

/** Before the first pass. */
const START_DELAY_MS = 3000;

/**
 * One line of text; when it does not fit, a ticker of it instead: after 3 s it moves left at
 * 50 px/s, the text coming round again after a 30 px gap, easing to a stop at the end of each pass.
 */
export function NoticeTicker({ text, className }: { text: string; className?: string | undefined }) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef<HTMLSpanElement>(null);
  const track = useRef<HTMLDivElement>(null);
  /** The text's width while it does not fit; null while it does. */
  const [overflow, setOverflow] = useState<number | null>(null);

  useLayoutEffect(() => {
    const el = box.current;
    const span = first.current;
    if (!el || !span) return;
    const measure = () => {
      const width = span.getBoundingClientRect().width;
      setOverflow(width > el.clientWidth + 0.5 ? width : null);
    };
    measure();
    void document.fonts?.ready.then(measure);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [text]);

  useLayoutEffect(() => {
    const el = track.current;
    if (overflow === null || !el || typeof el.animate !== 'function') return;
    const pass = tickerPass(overflow);
    const animation = el.animate(pass.keyframes, {
      duration: pass.durationMs,
      delay: START_DELAY_MS,
      iterations: Infinity,
    });
    return () => animation.cancel();
  }, [overflow]);

  return (
    <div
      ref={box}
      className={[styles.box, className].filter(Boolean).join(' ')}
      data-scrolling={overflow !== null}
    >
      <div ref={track} className={styles.track}>
        <span ref={first}>{text}</span>
        {overflow !== null && (
          <>
            <span style={{ width: TICKER_MOTION.gap }} className={styles.gap} />
            <span aria-hidden="true">{text}</span>
          </>
        )}
      </div>
    </div>
  );
}
