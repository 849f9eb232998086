/*
 * Turns a press, a drag or an arrow key on a row of five stars into a star count for the parent.
 * The score itself is not kept here: `onChange` reports a new one, and the stars redraw once the
 * parent passes it back as `stars`.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from 'react';

import { ImageAsset } from '../../../common/widget/image/ImageAsset';
import { getRatingStr } from './ChapterRatingLogic';
import styles from './ChapterRatingSheet.module.css';
import { starsAt } from './starGesture';

interface StarRowProps {
  label: string;
  stars: number;
  onChange: (stars: number) => void;
}

/** One rating row: its label, five stars set by a tap or a drag along them, and the words for the score. */
export function StarRow({ label, stars, onChange }: StarRowProps) {
  const row = useRef<HTMLDivElement>(null);
  // The pointer being followed, undefined between presses, so a mouse merely passing over the row
  // rates nothing.
  const dragging = useRef<number | undefined>(undefined);

  const rate = (e: PointerEvent) => {
    const box = row.current?.getBoundingClientRect();
    // With the row starting at 100 and 150 wide, a pointer at 175 is 75 px in, which gives 3
    // stars.
    if (box) onChange(starsAt(e.clientX - box.left, box.width));
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[e.key];
    if (step === undefined) return;
    // Keeps the arrow keys from scrolling the page as well.
    e.preventDefault();
    onChange(Math.min(5, Math.max(0, stars + step)));
  };

  return (
    <div className={styles.ratingRow}>
      <span className={styles.ratingLabel}>{label}</span>
      <div
        ref={row}
        className={styles.stars}
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={5}
        aria-valuenow={stars}
        aria-valuetext={`${stars}星`}
        onKeyDown={onKeyDown}
        onPointerDown={(e) => {
          dragging.current = e.pointerId;
          // Capture keeps the moves coming after the pointer leaves the row, so a drag past the
          // left edge can still reach 0.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          rate(e);
        }}
        onPointerMove={(e) => {
          if (dragging.current === e.pointerId) rate(e);
        }}
        onPointerUp={() => (dragging.current = undefined)}
        onPointerCancel={() => (dragging.current = undefined)}
      >
        {[1, 2, 3, 4, 5].map((n) => (
          <ImageAsset
            key={n}
            path="assets/images/ic_11.webp"
            width={24}
            height={24}
            className={n <= stars ? styles.star : styles.starEmpty}
          />
        ))}
      </div>
      <span className={styles.ratingText}>{getRatingStr(stars)}</span>
    </div>
  );
}
