import { Log } from '../utils/Log';

/**
 * Sends the signed-in user's unpushed rows of one kind and marks each row pushed only when exactly what
 * it holds was accepted. Rejects when something was left unpushed (it is sent again next time).
 */
export type Drain = () => Promise<void>;

/**
 * One kind of local write that must reach the back end (exam answers, watch progress, ...). The row is
 * stored and awaited before anything is sent; the outbox then pushes. One drain runs at a time: a push
 * asked for during a drain runs one more drain after it, so rows written meanwhile go too.
 */
export class Outbox {
  private running: Promise<boolean> | undefined;
  private again = false;

  constructor(
    readonly name: string,
    private readonly drain: Drain,
  ) {}

  /** Whether a drain is running now. */
  get busy(): boolean {
    return this.running !== undefined;
  }

  /** Resolves, never rejects, when the drains have ended: true when the last one left nothing behind. */
  push(): Promise<boolean> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const run = this.drainUntilQuiet().finally(() => {
      this.running = undefined;
    });
    this.running = run;
    return run;
  }

  private async drainUntilQuiet(): Promise<boolean> {
    let ok: boolean;
    do {
      this.again = false;
      try {
        await this.drain();
        ok = true;
      } catch (error) {
        Log.w(`${this.name}: push failed, kept for the next one`);
        Log.cat(error);
        ok = false;
      }
    } while (this.again);
    return ok;
  }
}
