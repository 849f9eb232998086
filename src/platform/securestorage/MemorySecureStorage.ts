/*
 * Holds values as they are in a public map that tests can fill or inspect.
 */
import type { SecureStoragePort } from './SecureStoragePort';

/** Secrets in memory, for tests. */
export class MemorySecureStorage implements SecureStoragePort {
  readonly store = new Map<string, string>();

  get(key: string): Promise<string | null> {
    // A missing key gives null, while a stored empty string is returned as it is.
    return Promise.resolve(this.store.get(key) ?? null);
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
