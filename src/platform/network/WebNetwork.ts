/*
 * Passes the window's "online" event on to listeners; unsubscribing works because
 * `removeEventListener` gets the same function reference.
 */
import type { Unsubscribe } from '../Unsubscribe';
import type { NetworkPort } from './NetworkPort';

/** The browser's connection: its "online" event. */
export class WebNetwork implements NetworkPort {
  onOnline(listener: () => void): Unsubscribe {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
