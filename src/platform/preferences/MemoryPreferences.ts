/*
 * Keeps preferences in a map that a test can pass in filled and inspect afterwards.
 */
import type { PreferencesPort } from './PreferencesPort';

/** An in-memory store for tests. */
export class MemoryPreferences implements PreferencesPort {
  constructor(readonly store = new Map<string, string>()) {}

  loadAll(): Promise<Map<string, string>> {
    // A copy, so changing the result leaves the store untouched.
    return Promise.resolve(new Map(this.store));
  }

  set(key: string, value: string): Promise<void> {
    this.store.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.store.delete(key);
    return Promise.resolve();
  }
}
