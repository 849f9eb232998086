import { platform } from '../../../platform/Platform';
import type { Unsubscribe } from '../../../platform/Unsubscribe';

const TICK_MS = 1000;

type Listener = () => void;

/**
 * The one clock of every countdown on screen: a 1 s tick, plus a call when the app returns
 * to the foreground; it runs only while someone listens.
 */
export class CountdownTicker {
  private static readonly listeners = new Set<Listener>();
  private static timer: ReturnType<typeof setInterval> | undefined;
  private static offResume: Unsubscribe | undefined;

  static subscribe(listener: Listener): Unsubscribe {
    const all = CountdownTicker.listeners;
    all.add(listener);
    if (all.size === 1) {
      CountdownTicker.timer = setInterval(CountdownTicker.fire, TICK_MS);
      CountdownTicker.offResume = platform().app.onResume(CountdownTicker.fire);
    }
    return () => {
      if (!all.delete(listener) || all.size > 0) return;
      clearInterval(CountdownTicker.timer);
      CountdownTicker.offResume?.();
      CountdownTicker.timer = undefined;
      CountdownTicker.offResume = undefined;
    };
  }

  /** How many countdowns listen now. */
  static get size(): number {
    return CountdownTicker.listeners.size;
  }

  private static fire(): void {
    for (const listener of [...CountdownTicker.listeners]) listener();
  }
}
