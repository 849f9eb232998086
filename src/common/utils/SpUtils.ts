import type { PreferencesPort } from '../../platform/preferences/PreferencesPort';
import { Log } from './Log';

type PrefType = 'string' | 'int' | 'double' | 'bool';

/** The complete set of preference keys, the one type each is kept as, and its default. */
export const PREFERENCES = {
  serverUrl: { type: 'string', fallback: null },
  current_class_id: { type: 'string', fallback: null },
  current_course: { type: 'string', fallback: null },
  key_theme_mode: { type: 'int', fallback: 1 },
  KEY_SHOW_UPGRADE: { type: 'string', fallback: null },
  key_privacy_agree: { type: 'bool', fallback: false },
  key_question_auto: { type: 'bool', fallback: true },
  key_question_fontsize: { type: 'double', fallback: 16 },
  loginAccount: { type: 'string', fallback: '' },
} as const satisfies Record<string, { type: PrefType; fallback: string | number | boolean | null }>;

export type PrefKey = keyof typeof PREFERENCES;
type KeyOf<T extends PrefType> = {
  [K in PrefKey]: (typeof PREFERENCES)[K]['type'] extends T ? K : never;
}[PrefKey];
type ValueOf<T extends PrefType> = T extends 'string' ? string : T extends 'bool' ? boolean : number;
type Fallback<K extends PrefKey> = (typeof PREFERENCES)[K]['fallback'];

function fits(type: PrefType, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
      return Number.isSafeInteger(value);
    case 'double':
      return typeof value === 'number' && Number.isFinite(value);
  }
}

/**
 * The typed front of the preferences store. The whole store is loaded into memory by `init`;
 * reads are synchronous and a write updates memory at once, then the platform store.
 */
export class SpUtils {
  private static _instance: SpUtils | undefined;
  private _preferences: Map<string, unknown> | undefined;
  private _port: PreferencesPort | undefined;

  private static get instance(): SpUtils {
    SpUtils._instance ??= new SpUtils();
    return SpUtils._instance;
  }

  /** Loads the platform store; start-up awaits it before anything reads a preference. */
  static async init(port: PreferencesPort): Promise<void> {
    const raw = await port.loadAll();
    const values = new Map<string, unknown>();
    for (const [key, text] of raw) {
      try {
        values.set(key, JSON.parse(text));
      } catch {
        Log.w(`preference ${key} unreadable`);
      }
    }
    SpUtils.instance._port = port;
    SpUtils.instance._preferences = values;
  }

  /**
   * Stores a value of the key's declared type. A value of another type, null included, writes
   * nothing and the old value stays. The platform write is not awaited.
   */
  static save(key: PrefKey, value: unknown): void {
    const { prefs, port } = SpUtils.instance.ready();
    if (value === null || value === undefined || !fits(PREFERENCES[key].type, value)) return;
    prefs.set(key, value);
    port.set(key, JSON.stringify(value)).catch(Log.cat);
  }

  static getString(key: KeyOf<'string'>): string | null {
    return SpUtils.read(key, 'string');
  }

  static getBool(key: KeyOf<'bool'>): boolean | null {
    return SpUtils.read(key, 'bool');
  }

  static getInt(key: KeyOf<'int'>): number | null {
    return SpUtils.read(key, 'int');
  }

  static getDouble(key: KeyOf<'double'>): number | null {
    return SpUtils.read(key, 'double');
  }

  /** The stored value, else the key's default. */
  static valueOf<K extends PrefKey>(
    key: K,
  ): ValueOf<(typeof PREFERENCES)[K]['type']> | (Fallback<K> extends null ? null : never) {
    const entry = PREFERENCES[key];
    return (SpUtils.read(key, entry.type) ?? entry.fallback) as ValueOf<(typeof PREFERENCES)[K]['type']>;
  }

  static remove(key: PrefKey): void {
    const { prefs, port } = SpUtils.instance.ready();
    prefs.delete(key);
    port.remove(key).catch(Log.cat);
  }

  private static read<T extends PrefType>(key: PrefKey, type: T): ValueOf<T> | null {
    const value = SpUtils.instance.ready().prefs.get(key);
    return fits(type, value) ? (value as ValueOf<T>) : null;
  }

  private ready(): { prefs: Map<string, unknown>; port: PreferencesPort } {
    if (!this._preferences || !this._port) throw new Error('SpUtils used before init');
    return { prefs: this._preferences, port: this._port };
  }
}
