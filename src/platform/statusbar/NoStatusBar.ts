import type { StatusBarPort } from './StatusBarPort';

/** Browsers and tests have no status bar: the calls are recorded and do nothing. */
export class NoStatusBar implements StatusBarPort {
  calls: boolean[] = [];
  /** Every immersive switch asked for, in order. */
  immersive: boolean[] = [];

  setTransparent(lightIcons: boolean): Promise<void> {
    this.calls.push(lightIcons);
    return Promise.resolve();
  }

  setImmersive(on: boolean): Promise<void> {
    this.immersive.push(on);
    return Promise.resolve();
  }
}
