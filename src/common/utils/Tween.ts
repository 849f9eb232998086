/** A timing curve: progress 0..1 in, eased progress out. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number) => t,
  /** Starts slowly and speeds up sharply (the pagers' auto-advance). */
  easeInExpo: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : 2 ** (10 * t - 10)),
  /** Fast at first, settling gently (snapping back after a drag). */
  easeOutCubic: (t: number) => 1 - (1 - Math.min(Math.max(t, 0), 1)) ** 3,
} as const;

/** Runs `frame` once per display frame; stops when told to. */
export type FrameScheduler = (frame: (now: number) => void) => () => void;

const animationFrames: FrameScheduler = (frame) => {
  const id = requestAnimationFrame(frame);
  return () => cancelAnimationFrame(id);
};

/**
 * One value moved from `from` to `to` over `durationMs` along a curve, one step per display frame.
 * A new tween of the same owner should `cancel` the running one first.
 */
export class Tween {
  private cancelFrame: (() => void) | undefined;
  private done = false;

  constructor(
    private readonly spec: {
      from: number;
      to: number;
      durationMs: number;
      curve?: Curve;
      onStep: (value: number) => void;
      onEnd?: () => void;
    },
    private readonly schedule: FrameScheduler = animationFrames,
  ) {}

  /** Starts the tween; a duration of 0 or less lands on `to` at once. */
  start(): this {
    const { from, to, durationMs, curve = Curves.linear, onStep } = this.spec;
    if (durationMs <= 0) {
      onStep(to);
      this.finish();
      return this;
    }
    let start: number | undefined;
    const frame = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      onStep(from + (to - from) * curve(t));
      if (t >= 1) this.finish();
      else this.cancelFrame = this.schedule(frame);
    };
    this.cancelFrame = this.schedule(frame);
    return this;
  }

  /** Stops where it is; `onEnd` does not run. */
  cancel(): void {
    this.done = true;
    this.cancelFrame?.();
    this.cancelFrame = undefined;
  }

  get isRunning(): boolean {
    return this.cancelFrame !== undefined && !this.done;
  }

  private finish(): void {
    if (this.done) return;
    this.done = true;
    this.cancelFrame = undefined;
    this.spec.onEnd?.();
  }
}
