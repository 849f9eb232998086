import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';

import { WebPreferences } from './WebPreferences';

describe('WebPreferences', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes the same store as the Capacitor plugin in a browser, and only its keys', async () => {
    // Lacks the plugin's key prefix, so it must stay out of `loadAll` and survive the removal
    // below.
    localStorage.setItem('other-app', 'x');
    await Preferences.set({ key: 'key_privacy_agree', value: 'true' });
    const prefs = new WebPreferences();
    await prefs.set('serverUrl', 'https://a/');
    expect(await prefs.loadAll()).toEqual(
      new Map([
        ['key_privacy_agree', 'true'],
        ['serverUrl', 'https://a/'],
      ]),
    );
    expect((await Preferences.get({ key: 'serverUrl' })).value).toBe('https://a/');
    await prefs.remove('key_privacy_agree');
    expect((await Preferences.keys()).keys).toEqual(['serverUrl']);
    expect(localStorage.getItem('other-app')).toBe('x');
  });

  it('peeks at one saved value before the store is loaded, and at nothing when the storage refuses', async () => {
    await new WebPreferences().set('key_privacy_agree', 'true');
    expect(WebPreferences.peek('key_privacy_agree')).toBe('true');
    expect(WebPreferences.peek('serverUrl')).toBeNull();
    const refusing = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    } as unknown as Storage;
    expect(WebPreferences.peek('key_privacy_agree', refusing)).toBeNull();
  });
});
