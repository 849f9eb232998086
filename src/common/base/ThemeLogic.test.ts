/*
 * Checks which values of `isDark` a MobX observer sees when the system turns dark, with fake
 * timers driving the delayed redraw.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createFakePlatform } from '../../platform/createFakePlatform';
import { installPlatform } from '../../platform/Platform';
import { ThemeLogic } from './ThemeLogic';

describe('ThemeLogic.isDark', () => {
  let platform: ReturnType<typeof createFakePlatform>;
  beforeEach(() => {
    vi.useFakeTimers();
    platform = installPlatform(createFakePlatform());
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['system', [false, true]],
    ['light', [false]],
    ['dark', [true]],
  ] as const)('in "%s" mode, an observer sees %j across a system switch to dark', async (mode, seen) => {
    const theme = new ThemeLogic();
    theme.setThemeMode(mode);
    const values: boolean[] = [];
    const stop = autorun(() => values.push(theme.isDark));
    platform.app.dark = true;
    const redraw = theme.forceUpdate();
    // Covers both 300 ms sleeps of `forceUpdate`, so both bumps have run.
    await vi.advanceTimersByTimeAsync(600);
    await redraw;
    stop();
    // In system mode each bump reruns the autorun, giving false, true, true; the set reduces that
    // to false, true.
    expect([...new Set(values)]).toEqual(seen);
  });
});
