import { type CSSProperties, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';

import { alongTrack, centreOf, type Point, trackFraction } from '../trackFraction';
import styles from './CustomFijkSlider.module.css';
import type { FijkSliderColors } from './FijkSliderColors';
import { SliderPainter } from './SliderPainter';

/** A horizontal move shorter than this is no drag (a tap does not seek). */
const DRAG_SLOP_PX = 3;
/** The largest dot's radius (the dragged thumb's halo): room the canvas keeps past each end. */
const THUMB_OVERHANG_PX = 10;

export interface CustomFijkSliderProps {
  /** Milliseconds. */
  value: number;
  /** The buffered milliseconds. */
  cacheValue: number;
  /** Milliseconds; the range starts at 0. */
  max: number;
  onChanged: (value: number) => void;
  onChangeEnd: (value: number) => void;
  colors: FijkSliderColors;
  /** The times to mark on the track, in milliseconds. */
  markers: readonly number[];
}

/**
 * The second player's seek slider with marker dots. Only horizontal drags seek: the thumb
 * follows the finger, each move reports its value and the release reports the last one.
 */
export function CustomFijkSlider({
  value,
  cacheValue,
  max,
  onChanged,
  onChangeEnd,
  colors,
  markers,
}: CustomFijkSliderProps) {
  const [dragging, setDragging] = useState(false);
  const isDragging = useRef(false);
  const dragValue = useRef(0);
  const down = useRef<Point | undefined>(undefined);
  /** The last press was a drag: its click is no tap on the panel. */
  const dragged = useRef(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  const start = useRef<HTMLSpanElement>(null);
  const end = useRef<HTMLSpanElement>(null);
  const painted = useRef<{ painter: SliderPainter; width: number; height: number } | undefined>(undefined);

  const painter = new SliderPainter(value / max, cacheValue / max, dragging, colors, markers, max);

  useLayoutEffect(() => {
    const el = canvas.current;
    const context = el?.getContext('2d');
    if (!el || !context) return;
    // The track spans the slider; the canvas reaches past both its ends.
    const width = el.clientWidth - 2 * THUMB_OVERHANG_PX;
    const height = el.clientHeight;
    const last = painted.current;
    if (last && last.width === width && last.height === height && !painter.shouldRepaint(last.painter))
      return;
    const ratio = window.devicePixelRatio || 1;
    el.width = Math.round(el.clientWidth * ratio);
    el.height = Math.round(height * ratio);
    context.setTransform(ratio, 0, 0, ratio, THUMB_OVERHANG_PX * ratio, 0);
    painter.paint(context, width, height);
    painted.current = { painter, width, height };
  });

  const fractionAt = (e: PointerEvent): number =>
    start.current && end.current
      ? trackFraction(centreOf(start.current), centreOf(end.current), { x: e.clientX, y: e.clientY })
      : 0;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    down.current = { x: e.clientX, y: e.clientY };
    dragged.current = false;
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const from = down.current;
    if (!from || !start.current || !end.current) return;
    if (!isDragging.current) {
      const along = alongTrack(centreOf(start.current), centreOf(end.current), from, {
        x: e.clientX,
        y: e.clientY,
      });
      if (Math.abs(along) < DRAG_SLOP_PX) return;
      isDragging.current = true;
      setDragging(true);
      dragValue.current = value;
    }
    dragValue.current = fractionAt(e) * max;
    onChanged(dragValue.current);
  };
  const onPointerEnd = () => {
    down.current = undefined;
    if (!isDragging.current) return;
    isDragging.current = false;
    dragged.current = true;
    setDragging(false);
    onChangeEnd(dragValue.current);
  };

  return (
    <div
      className={styles.slider}
      style={{ '--thumb-overhang': `${THUMB_OVERHANG_PX}px` } as CSSProperties}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(max / 1000)}
      aria-valuenow={Math.round(value / 1000)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={(e) => {
        if (dragged.current) e.stopPropagation();
      }}
    >
      <canvas ref={canvas} className={styles.canvas} />
      <span ref={start} className={styles.anchor} style={{ left: 0 }} />
      <span ref={end} className={styles.anchor} style={{ left: '100%' }} />
    </div>
  );
}
