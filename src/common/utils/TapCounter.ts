import { Log } from './Log';

/** Taps further apart than this start the count anew. */
export const TAP_WINDOW_MS = 500;

/** Counts quick taps on a hidden entry (a page title): the tenth tap within the window fires. */
export class TapCounter {
  /** Quick taps counted so far. */
  clickNum = 0;
  private clickTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTenth: () => void,
    private readonly target = 10,
  ) {}

  /** One tap: restarts the window; the tenth quick tap resets the count and fires. */
  tap(): void {
    this.clickNum++;
    this.cancel();
    this.clickTimer = setTimeout(() => {
      Log.i(`clickNum:${this.clickNum}`);
      this.clickNum = 0;
      this.clickTimer = undefined;
    }, TAP_WINDOW_MS);
    if (this.clickNum === this.target) {
      this.clickNum = 0;
      this.onTenth();
    }
  }

  /** Stops the running window, if any. */
  cancel(): void {
    if (this.clickTimer !== undefined) clearTimeout(this.clickTimer);
    this.clickTimer = undefined;
  }
}
