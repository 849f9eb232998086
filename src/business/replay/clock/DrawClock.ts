/** A replay clock: milliseconds from its start, running from 0 to its duration and staying there. */
export class DrawClock {
  private startedAt: number | null = null;
  private duration = 0;

  /** Runs from 0 at `now` for `duration` ms (whole, at least 0). */
  start(now: number, duration: number): void {
    this.startedAt = now;
    this.duration = Number.isFinite(duration) ? Math.max(0, Math.trunc(duration)) : 0;
  }

  /** Stopped at no value: nothing is drawn. */
  reset(): void {
    this.startedAt = null;
  }

  /** The clock's value at `now`, or null when it has not been started (or was reset). */
  valueAt(now: number): number | null {
    if (this.startedAt === null) return null;
    return Math.min(Math.max(now - this.startedAt, 0), this.duration);
  }

  /** True while the clock counts: started and its duration not yet reached. */
  runningAt(now: number): boolean {
    return this.startedAt !== null && now - this.startedAt < this.duration;
  }
}
