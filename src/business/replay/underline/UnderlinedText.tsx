import { type CSSProperties, useLayoutEffect, useRef } from 'react';

import type { UnderlinedController } from './UnderlinedController';
import styles from './UnderlinedText.module.css';
import { UnderlinePainter } from './UnderlinePainter';

export interface UnderlinedTextProps {
  /** The handle the replay starts and clears this text through. */
  controller: UnderlinedController;
  text: string;
  style: CSSProperties;
  /** True: a tick after the text; false: a cross; null: no mark. */
  isRight: boolean | null;
  /** Replay time in ms at which the mark is drawn; null: no mark. */
  selectDuration: number | null;
  /** Leading characters of `text` that the underline positions skip. */
  offset?: number;
}

/**
 * A text over which an explanation's replay draws hand-drawn underlines and, at its time, a tick or a
 * cross after it. The marks lie under the glyphs, measured from the rendered characters.
 */
export function UnderlinedText({
  controller,
  text,
  style,
  isRight,
  selectDuration,
  offset = 0,
}: UnderlinedTextProps) {
  const host = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const group = useRef<SVGGElement>(null);
  const painter = useRef<UnderlinePainter | null>(null);

  useLayoutEffect(() => {
    const made = new UnderlinePainter(
      controller,
      host.current!,
      () => (content.current?.firstChild as Text | null) ?? null,
      group.current!,
    );
    painter.current = made;
    const stop = controller.ticker.onFrame((now) => made.paint(now));
    const relayout = () => made.relayout();
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(relayout);
    resized?.observe(host.current!);
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    let alive = true;
    void fonts?.ready.then(() => alive && relayout());
    fonts?.addEventListener('loadingdone', relayout);
    return () => {
      alive = false;
      stop();
      resized?.disconnect();
      fonts?.removeEventListener('loadingdone', relayout);
      painter.current = null;
    };
  }, [controller]);

  useLayoutEffect(() => {
    painter.current?.setLook({ text, offset, isRight, selectDuration, fontSize: style.fontSize });
  }, [controller, text, offset, isRight, selectDuration, style.fontSize]);

  return (
    <span ref={host} className={styles.host} style={style}>
      <svg className={styles.marks} aria-hidden="true">
        <g ref={group} fill="none" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
      <span ref={content}>{text}</span>
    </span>
  );
}
