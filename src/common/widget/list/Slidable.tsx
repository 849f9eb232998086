import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import styles from './Slidable.module.css';

/** A drag shorter than this (CSS pixels) is still a tap. */
const SLOP = 8;

export interface SlidableProps {
  children: ReactNode;
  /** The actions revealed at the right end; given the function that slides the item shut. */
  actions: (close: () => void) => ReactNode;
  /** The share of the item's width the actions take (default a fifth). */
  extentRatio?: number;
  className?: string;
}

/**
 * A list item that slides left under the finger to reveal its actions, and stays open past half their
 * width. A tap on an open item shuts it instead of reaching the item.
 */
export function Slidable({ children, actions, extentRatio = 0.2, className }: SlidableProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ id: number; x: number; y: number; from: number; sliding: boolean } | null>(null);
  const swallowClick = useRef(false);
  const extent = width * extentRatio;

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    swallowClick.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: offset, sliding: false };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.sliding) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.sliding = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    setOffset(Math.min(0, Math.max(-extent, d.from + dx)));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    setDragging(false);
    if (d.sliding) {
      swallowClick.current = true;
      setOffset((now) => (now < -extent / 2 ? -extent : 0));
    } else if (offset !== 0) {
      swallowClick.current = true;
      setOffset(0);
    }
  };

  return (
    <div ref={box} className={[styles.item, className].filter(Boolean).join(' ')}>
      <div className={styles.actions} style={{ width: extent }} aria-hidden={offset === 0}>
        {offset !== 0 && actions(() => setOffset(0))}
      </div>
      <div
        className={`${styles.content} ${dragging ? styles.dragging : ''}`}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setDragging(false);
        }}
        onClickCapture={(e) => {
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {children}
      </div>
    </div>
  );
}
