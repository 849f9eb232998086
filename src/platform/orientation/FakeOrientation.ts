import type { Orientation, OrientationPort } from './OrientationPort';

export class FakeOrientation implements OrientationPort {
  locks: Orientation[] = [];
  failWith: Error | undefined;
  /** False: like a browser, the screen cannot be locked. */
  available = true;

  lock(orientation: Orientation): Promise<boolean> {
    this.locks.push(orientation);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve(this.available);
  }
}
