/*
 * Shows the camera preview and turns two-finger gestures on it into zoom changes. The logic starts
 * the camera in the preview element, and the barcode it later reads replaces the scan line with a
 * mark placed to the preview's size. Pinch state lives in a ref, so pointer events do not
 * re-render the page, and the resulting factor goes straight to the logic. What is drawn follows
 * the logic's observable state.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useEffect, useRef } from 'react';

import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { useLogic } from '../../router/hooks';
import { ScanCodeLogic } from './ScanCodeLogic';
import styles from './ScanCodePage.module.css';
import { markPosition, pinchFactor } from './scanGeometry';

/** The pointers of a pinch and the zoom it started from. */
interface Pinch {
  pointers: Map<number, { x: number; y: number }>;
  /**
   * Stays 0 until two pointers have been measured, and is 0 when both sit on the same point; moves
   * are ignored then, which avoids a division by zero.
   */
  startDistance: number;
  startFactor: number;
  /**
   * Outlives the gesture, so the next pinch continues from the zoom the last one reached.
   */
  factor: number;
}

/**
 * Measures between the first two points and gives 0 for fewer than two. Points (0, 0) and (3, 4)
 * give 5.
 */
const distance = (points: Iterable<{ x: number; y: number }>) => {
  const [a, b] = [...points];
  return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
};

/** The camera preview with pinch zoom, the moving scan line and, once read, a mark on the code. */
export const ScanCodePage = observer(function ScanCodePage() {
  const logic = useLogic(ScanCodeLogic);
  const preview = useRef<HTMLDivElement>(null);
  const pinch = useRef<Pinch>({ pointers: new Map(), startDistance: 0, startFactor: 1, factor: 1 });

  // Runs after mounting because the logic needs the real preview element, which the ref does not
  // hold during the first render.
  useEffect(() => {
    if (preview.current) void logic.startCamera(preview.current);
  }, [logic]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    const p = pinch.current;
    p.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The second finger fixes the reference: later moves are compared with this distance and this
    // factor, not with the previous move.
    if (p.pointers.size === 2) {
      p.startDistance = distance(p.pointers.values());
      p.startFactor = p.factor;
    }
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = pinch.current;
    // A mouse also sends moves without a press; pointers that never went down here are ignored.
    if (!p.pointers.has(e.pointerId)) return;
    p.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (p.pointers.size !== 2 || p.startDistance === 0) return;
    // With a start factor of 2 and fingers going from 100 to 150 pixels apart, `pinchFactor`
    // receives 2 and 1.5.
    p.factor = pinchFactor(p.startFactor, distance(p.pointers.values()) / p.startDistance);
    // The logic takes the zoom as an offset from unzoomed, so factor 1 becomes 0.
    logic.setZoom(p.factor - 1);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    pinch.current.pointers.delete(e.pointerId);
  };

  const code = logic.barcode;
  // Null during the first render; `markPosition` then gets no view size.
  const view = preview.current;
  const mark = code
    ? markPosition(code, view ? { width: view.clientWidth, height: view.clientHeight } : undefined)
    : null;
  return (
    <div className={styles.page}>
      <div
        className={styles.camera}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div ref={preview} className={styles.preview} />
        {logic.cameraFailed && <div className={styles.failed}>无法使用相机</div>}
        {!code && !logic.cameraFailed && (
          <div className={styles.lineArea} aria-hidden="true">
            <div className={styles.line} />
          </div>
        )}
        {mark && (
          <div className={styles.mark} style={{ left: mark.left, top: mark.top }} aria-hidden="true" />
        )}
      </div>
      <div className={styles.bar}>
        <MyAppBar
          title="扫码"
          backgroundColor="transparent"
          foregroundColor="#ffffff"
          systemOverlayStyle="light"
        />
      </div>
    </div>
  );
});
