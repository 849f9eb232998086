/*
 * Records each URL passed to `open` in call order and answers `canOpen` from a settable flag.
 */
import type { LauncherPort } from './LauncherPort';

export class FakeLauncher implements LauncherPort {
  opened: string[] = [];
  openable = true;

  canOpen(_url: string): Promise<boolean> {
    return Promise.resolve(this.openable);
  }

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
