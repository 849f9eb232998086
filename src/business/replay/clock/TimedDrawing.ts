import { DEFAULT_DRAW_COLOR } from '../../../data/entity/draw/DrawData';
import { DrawClock } from './DrawClock';
import type { ReplayTicker } from './ReplayTicker';

/** What the board and the underlined texts share: a colour and a clock on the replay's ticker. */
export abstract class TimedDrawing {
  /** The colour of what is drawn, ARGB. */
  color = DEFAULT_DRAW_COLOR;
  /** Counts up whenever what is drawn changes (a start, a reset), so the view rebuilds its shapes. */
  generation = 0;
  private readonly clock = new DrawClock();

  constructor(readonly ticker: ReplayTicker) {
    ticker.track(this.clock);
  }

  /** True while the clock counts. */
  get isAnimating(): boolean {
    return this.clock.runningAt(this.ticker.now());
  }

  /** The clock's value in ms at `now`; null while nothing is drawn. */
  animationAt(now: number): number | null {
    return this.clock.valueAt(now);
  }

  /** Restarts the clock from 0 for `duration` ms; no colour gives the standard red. */
  protected begin(color: number | null, duration: number): void {
    this.color = color ?? DEFAULT_DRAW_COLOR;
    this.clock.start(this.ticker.now(), duration);
    this.changed();
  }

  /** Stops the clock at no value: the view draws nothing. */
  protected clear(): void {
    this.clock.reset();
    this.changed();
  }

  private changed(): void {
    this.generation++;
    this.ticker.wake();
  }
}
