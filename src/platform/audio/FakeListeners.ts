/*
 * Holds each listener once and fires over a copy, so adding or removing one during a round counts
 * from the next.
 */
import type { Unsubscribe } from '../Unsubscribe';

/** Listeners of one fake event, fired by hand. */
export class FakeListeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  get size(): number {
    return this.set.size;
  }

  fire(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }
}
