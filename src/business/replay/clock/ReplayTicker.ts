import type { DrawClock } from './DrawClock';

/** Where the ticker's frames and time come from (the display's frames in the app). */
export interface FrameScheduler {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

/** The display's animation frames and the page's high-resolution time. */
export const animationFrames: FrameScheduler = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A view's drawing step, given the time of the frame. */
export type Painter = (now: number) => void;

/**
 * The one animation-frame loop of an explanation replay: every drawing view paints on its frames,
 * which run while any of the replay's clocks counts, and once more after something changed.
 */
export class ReplayTicker {
  private readonly painters = new Set<Painter>();
  private readonly clocks: DrawClock[] = [];
  private handle: number | null = null;
  private disposed = false;

  constructor(private readonly frames: FrameScheduler = animationFrames) {}

  now(): number {
    return this.frames.now();
  }

  /** A clock whose running keeps the frames coming. */
  track(clock: DrawClock): void {
    this.clocks.push(clock);
  }

  /** Paints on every frame from the next on; returns its removal. */
  onFrame(painter: Painter): () => void {
    this.painters.add(painter);
    this.wake();
    return () => this.painters.delete(painter);
  }

  /** Asks for a frame (a clock started, a view changed size); one at a time. */
  wake(): void {
    if (this.disposed || this.handle !== null) return;
    this.handle = this.frames.request(this.frame);
  }

  dispose(): void {
    this.disposed = true;
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
    this.painters.clear();
  }

  private readonly frame = () => {
    this.handle = null;
    const now = this.frames.now();
    for (const paint of [...this.painters]) paint(now);
    if (this.clocks.some((clock) => clock.runningAt(now))) this.wake();
  };
}
