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

import { Curves, Tween } from '../../../common/utils/Tween';
import { VelocityTracker } from '../../../common/utils/VelocityTracker';
import styles from './AnswerSheetPanel.module.css';
import type { PanelController } from './PanelController';
import { closesOnRelease, openFraction } from './panelMotion';

export interface AnswerSheetPanelProps {
  controller: PanelController;
  /** The sheet: built only while the panel shows, so a closed panel costs nothing. */
  panel: () => ReactNode;
  /** The page under the panel. */
  children: ReactNode;
  /** Default 500. */
  maxHeight?: number;
  /** How far the page moves up with the opening panel, as a share of the panel's travel (default 0.2). */
  parallax?: number;
  /** The black backdrop's opacity when the panel is open (default 0.5). */
  backdropOpacity?: number;
}

const OPEN_MS = 300;
const DRAG_SLOP = 6;

interface Drag {
  id: number;
  x: number;
  y: number;
  startFraction: number;
  active: boolean;
  tracker: VelocityTracker;
}

/**
 * The answer sheets' bottom panel: closed and hidden at start, at most 500 high with top corners of
 * 18, dragged down to close, over a black backdrop that closes it when tapped; the page moves up
 * with it by the parallax factor. Practice, exam answering, the exam result and question groups
 * all use it.
 */
export const AnswerSheetPanel = observer(function AnswerSheetPanel({
  controller,
  panel,
  children,
  maxHeight = 500,
  parallax = 0.2,
  backdropOpacity = 0.5,
}: AnswerSheetPanelProps) {
  const isOpen = controller.isOpen;
  const [shown, setShown] = useState(false);
  const bodyRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const fraction = useRef(0);
  const tween = useRef<Tween | undefined>(undefined);
  const drag = useRef<Drag | undefined>(undefined);
  const dragged = useRef(false);
  const [scrollable, setScrollable] = useState(false);

  const apply = (f: number) => {
    fraction.current = f;
    const height = panelRef.current?.offsetHeight ?? 0;
    const visible = f > 0 ? 'visible' : 'hidden';
    if (bodyRef.current) bodyRef.current.style.transform = `translate3d(0, ${-f * height * parallax}px, 0)`;
    if (backdropRef.current) {
      backdropRef.current.style.opacity = String(f * backdropOpacity);
      backdropRef.current.style.visibility = visible;
    }
    if (panelRef.current) {
      panelRef.current.style.transform = `translate3d(0, ${(1 - f) * 100}%, 0)`;
      panelRef.current.style.visibility = visible;
    }
  };

  const animateTo = (to: number) => {
    tween.current?.cancel();
    const from = fraction.current;
    tween.current = new Tween({
      from,
      to,
      durationMs: OPEN_MS * Math.abs(to - from),
      curve: Curves.easeOutCubic,
      onStep: apply,
      onEnd: () => {
        tween.current = undefined;
        if (to === 0) setShown(false);
      },
    }).start();
  };

  // Opening mounts the sheet first, so it has its height before it moves in.
  useEffect(() => {
    if (isOpen) setShown(true);
    else if (fraction.current > 0) animateTo(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);
  useLayoutEffect(() => {
    if (shown && isOpen) animateTo(1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, isOpen]);
  useEffect(() => () => tween.current?.cancel(), []);

  // A sheet taller than the panel scrolls; the browser then owns vertical moves inside it.
  useLayoutEffect(() => {
    const scroll = scrollRef.current;
    if (!shown || !scroll) return;
    const measure = () => setScrollable(scroll.scrollHeight > scroll.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scroll);
    if (scroll.firstElementChild) observer.observe(scroll.firstElementChild);
    return () => observer.disconnect();
  }, [shown]);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const scroll = scrollRef.current;
    // A sheet scrolled down scrolls back first.
    if (scroll && scroll.scrollTop > 0 && scroll.contains(e.target as Node)) return;
    dragged.current = false;
    drag.current = {
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      startFraction: fraction.current,
      active: false,
      tracker: new VelocityTracker(e.clientY, e.timeStamp),
    };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    if (!d.active) {
      if (Math.hypot(e.clientX - d.x, dy) < DRAG_SLOP) return;
      if (dy <= 0 || Math.abs(dy) < Math.abs(e.clientX - d.x)) {
        drag.current = undefined;
        return;
      }
      d.active = true;
      dragged.current = true;
      tween.current?.cancel();
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.tracker.add(e.clientY, e.timeStamp);
    const height = panelRef.current?.offsetHeight ?? 0;
    apply(Math.min(d.startFraction, openFraction(dy + (1 - d.startFraction) * height, height)));
  };

  const onRelease = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    if (!d.active) return;
    if (closesOnRelease(fraction.current, d.tracker.velocity())) {
      if (controller.isOpen) controller.close();
      else animateTo(0);
    } else animateTo(1);
  };

  const onClickCapture = (e: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    e.stopPropagation();
  };

  return (
    <div className={styles.root}>
      <div ref={bodyRef} className={styles.body} inert={shown || undefined}>
        {children}
      </div>
      <div ref={backdropRef} className={styles.backdrop} onClick={() => controller.close()} />
      <div
        ref={panelRef}
        className={styles.panel}
        style={{ maxHeight }}
        role="dialog"
        aria-label="答题卡"
        aria-hidden={!shown || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onRelease}
        onPointerCancel={onRelease}
        onClickCapture={onClickCapture}
      >
        <div className={styles.handle} />
        <div
          ref={scrollRef}
          className={[styles.scroll, scrollable && styles.scrollable].filter(Boolean).join(' ')}
        >
          {shown && panel()}
        </div>
      </div>
    </div>
  );
});
