/*
 * Checks the dialling helper against a fake platform, whose launcher records the addresses it
 * opened. A new fake is installed before each test, so neither its records nor `openable` carry
 * over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { installPlatform } from '../../platform/Platform';
import { UrlUtils } from './UrlUtils';

describe('UrlUtils.telPhone', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installPlatform(createFakePlatform());
  });

  it('dials the trimmed number', async () => {
    await UrlUtils.telPhone('  400-800-1234 ');
    expect(fake.launcher.opened).toEqual(['tel:400-800-1234']);
  });

  it('only prints when the platform cannot dial', async () => {
    fake.launcher.openable = false;
    // Silences the console while recording the call; restored below so later output is printed
    // again.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await UrlUtils.telPhone('110');
    expect(fake.launcher.opened).toEqual([]);
    expect(print).toHaveBeenCalledWith('不能访问');
    print.mockRestore();
  });
});
