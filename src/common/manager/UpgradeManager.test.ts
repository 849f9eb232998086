import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { OFFERED_BUILD } from '../../../standin/routes/distributionRoutes';
import { setUpApiApp, shownToasts } from '../../testing/apiHarness';
import type { TestApp } from '../../testing/appHarness';
import { useStandin } from '../../testing/standin';
import { DateTimeExtension } from '../extension/DateTimeExtension';
import { SpUtils } from '../utils/SpUtils';
import { DistributionApi } from './DistributionApi';
import { UpgradeManager } from './UpgradeManager';

describe('UpgradeManager against the distribution stand-in', () => {
  const standin = useStandin();
  let app: TestApp;
  const defaultBase = DistributionApi.baseUrl;

  beforeEach(async () => {
    app = await setUpApiApp(standin.current);
    DistributionApi.baseUrl = `${standin.current.url}/dist-service/`;
    // Without this, `latestVersion` from an earlier offer would survive and the tests that expect
    // it undefined would fail.
    UpgradeManager.reset();
  });
  afterEach(() => {
    DistributionApi.baseUrl = defaultBase;
  });

  const sheets = () => app.nav.stack.filter((e) => e.kind === 'sheet');
  const install = (version: string) => {
    app.platform.app.version = version;
  };

  it('offers a newer build in a sheet a tap outside does not close, and remembers the offer', async () => {
    install('1.0.9');
    const manager = UpgradeManager._getInstance();
    await expect(manager.checkUpgrade()).resolves.toBe(true);
    expect(manager.currentVersion).toBe('1.0.9');
    expect(manager.latestVersion).toBe(OFFERED_BUILD.version);
    expect(manager.hasNewVersion).toBe(true);
    // `checkUpgrade` does not wait for the sheet, so this relies on the sheet being on the stack
    // by the time the answer arrives.
    expect(sheets()).toHaveLength(1);
    expect(sheets()[0]!.options.barrierDismissible).toBe(false);
    expect(SpUtils.getString('KEY_SHOW_UPGRADE')).toBe(
      `${DateTimeExtension.yyyyMMdd(new Date())}__${OFFERED_BUILD.version}`,
    );
  });

  it('shows the sheet again on a second tap the same day', async () => {
    install('1.0.0');
    const manager = UpgradeManager._getInstance();
    await manager.checkOnTap();
    // Closes the first sheet, so the one counted below comes from the second tap; the offer saved
    // by the first tap does not hold it back.
    app.nav.back();
    await manager.checkOnTap();
    expect(sheets()).toHaveLength(1);
    expect(shownToasts()).toEqual([]);
  });

  it.each(['1.1.0', '1.1', '1.1.0.0', '1.2.0', '1.10.0'])(
    'offers nothing to installed %s: "已经是最新版本"',
    async (version) => {
      install(version);
      const manager = UpgradeManager._getInstance();
      await manager.checkOnTap();
      expect(shownToasts()).toEqual(['已经是最新版本']);
      expect(sheets()).toHaveLength(0);
      expect(manager.hasNewVersion).toBe(false);
      expect(SpUtils.getString('KEY_SHOW_UPGRADE')).toBeNull();
    },
  );

  it.each([
    ['an HTTP error', { status: 500 }],
    ['a dropped connection', { reset: true }],
    [
      'a reply without data',
      { body: '{"code":1002,"message":"_api_key 无效"}', contentType: 'application/json' },
    ],
    ['a reply that is no JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
  ])('fails on %s: nothing shown, nothing remembered', async (_name, fault) => {
    install('1.0.0');
    standin.current.ctx.faults.add({ path: 'apiv2/app/check', ...fault });
    const manager = UpgradeManager._getInstance();
    // The error leaves `checkUpgrade` before `latestVersion` is set or the offer saved.
    await expect(manager.checkUpgrade()).rejects.toThrow();
    expect(sheets()).toHaveLength(0);
    expect(SpUtils.getString('KEY_SHOW_UPGRADE')).toBeNull();
    expect(manager.latestVersion).toBeUndefined();

    // Added again so that the second check meets the fault too; `checkOnTap` logs the error and
    // does not claim that the version is the latest.
    standin.current.ctx.faults.add({ path: 'apiv2/app/check', ...fault });
    await manager.checkOnTap();
    expect(shownToasts()).toEqual([]);
  });

  it('offers nothing for a reply without a version', async () => {
    install('0.0.0');
    standin.current.ctx.faults.add({
      path: 'apiv2/app/check',
      body: JSON.stringify({ code: 0, message: '', data: { buildHaveNewVersion: false } }),
      contentType: 'application/json',
    });
    const manager = UpgradeManager._getInstance();
    await expect(manager.checkUpgrade()).resolves.toBe(false);
    expect(manager.latestVersion).toBeUndefined();
  });

  it('ignores a tap while a check is running', async () => {
    install('1.0.0');
    standin.current.ctx.faults.add({ path: 'apiv2/app/check', delayMs: 100 });
    const manager = UpgradeManager._getInstance();
    // The first call sets `checking` before it first waits, so the second returns at once; the
    // delayed reply keeps the check open meanwhile.
    await Promise.all([manager.checkOnTap(), manager.checkOnTap()]);
    expect(sheets()).toHaveLength(1);
  });

  it('reads the installed version on every call', async () => {
    install('1.0.0');
    const manager = UpgradeManager._getInstance();
    install('1.0.5');
    expect(UpgradeManager._getInstance()).toBe(manager);
    // The refresh started by `_getInstance` is not awaited; a zero timer lets the pending promise
    // callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(manager.currentVersion).toBe('1.0.5');
  });
});
