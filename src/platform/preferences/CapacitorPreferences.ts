/*
 * Reads and writes text values through Capacitor's Preferences plugin; `loadAll` lists the keys
 * first, then fetches their values in parallel.
 */
import { Preferences } from '@capacitor/preferences';

import type { PreferencesPort } from './PreferencesPort';

/** Capacitor's store: shared preferences on Android, localStorage in a browser. */
export class CapacitorPreferences implements PreferencesPort {
  async loadAll(): Promise<Map<string, string>> {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key removed between the listing and its read gives null and is left out.
    return new Map(entries.filter((e): e is [string, string] => e[1] !== null));
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
