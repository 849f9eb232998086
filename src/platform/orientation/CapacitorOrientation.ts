import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { Orientation, OrientationPort } from './OrientationPort';

export class CapacitorOrientation implements OrientationPort {
  async lock(orientation: Orientation): Promise<boolean> {
    if (orientation === 'any') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation });
    return true;
  }
}
