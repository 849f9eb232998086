import type { Unsubscribe } from '../Unsubscribe';
import type { NetworkPort } from './NetworkPort';

/** A network for tests: `reconnect()` plays the connection coming back. */
export class FakeNetwork implements NetworkPort {
  private readonly listeners = new Set<() => void>();

  onOnline(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  reconnect(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
