import { computed, makeObservable, observable, runInAction } from 'mobx';

import { platform } from '../../platform/Platform';
import { DateTimeExtension } from '../extension/DateTimeExtension';
import { Log } from '../utils/Log';
import { SpUtils } from '../utils/SpUtils';
import { ToastUtils } from '../utils/ToastUtils';
import { showUpgradeDialog } from '../widget/upgrade/showUpgradeDialog';
import { compareVersion } from './compareVersion';
import { DistributionApi } from './DistributionApi';

/** The installed and the newest version, and the update check of the version row. */
export class UpgradeManager {
  private static instance: UpgradeManager | undefined;
  /** The installed version name; unknown until first read. */
  currentVersion: string | undefined = undefined;
  /** The newest build's version from the last check; unknown until one ran. */
  latestVersion: string | undefined = undefined;
  private checking = false;

  private constructor() {
    makeObservable(this, { currentVersion: observable, latestVersion: observable, hasNewVersion: computed });
  }

  /** The one manager; each call also refreshes `currentVersion` (not awaited). */
  static _getInstance(): UpgradeManager {
    const manager = (UpgradeManager.instance ??= new UpgradeManager());
    manager.readCurrentVersion().catch(Log.cat);
    return manager;
  }

  /** Forgets the manager (tests). */
  static reset(): void {
    UpgradeManager.instance = undefined;
  }

  /** -1, 0 or 1 as `a` is older than, the same as or newer than `b`; never throws. */
  static compareVersion(a: string, b: string): -1 | 0 | 1 {
    return compareVersion(a, b);
  }

  /** Whether the last check found a build newer than the installed one (the version row's dot). */
  get hasNewVersion(): boolean {
    const { currentVersion, latestVersion } = this;
    return (
      currentVersion !== undefined &&
      latestVersion !== undefined &&
      compareVersion(currentVersion, latestVersion) === -1
    );
  }

  /**
   * Asks the distribution service for a newer build; when there is one, remembers the offer
   * and shows the upgrade sheet (not awaited) and answers true; false when there is none.
   */
  async checkUpgrade(): Promise<boolean> {
    const installed = await this.readCurrentVersion();
    const reply = await DistributionApi.check(installed);
    runInAction(() => {
      this.latestVersion = reply.buildVersion ?? undefined;
    });
    // A reply without a version offers nothing, whatever the installed one.
    if (!reply.buildVersion || compareVersion(reply.buildVersion, installed) !== 1) return false;
    SpUtils.save('KEY_SHOW_UPGRADE', `${DateTimeExtension.yyyyMMdd(new Date())}__${reply.buildVersion}`);
    void showUpgradeDialog(reply);
    return true;
  }

  /**
   * The version row's tap: the check, then "已经是最新版本" when nothing newer exists; a failed
   * check is logged. A tap while a check runs is ignored.
   */
  async checkOnTap(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    try {
      if (!(await this.checkUpgrade())) ToastUtils.showToast('已经是最新版本');
    } catch (error) {
      Log.cat(error);
    } finally {
      this.checking = false;
    }
  }

  private async readCurrentVersion(): Promise<string> {
    const version = await platform().app.getVersion();
    runInAction(() => {
      this.currentVersion = version;
    });
    return version;
  }
}
