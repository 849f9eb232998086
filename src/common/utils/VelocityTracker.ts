/** Recent positions of one pointer, for its speed when it is let go. */
export class VelocityTracker {
  private readonly samples: { at: number; t: number }[] = [];

  constructor(
    at: number,
    t: number,
    private readonly keep = 6,
  ) {
    this.samples.push({ at, t });
  }

  add(at: number, t: number): void {
    this.samples.push({ at, t });
    if (this.samples.length > this.keep) this.samples.shift();
  }

  /** Px per ms over the kept positions; 0 when they span no time. */
  velocity(): number {
    const first = this.samples[0]!;
    const last = this.samples[this.samples.length - 1]!;
    return last.t > first.t ? (last.at - first.at) / (last.t - first.t) : 0;
  }
}
