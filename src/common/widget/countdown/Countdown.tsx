import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { CustomDateUtils } from '../../utils/CustomDateUtils';
import { Log } from '../../utils/Log';
import { CountdownTicker } from './CountdownTicker';

/** The end action runs this long after the countdown reached 0. */
const END_DELAY_MS = 20;

export interface CountdownProps {
  /** The moment counted down to, on the server clock. */
  endTime: Date | number;
  /** The view for the remaining whole milliseconds (0 or more). */
  builder: (remainingMs: number) => ReactNode;
  /** Runs once, 20 ms after the countdown reached 0; never when the end had passed when first shown. */
  onEnd?: () => void;
}

/** Whole milliseconds left; an end that cannot be read counts as passed. */
const remainingTo = (end: Date | number) => {
  const left = Math.trunc(+end - CustomDateUtils.sysTime.getTime());
  return Number.isFinite(left) ? Math.max(0, left) : 0;
};

/**
 * A view counting down to a moment on the server clock, redrawn once a second when the value
 * changed and at once when the app returns to the foreground. The end action runs only when the
 * value comes down to 0, so a countdown whose end has already passed shows 0 and never runs it.
 */
export function Countdown({ endTime, builder, onEnd }: CountdownProps) {
  // The first paint already shows the time left (no frame of 0 before the first tick).
  const [remaining, setRemaining] = useState(() => remainingTo(endTime));
  const latest = useRef({ endTime, onEnd, remaining });
  useLayoutEffect(() => {
    latest.current.endTime = endTime;
    latest.current.onEnd = onEnd;
  });

  useEffect(() => {
    const state = latest.current;
    let stop: (() => void) | undefined;
    const refresh = () => {
      const next = remainingTo(state.endTime);
      if (next === state.remaining) return;
      state.remaining = next;
      if (next === 0) {
        stop?.();
        stop = undefined;
        Log.i('倒计时结束');
        setTimeout(() => state.onEnd?.(), END_DELAY_MS);
      }
      setRemaining(next);
    };
    stop = CountdownTicker.subscribe(refresh);
    refresh();
    return () => stop?.();
  }, []);

  return <>{builder(remaining)}</>;
}
