import type { PreferencesPort } from './PreferencesPort';

/** The key prefix of Capacitor's browser store, kept so that values saved by either read the same. */
const PREFIX = 'CapacitorStorage.';

/** The browser's store: localStorage under Capacitor's prefix, read without loading the plugin. */
export class WebPreferences implements PreferencesPort {
  constructor(private readonly storage: Storage = localStorage) {}

  /**
   * One saved value, read at once, before start-up has loaded the store (the first frame asks); null
   * when there is none or the storage cannot be read.
   */
  static peek(key: string, storage?: Storage): string | null {
    try {
      return (storage ?? localStorage).getItem(PREFIX + key);
    } catch {
      return null;
    }
  }

  loadAll(): Promise<Map<string, string>> {
    const all = new Map<string, string>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key === null || !key.startsWith(PREFIX)) continue;
      const value = this.storage.getItem(key);
      if (value !== null) all.set(key.slice(PREFIX.length), value);
    }
    return Promise.resolve(all);
  }

  set(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
    return Promise.resolve();
  }
}
