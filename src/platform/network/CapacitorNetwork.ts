import { Network } from '@capacitor/network';

import type { Unsubscribe } from '../Unsubscribe';
import type { NetworkPort } from './NetworkPort';

/** The device's connection through Capacitor: any status change that leaves it connected. */
export class CapacitorNetwork implements NetworkPort {
  onOnline(listener: () => void): Unsubscribe {
    const handle = Network.addListener('networkStatusChange', (status) => {
      if (status.connected) listener();
    });
    return () => void handle.then((h) => h.remove());
  }
}
