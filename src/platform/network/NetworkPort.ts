import type { Unsubscribe } from '../Unsubscribe';

/** The device's network connection. */
export interface NetworkPort {
  /** The connection came back after it was lost. */
  onOnline(listener: () => void): Unsubscribe;
}
