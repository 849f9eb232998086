import { action, makeObservable, observable, runInAction } from 'mobx';

import { config } from '../../../config';
import type { UpgradeEntity } from '../../../data/entity/UpgradeEntity';
import type { PackageDownloadEvent } from '../../../platform/installer/InstallerPort';
import { platform } from '../../../platform/Platform';
import type { Unsubscribe } from '../../../platform/Unsubscribe';
import { DistributionApi } from '../../manager/DistributionApi';
import { LoadingDialog } from '../../utils/LoadingDialog';
import { Log } from '../../utils/Log';
import { ToastUtils } from '../../utils/ToastUtils';
import { downloadTarget } from './downloadTarget';

/** The download of an offered build: started once from its sheet, its progress, its failure. */
export class UpgradeDownload {
  /** 0 to 100; unknown until the first progress event. */
  progress: number | undefined = undefined;
  /** The downloader's id of the running download; none until started. */
  downloadId: string | undefined = undefined;
  private starting = false;

  constructor(private readonly offer: UpgradeEntity) {
    makeObservable(this, { progress: observable, downloadId: observable, onEvent: action });
  }

  /** Listens to the downloader's progress; the sheet listens from its creation. */
  listen(): Unsubscribe {
    return platform().installer.onProgress((event) => this.onEvent(event));
  }

  /**
   * "更新": starts the download (to be installed when complete) under the spinner. Nothing
   * happens while one runs; after a failure it may start again.
   */
  async update(): Promise<void> {
    if (this.starting || this.downloadId !== undefined) return;
    const target = downloadTarget(this.offer.downloadURL, this.offer.buildFileKey, {
      base: DistributionApi.baseUrl,
      release: config.isRelease,
    });
    if ('error' in target) {
      Log.w(`upgrade download refused: ${this.offer.downloadURL}`);
      ToastUtils.showToast(target.error);
      return;
    }
    this.starting = true;
    LoadingDialog.showLoading();
    try {
      const id = await platform().installer.download(target.url, target.fileName);
      runInAction(() => {
        this.downloadId = id;
      });
    } catch (error) {
      Log.cat(error);
      LoadingDialog.hideLoading();
      ToastUtils.showToast('下载失败，请稍后重试');
    } finally {
      this.starting = false;
    }
  }

  onEvent(event: PackageDownloadEvent): void {
    if (event.id !== this.downloadId) return;
    Log.i(`upgrade download: ${JSON.stringify(event)}`);
    LoadingDialog.hideLoading();
    if (event.status === 'failed') {
      this.progress = undefined;
      this.downloadId = undefined;
      ToastUtils.showToast('下载失败，请稍后重试');
      return;
    }
    this.progress = event.status === 'success' ? 100 : event.percent;
  }
}
