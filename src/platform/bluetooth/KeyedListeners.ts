import type { Unsubscribe } from '../Unsubscribe';

/** Listeners grouped by a key; a listener that throws does not keep the others from hearing. */
export class KeyedListeners<T> {
  private readonly byKey = new Map<string, Set<(value: T) => void>>();

  constructor(private readonly onError: (error: unknown) => void) {}

  add(key: string, listener: (value: T) => void): Unsubscribe {
    let set = this.byKey.get(key);
    if (!set) {
      set = new Set();
      this.byKey.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.byKey.get(key) === set) this.byKey.delete(key);
    };
  }

  emit(key: string, value: T): void {
    for (const listener of [...(this.byKey.get(key) ?? [])]) {
      try {
        listener(value);
      } catch (error) {
        this.onError(error);
      }
    }
  }
}
