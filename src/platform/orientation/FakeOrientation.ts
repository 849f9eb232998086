/*
 * Records every requested orientation, including those whose promise rejects because `failWith` is
 * set.
 */
import type { Orientation, OrientationPort } from './OrientationPort';

export class FakeOrientation implements OrientationPort {
  locks: Orientation[] = [];
  failWith: Error | undefined;

  lock(orientation: Orientation): Promise<void> {
    this.locks.push(orientation);
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}
