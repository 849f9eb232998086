/*
 * Checks typed preferences over an in-memory store, going through the static `SpUtils`. `init`
 * binds it to a store and has to finish before a read or write; a new store for each test keeps
 * saved values from leaking into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import { SpUtils } from './SpUtils';

describe('SpUtils', () => {
  let store: MemoryPreferences;

  beforeEach(async () => {
    store = new MemoryPreferences();
    await SpUtils.init(store);
  });

  it('gives the documented defaults on a first run', () => {
    expect(SpUtils.valueOf('key_theme_mode')).toBe(1);
    expect(SpUtils.valueOf('key_privacy_agree')).toBe(false);
    expect(SpUtils.valueOf('key_question_auto')).toBe(true);
    expect(SpUtils.valueOf('key_question_fontsize')).toBe(16);
    expect(SpUtils.valueOf('loginAccount')).toBe('');
    expect(SpUtils.valueOf('serverUrl')).toBeNull();
    // `valueOf` falls back to the default, whereas the typed getter gives null for a key that was
    // never saved.
    expect(SpUtils.getBool('key_privacy_agree')).toBeNull();
  });

  // Each row is key, saved value and value read back. The store starts empty, so null means the
  // save was ignored: 2.5 is no integer, NaN is no usable size, and "2" is not converted to a
  // number.
  it.each([
    ['key_theme_mode', 2, 2],
    ['key_theme_mode', 2.5, null],
    ['key_theme_mode', '2', null],
    ['key_question_fontsize', 16, 16],
    ['key_question_fontsize', 18.5, 18.5],
    ['key_question_fontsize', Number.NaN, null],
    ['key_privacy_agree', true, true],
    ['key_privacy_agree', 1, null],
    ['loginAccount', '13800000001', '13800000001'],
    ['loginAccount', null, null],
    ['loginAccount', { a: 1 }, null],
  ] as const)('save(%s, %s) keeps %s', (key, value, expected) => {
    SpUtils.save(key, value);
    // Picks the getter that fits the key's type, as `save` itself takes any key.
    const read = {
      key_theme_mode: () => SpUtils.getInt('key_theme_mode'),
      key_question_fontsize: () => SpUtils.getDouble('key_question_fontsize'),
      key_privacy_agree: () => SpUtils.getBool('key_privacy_agree'),
      loginAccount: () => SpUtils.getString('loginAccount'),
    }[key];
    expect(read()).toBe(expected);
  });

  it('keeps the old value when a value of another type is saved', () => {
    SpUtils.save('current_class_id', 'c1');
    SpUtils.save('current_class_id', undefined);
    SpUtils.save('current_class_id', 7);
    expect(SpUtils.getString('current_class_id')).toBe('c1');
  });

  it('reads its own write at once and survives a reload of the store', async () => {
    SpUtils.save('key_question_fontsize', 20);
    SpUtils.save('serverUrl', 'https://a.example/');
    expect(SpUtils.getDouble('key_question_fontsize')).toBe(20);
    // A second `init` on the same store acts as a restart: what is read afterwards must have
    // reached the store.
    await SpUtils.init(store);
    expect(SpUtils.getDouble('key_question_fontsize')).toBe(20);
    expect(SpUtils.getString('serverUrl')).toBe('https://a.example/');
    SpUtils.remove('serverUrl');
    await SpUtils.init(store);
    expect(SpUtils.getString('serverUrl')).toBeNull();
  });
});
