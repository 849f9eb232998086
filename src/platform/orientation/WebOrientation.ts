import { makeAutoObservable } from 'mobx';

import type { Orientation, OrientationPort } from './OrientationPort';

/**
 * Browsers lock orientation only in full screen, if at all: the wish is kept (observable, so
 * a landscape page can rotate its own layout) and the lock is tried where the browser has it,
 * in full screen (outside it the browser refuses every lock, so it is not asked).
 */
export class WebOrientation implements OrientationPort {
  current: Orientation = 'any';

  constructor() {
    makeAutoObservable(this);
  }

  async lock(orientation: Orientation): Promise<boolean> {
    this.current = orientation;
    const screenOrientation = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
    };
    if (orientation === 'any') {
      screenOrientation.unlock?.();
      return true;
    }
    if (!document.fullscreenElement || !screenOrientation.lock) return false;
    await screenOrientation.lock(orientation);
    return true;
  }
}
