/*
 * Draws a seek bar from the video's current value and turns pointer events into track fractions
 * for a `SeekBarGesture`, which decides between tap and drag and does the pausing, seeking and
 * resuming. The gesture is created once and outlives renders, so it reaches the parent's callbacks
 * through a ref and asks for a redraw itself. While a drag lasts, its fraction replaces the
 * playback position in the picture. Without `draggable` no pointer handlers are attached, and
 * clicks bubble to the layer around the bar.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useReducer, useRef, useState } from 'react';

import { alongTrack, centreOf, type Point, trackFraction } from '../trackFraction';
import type { ProgressColors } from '../VideoHostController';
import type { VideoPlayerController } from '../VideoPlayerController';
import styles from './MaterialVideoProgressBar.module.css';
import { type SeekBarCallbacks, SeekBarGesture } from './SeekBarGesture';

interface MaterialVideoProgressBarProps extends SeekBarCallbacks {
  video: VideoPlayerController;
  colors?: ProgressColors | undefined;
  /** Tapping and dragging seek; off, the bar only shows. */
  draggable: boolean;
  barHeight?: number;
  /**
   * The handle's radius, not its full height: 6 draws a dot 12 wide and 12 high.
   */
  handleHeight?: number;
}

/**
 * Clamps to 0..1 and gives 0 while the length is still 0, so no NaN reaches a CSS width; 30,000 of
 * 120,000 gives 0.25.
 */
const fraction = (part: number, whole: number) => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0);

/** The network player's seek bar: track, buffered and played parts and a round handle. */
export const MaterialVideoProgressBar = observer(function MaterialVideoProgressBar({
  video,
  colors,
  draggable,
  barHeight = 6,
  handleHeight = 6,
  onDragStart,
  onDragUpdate,
  onDragEnd,
}: MaterialVideoProgressBarProps) {
  // `dragFraction` is a plain field that MobX does not track, so the gesture calls this to make a
  // moved handle visible.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Refilled on each render, so the long-lived gesture calls the current props rather than those
  // of the first render.
  const callbacks = useRef<SeekBarCallbacks>({});
  callbacks.current = { onDragStart, onDragUpdate, onDragEnd };
  // The press and drag state must survive renders, hence one gesture per mount; it stays bound to
  // the `video` of the first render.
  const [gesture] = useState(
    () =>
      new SeekBarGesture(
        video,
        {
          onDragStart: () => callbacks.current.onDragStart?.(),
          onDragUpdate: () => callbacks.current.onDragUpdate?.(),
          onDragEnd: () => callbacks.current.onDragEnd?.(),
        },
        redraw,
      ),
  );
  const start = useRef<HTMLSpanElement>(null);
  const end = useRef<HTMLSpanElement>(null);
  const downAt = useRef<Point | undefined>(undefined);

  const { position, duration, buffered } = video.value;
  // The dragged point wins over the real position, because the video is only sought on release.
  const played = gesture.dragFraction ?? fraction(position, duration);

  // Measures against the centres of the two anchor spans at 0% and 100%. With no press recorded,
  // the pointer counts as its own origin and `travelled` is 0.
  const at = (e: PointerEvent) => {
    const p = { x: e.clientX, y: e.clientY };
    if (!start.current || !end.current) return { f: 0, travelled: 0 };
    const a = centreOf(start.current);
    const b = centreOf(end.current);
    return { f: trackFraction(a, b, p), travelled: alongTrack(a, b, downAt.current ?? p, p) };
  };

  const handlers = draggable
    ? {
        onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
          // Only the primary button starts a press, and a press refused by the gesture (video not
          // initialised) leaves no origin and no capture behind.
          if (e.button !== 0 || !gesture.down()) return;
          downAt.current = { x: e.clientX, y: e.clientY };
          // Capture keeps the move and up events coming here when the finger slides off the thin
          // bar; the optional call tolerates elements without the method.
          e.currentTarget.setPointerCapture?.(e.pointerId);
        },
        onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
          const { f, travelled } = at(e);
          gesture.move(f, travelled);
        },
        onPointerUp: (e: PointerEvent<HTMLDivElement>) => {
          gesture.up(at(e).f);
          downAt.current = undefined;
        },
        onPointerCancel: () => {
          // Ends a running drag at its last fraction; a press that never became a drag is dropped
          // without seeking.
          gesture.cancel();
          downAt.current = undefined;
        },
      }
    : {};

  // The negative margin of half the height centres each part on its top edge: a height of 6 gives
  // -3.
  const bar = { height: barHeight, marginTop: -barHeight / 2 };
  return (
    <div
      className={[styles.area, draggable && styles.draggable].filter(Boolean).join(' ')}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(duration / 1000)}
      aria-valuenow={Math.round((played * duration) / 1000)}
      aria-disabled={!draggable || undefined}
      // A bar that seeks takes its taps; one that does not leaves them to the layer.
      onClick={draggable ? (e) => e.stopPropagation() : undefined}
      {...handlers}
    >
      <span ref={start} className={styles.anchor} style={{ left: 0 }} />
      <span ref={end} className={styles.anchor} style={{ left: '100%' }} />
      <span
        className={`${styles.part} ${styles.background}`}
        style={{ ...bar, background: colors?.background }}
      />
      <span
        className={`${styles.part} ${styles.buffered}`}
        style={{ ...bar, width: `${fraction(buffered, duration) * 100}%`, background: colors?.buffered }}
      />
      <span
        className={`${styles.part} ${styles.played}`}
        style={{ ...bar, width: `${played * 100}%`, background: colors?.played }}
      />
      <span
        className={styles.handle}
        style={{
          left: `${played * 100}%`,
          width: handleHeight * 2,
          height: handleHeight * 2,
          margin: -handleHeight,
          background: colors?.handle,
        }}
      />
    </div>
  );
});
