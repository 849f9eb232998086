import type { StatusBarPort } from './StatusBarPort';

/** Browsers and tests have no status bar: the calls are recorded and do nothing. */
export class NoStatusBar implements StatusBarPort {
  calls: boolean[] = [];

  setTransparent(lightIcons: boolean): Promise<void> {
    this.calls.push(lightIcons);
    return Promise.resolve();
  }
}
