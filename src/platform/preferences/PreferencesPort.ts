/** The platform's key-value preferences store (text values). */
export interface PreferencesPort {
  loadAll(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
