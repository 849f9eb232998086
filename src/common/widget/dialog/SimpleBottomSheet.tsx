import { type PointerEvent, useRef, useState } from 'react';

import styles from './SimpleBottomSheet.module.css';

interface SimpleBottomSheetProps {
  items: readonly string[];
  close: (item?: string) => void;
}

/** A drag that starts moving the sheet; shorter moves stay taps. */
const DRAG_START = 10;
/** Dragged this far down, the sheet closes. */
const DISMISS_DISTANCE = 80;

/** A card of choices over a separate "取消" card; dragging it down dismisses it. */
export function SimpleBottomSheet({ items, close }: SimpleBottomSheetProps) {
  const start = useRef<{ id: number; y: number } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button === 0) start.current = { id: e.pointerId, y: e.clientY };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const from = start.current;
    if (!from || from.id !== e.pointerId) return;
    const dy = Math.max(0, e.clientY - from.y);
    if (!dragging && dy > DRAG_START) {
      // Captured from here on, so the release is no tap on a row.
      e.currentTarget.setPointerCapture(e.pointerId);
      setDragging(true);
    }
    if (dragging || dy > DRAG_START) setOffset(dy);
  };
  const onPointerEnd = () => {
    start.current = null;
    if (!dragging) return;
    setDragging(false);
    if (offset > DISMISS_DISTANCE) close();
    else setOffset(0);
  };

  return (
    <div
      className={[styles.sheet, dragging && styles.dragging].filter(Boolean).join(' ')}
      style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className={styles.card} role="menu">
        {items.map((item, i) => (
          <button
            key={`${i}:${item}`}
            type="button"
            role="menuitem"
            className={[styles.row, i < items.length - 1 && styles.divided].filter(Boolean).join(' ')}
            onClick={() => close(item)}
          >
            {item}
          </button>
        ))}
      </div>
      <div className={styles.card}>
        <button type="button" className={`${styles.row} ${styles.cancel}`} onClick={() => close()}>
          取消
        </button>
      </div>
    </div>
  );
}
