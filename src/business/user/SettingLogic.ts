import { action, makeObservable, observable } from 'mobx';

import { BaseController } from '../../common/base/BaseController';
import { Log } from '../../common/utils/Log';
import { MyFileUtils } from '../../common/utils/MyFileUtils';
import { TapCounter } from '../../common/utils/TapCounter';
import { ToastUtils } from '../../common/utils/ToastUtils';
import { showAlertDialog } from '../../common/widget/dialog/showAlertDialog';
import { DeveloperLogic } from '../developer/DeveloperLogic';

/** The settings page: the cache's size and clearing, and the hidden switch of developer mode. */
export class SettingLogic extends BaseController {
  /** The temporary directory's size as shown; "" until measured. */
  cacheSize = '';
  private readonly taps = new TapCounter(() => {
    DeveloperLogic.to.setDeveloperMode(true);
    ToastUtils.showToast('已开启开发者模式');
  });

  constructor() {
    super();
    makeObservable(this, { cacheSize: observable, setCacheSize: action });
  }

  override onInit(): void {
    super.onInit();
    void this.loadCacheSize().catch(Log.cat);
  }

  setCacheSize(text: string): void {
    this.cacheSize = text;
  }

  /** Measures the temporary directory; a failure keeps the old text. */
  async loadCacheSize(): Promise<void> {
    const bytes = await MyFileUtils.getTotalSizeOfFilesInDir(await MyFileUtils.getTemporaryDirectory());
    Log.d(`临时目录大小: ${bytes}`);
    this.setCacheSize(MyFileUtils.renderFileSize(bytes));
  }

  /** Asks, then deletes the temporary directory, measures it again and confirms. */
  async clearCache(): Promise<void> {
    if ((await showAlertDialog('确定清除缓存？')) !== 'positive') return;
    try {
      await MyFileUtils.delDir(await MyFileUtils.getTemporaryDirectory());
      await this.loadCacheSize();
      ToastUtils.showToast('清除缓存成功');
    } catch (error) {
      Log.cat(error);
    }
  }

  /** One tap on the title; ten quick ones switch developer mode on. */
  clickLogo(): void {
    this.taps.tap();
  }

  cancelClickTimer(): void {
    this.taps.cancel();
  }

  override onClose(): void {
    this.cancelClickTimer();
    super.onClose();
  }
}
