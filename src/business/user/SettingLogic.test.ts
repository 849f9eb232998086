/*
 * Runs the settings logic inside a test app with its own navigator and file system. Opening the
 * page starts the measuring, and clearing is driven by removing the alert from the navigation
 * stack with a chosen result. The checks then look at the size text, the files left over and the
 * toast store. Toasts live in a module-wide store and timers can be faked, so both are reset
 * around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { toastStore } from '../../common/utils/ToastUtils';
import { setUpTestApp, type TestApp } from '../../testing/appHarness';
import { DeveloperLogic } from '../developer/DeveloperLogic';
import { SettingLogic } from './SettingLogic';

const Page = () => null;
const toasts = () => toastStore.toasts.map((t) => t.text);

describe('SettingLogic', () => {
  let app: TestApp;

  beforeEach(async () => {
    app = await setUpTestApp({
      routes: [
        { path: '/home', page: Page },
        { path: '/user/setting', page: Page, logic: () => new SettingLogic() },
      ],
    });
    // Empties the shared array in place; a toast left by an earlier test would otherwise break the
    // exact toast lists expected below.
    toastStore.toasts.splice(0);
    void app.nav.to('/home');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function seed(files: Record<string, number>) {
    const fs = app.platform.files;
    await fs.root('temp');
    await fs.root('support');
    for (const [path, size] of Object.entries(files)) {
      const parts = path.split('/');
      // Creates the parents one level at a time: "/temp/drawData/x/b.json" splits into five parts,
      // so i runs from 2 to 3 and makes "/temp/drawData", then "/temp/drawData/x". The top
      // directories come from the root calls above.
      for (let i = 2; i < parts.length - 1; i++) await fs.mkdir(parts.slice(0, i + 1).join('/'));
      await fs.write(path, new Uint8Array(size));
    }
  }

  async function open() {
    void app.nav.to('/user/setting');
    const logic = app.nav.top!.logic as SettingLogic;
    // onInit does not await the measuring, so the page is ready before its size is. The text
    // leaves "" once the first measuring has finished.
    await vi.waitFor(() => expect(logic.cacheSize).not.toBe(''));
    return logic;
  }

  /** Answers the alert on top, once it is there. */
  async function answer(result: 'positive' | 'negative' | undefined) {
    // clearCache is still pending while its alert is open, so callers must keep its promise,
    // answer here and await it afterwards; awaiting it first would never end.
    await vi.waitFor(() => expect(app.nav.top!.kind).toBe('dialog'));
    app.nav.removeEntry(app.nav.top!, result);
  }

  it('measures every file below the temporary directory, and only there', async () => {
    await seed({ '/temp/video/a.webp': 1000, '/temp/drawData/x/b.json': 536, '/support/file/c.pdf': 9999 });
    // 1000 + 536 = 1536 bytes, which is 1.5 × 1024. Counting the 9999 bytes under "/support" would
    // give a much larger text.
    expect((await open()).cacheSize).toBe('1.5K');
  });

  it('clears the cache after "确定": measured again, then the toast', async () => {
    await seed({ '/temp/video/a.webp': 2048, '/support/file/c.pdf': 10 });
    const logic = await open();
    const clearing = logic.clearCache();
    await answer('positive');
    await clearing;
    expect(logic.cacheSize).toBe('0.0B');
    expect(toasts()).toEqual(['清除缓存成功']);
    expect(await app.platform.files.stat('/support/file/c.pdf')).not.toBeNull();
  });

  // undefined is the result of an alert that goes away without either button being chosen; it must
  // count as a refusal.
  it.each([['negative' as const], [undefined]])('keeps the cache for the answer %s', async (result) => {
    await seed({ '/temp/video/a.webp': 2048 });
    const logic = await open();
    const clearing = logic.clearCache();
    await answer(result);
    await clearing;
    expect(logic.cacheSize).toBe('2.0K');
    expect(await app.platform.files.stat('/temp/video/a.webp')).not.toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('confirms even an empty cache', async () => {
    const logic = await open();
    expect(logic.cacheSize).toBe('0.0B');
    const clearing = logic.clearCache();
    await answer('positive');
    await clearing;
    expect(toasts()).toEqual(['清除缓存成功']);
  });

  it('keeps the old size and shows nothing when deleting fails', async () => {
    await seed({ '/temp/video/a.webp': 2048 });
    const logic = await open();
    // The rejection ends in clearCache's catch, which skips both the second measuring and the
    // toast. The awaited promise therefore still resolves.
    vi.spyOn(app.platform.files, 'remove').mockRejectedValue(new Error('busy'));
    const clearing = logic.clearCache();
    await answer('positive');
    await clearing;
    expect(logic.cacheSize).toBe('2.0K');
    expect(toasts()).toEqual([]);
  });

  it('switches developer mode on with ten quick taps on the title, not with nine and a late one', async () => {
    const logic = await open();
    vi.useFakeTimers();
    const developer = DeveloperLogic.to;
    for (let i = 0; i < 9; i++) logic.clickLogo();
    // A pause of 500 ms is enough to drop the nine taps, so the next tap starts a new count
    // instead of being the tenth.
    vi.advanceTimersByTime(500);
    logic.clickLogo();
    expect(developer.developerMode).toBe(false);
    // Drops that single late tap as well, so the loop below starts from zero and needs all of its
    // ten taps.
    vi.advanceTimersByTime(500);
    for (let i = 0; i < 10; i++) logic.clickLogo();
    expect(developer.developerMode).toBe(true);
    expect(toasts()).toEqual(['已开启开发者模式']);
  });
});
