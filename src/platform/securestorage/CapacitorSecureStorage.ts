/*
 * Hands reads, writes and removals to the secure storage plugin with keys and values unchanged; it
 * catches nothing, so a plugin failure rejects the caller's promise.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

import type { SecureStoragePort } from './SecureStoragePort';

/** Android's Keystore-backed storage. */
export class CapacitorSecureStorage implements SecureStoragePort {
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}
