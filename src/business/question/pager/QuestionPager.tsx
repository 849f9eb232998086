import { observer } from 'mobx-react-lite';
import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { type Curve, Curves, Tween } from '../../../common/utils/Tween';
import { VelocityTracker } from '../../../common/utils/VelocityTracker';
import { OnScreenContext } from './OnScreenContext';
import type { PagerController } from './PagerController';
import { dragOffset, gestureOf, snapTarget } from './pagerMotion';
import styles from './QuestionPager.module.css';

export interface QuestionPagerProps {
  controller: PagerController;
  /** The page at this index; only the page on screen and its two neighbours are mounted. */
  renderPage: (index: number) => ReactNode;
  className?: string;
}

/** The longest snap after a release; shorter when the page has less way to go. */
const SNAP_MS = 260;

interface Press {
  id: number;
  x: number;
  y: number;
  startOffset: number;
  gesture: 'swipe' | 'scroll' | undefined;
  /** Recent positions, for the speed at release. */
  tracker: VelocityTracker;
}

/**
 * A horizontal pager of one page per screen width. It mounts only the page on screen and its two
 * neighbours; swipes follow the finger and snap, and the controller's moves slide or jump. Each
 * frame of a move only shifts one layer, and a settled move lands without a jump.
 */
export const QuestionPager = observer(function QuestionPager({
  controller,
  renderPage,
  className,
}: QuestionPagerProps) {
  const count = controller.count;
  const page = Math.min(controller.page, Math.max(count - 1, 0));
  const rootRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const offset = useRef(0);
  const tween = useRef<Tween | undefined>(undefined);
  const press = useRef<Press | undefined>(undefined);
  const dragged = useRef(false);
  const [dragging, setDragging] = useState(false);

  const setOffset = (px: number) => {
    offset.current = px;
    if (trackRef.current) trackRef.current.style.transform = `translate3d(${px}px, 0, 0)`;
  };
  const width = () => rootRef.current?.clientWidth ?? 0;

  /** Slides from where the track is to `target` (the page on screen or a neighbour), then settles. */
  const slide = (target: number, durationMs: number, curve: Curve) => {
    tween.current?.cancel();
    const to = -(target - controller.page) * width();
    tween.current = new Tween({
      from: offset.current,
      to,
      durationMs,
      curve,
      onStep: setOffset,
      onEnd: () => {
        tween.current = undefined;
        if (target === controller.page) setOffset(0);
        else controller.settle(target);
      },
    }).start();
  };

  // After a settled move the new page sits where the track's shift had brought it.
  useLayoutEffect(() => {
    if (!tween.current?.isRunning && !press.current) setOffset(0);
  }, [page]);

  useEffect(() => {
    const jumpTo = (target: number) => {
      tween.current?.cancel();
      tween.current = undefined;
      setOffset(0);
      controller.settle(target);
    };
    const detach = controller.attach({
      jumpTo,
      animateTo: (target, durationMs, curve) => {
        if (Math.abs(target - controller.page) === 1) slide(target, durationMs, curve);
        else jumpTo(target);
      },
    });
    return () => {
      detach();
      tween.current?.cancel();
    };
    // `slide` reads only refs and the controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // A finger on a moving page catches it where it is.
    if (tween.current?.isRunning) {
      tween.current.cancel();
      tween.current = undefined;
    }
    dragged.current = false;
    press.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      startOffset: offset.current,
      gesture: offset.current !== 0 ? 'swipe' : undefined,
      tracker: new VelocityTracker(e.clientX, e.timeStamp),
    };
    if (press.current.gesture === 'swipe') startSwipe(e);
  };

  const startSwipe = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    dragged.current = true;
    setDragging(true);
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId || p.gesture === 'scroll') return;
    const dx = e.clientX - p.x;
    if (p.gesture === undefined) {
      p.gesture = gestureOf(dx, e.clientY - p.y);
      if (p.gesture === 'scroll') return;
      if (p.gesture === 'swipe') startSwipe(e);
      else return;
    }
    p.tracker.add(e.clientX, e.timeStamp);
    setOffset(dragOffset(p.startOffset + dx, controller.page, controller.count, width()));
  };

  const release = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = undefined;
    if (p.gesture !== 'swipe') return;
    setDragging(false);
    const velocity = cancelled ? 0 : p.tracker.velocity();
    const w = width();
    const target = snapTarget({
      page: controller.page,
      count: controller.count,
      offset: offset.current,
      velocity,
      width: w,
    });
    const way = Math.abs(-(target - controller.page) * w - offset.current);
    slide(target, w > 0 ? Math.max(120, (SNAP_MS * way) / w) : 0, Curves.easeOutCubic);
  };

  // A swipe that ends over a button must not press it.
  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const slots: number[] = [];
  for (let i = page - 1; i <= page + 1; i++) if (i >= 0 && i < count) slots.push(i);
  return (
    <div
      ref={rootRef}
      className={[styles.pager, dragging && styles.dragging, className].filter(Boolean).join(' ')}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
      onClickCapture={onClickCapture}
    >
      <div ref={trackRef} className={styles.track}>
        {slots.map((i) => (
          <div
            key={i}
            className={styles.slot}
            style={{ left: `${(i - page) * 100}%` }}
            data-current={i === page || undefined}
            aria-hidden={i !== page || undefined}
            inert={i !== page || undefined}
          >
            <OnScreenContext.Provider value={i === page}>{renderPage(i)}</OnScreenContext.Provider>
          </div>
        ))}
      </div>
    </div>
  );
});
