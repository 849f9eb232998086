import { type PointerEvent, useEffect, useRef } from 'react';

/** How long a press must last to count as a long press. */
export const LONG_PRESS_MS = 500;
/** A press that moves further than this is a drag, not a long press. */
const SLOP = 18;

/** Pointer handlers that call `onLongPress` once a press has lasted 500 ms without moving away. */
export function useLongPress(onLongPress: () => void) {
  const press = useRef<{ id: number; x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(
    null,
  );
  const action = useRef(onLongPress);
  useEffect(() => {
    action.current = onLongPress;
  });
  useEffect(() => () => clearTimeout(press.current?.timer), []);

  const end = () => {
    clearTimeout(press.current?.timer);
    press.current = null;
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.button !== 0) return;
      end();
      const timer = setTimeout(() => {
        press.current = null;
        action.current();
      }, LONG_PRESS_MS);
      press.current = { id: e.pointerId, x: e.clientX, y: e.clientY, timer };
    },
    onPointerMove: (e: PointerEvent) => {
      const p = press.current;
      if (p && p.id === e.pointerId && Math.hypot(e.clientX - p.x, e.clientY - p.y) > SLOP) end();
    },
    onPointerUp: end,
    onPointerCancel: end,
    // The system's own long-press menu (copy, save) would open over ours.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  };
}
