import type { FrameScheduler } from '../business/replay/clock/ReplayTicker';

/** Animation frames and time moved by the test: `advance` runs the frames that were asked for. */
export class ManualFrames implements FrameScheduler {
  time = 0;
  private readonly queue = new Map<number, () => void>();
  private nextHandle = 1;

  now(): number {
    return this.time;
  }

  request(callback: () => void): number {
    const handle = this.nextHandle++;
    this.queue.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.queue.delete(handle);
  }

  /** Frames asked for and not yet run. */
  get pending(): number {
    return this.queue.size;
  }

  /** Moves the time on by `ms`, then runs one frame. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback();
  }
}
